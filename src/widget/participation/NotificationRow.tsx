import { notificationsOutline, removeCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { IonItem } from '@/helper/ionic/IonItem';
import { IonItemOption } from '@/helper/ionic/IonItemOption';
import { IonItemOptions } from '@/helper/ionic/IonItemOptions';
import { IonItemSliding } from '@/helper/ionic/IonItemSliding';
import { SvgIcon } from '@/helper/view/SvgIcon';
import type { NotifyData } from '@/model/Notify';
import { whenIdle } from '@/platform/whenIdle';
import './participationRows.css';

export interface NotificationRowProps {
  notification: NotifyData;
  /** The accessible name of the red option behind the row. */
  removeLabel: string;
  /** The row was swiped all the way to one side, or its red option was tapped. */
  onRemove: () => void;
}

// At the latest, the options come this long after the row, idle moment or not.
const OPTIONS_WAIT_MS = 500;

/** One notification: the bell on its blue disc, title, message and date; swipes away to either side. */
export function NotificationRow({ notification, removeLabel, onRemove }: NotificationRowProps) {
  // The options behind the row come at the first idle moment after it is drawn: they are half of
  // what a row costs to draw, and the row slides in with its page. The sliding item takes them in
  // as they come.
  const [swipeable, setSwipeable] = useState(false);
  useEffect(() => {
    let gone = false;
    whenIdle(() => gone || setSwipeable(true), OPTIONS_WAIT_MS);
    return () => {
      gone = true;
    };
  }, []);
  const option = (
    <IonItemOption color="danger" expandable aria-label={removeLabel} onClick={onRemove}>
      <SvgIcon slot="icon-only" icon={removeCircleOutline} />
    </IonItemOption>
  );
  return (
    <IonItemSliding className="notification-row">
      <IonItem lines="full" className="notification-row__item">
        <span slot="start" className="notification-row__bell">
          <SvgIcon icon={notificationsOutline} />
        </span>
        <div className="notification-row__text">
          <span className="notification-row__title">{notification.title ?? 'null'}</span>
          <span className="notification-row__message">{notification.message ?? 'null'}</span>
          <span className="notification-row__date">{notification.date ?? 'null'}</span>
        </div>
      </IonItem>
      {swipeable && (
        <>
          <IonItemOptions side="start" className="notification-row__options--start" onIonSwipe={onRemove}>
            {option}
          </IonItemOptions>
          <IonItemOptions side="end" className="notification-row__options--end" onIonSwipe={onRemove}>
            {option}
          </IonItemOptions>
        </>
      )}
    </IonItemSliding>
  );
}
