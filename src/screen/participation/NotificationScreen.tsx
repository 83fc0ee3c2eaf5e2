import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { IonList } from '@/helper/ionic/IonList';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { customAppBar } from '@/helper/view/customAppBar';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { NotifyData } from '@/model/Notify';
import { showMessage } from '@/platform/platform';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { Repository } from '@/repos/Repository';
import { readAccountAnswer } from '@/services/accountAnswer';
import { NotificationRow } from '@/widget/participation/NotificationRow';
import './participation.css';

/** Marks one notification read; the answer's message is shown. */
async function makeRead(provider: ArticleProvider, id: number | undefined): Promise<void> {
  const { AuthService } = await import('@/services/AuthService');
  const account = new AuthService(new Repository(provider.service.repository.apiBaseUrl));
  const answer = readAccountAnswer(await account.readNotify(id ?? 'null'));
  if (answer.message !== undefined) showMessage(answer.message);
}

/** The reader's notifications; a row swiped away is marked read. Works signed out too. */
export function NotificationScreen() {
  const table = useAppLocalization();
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(false);
  const [notifications, setNotifications] = useState<readonly NotifyData[]>([]);
  // Rows swiped away stay in the list, hidden, so that a failed mark-read can put one back in its place.
  const [dropped, setDropped] = useState<ReadonlySet<NotifyData>>(new Set());
  const isMounted = useIsMounted();

  const loadingEffect = useCallback(async () => {
    setLoading(true);
    try {
      const list = await provider.getNotification();
      if (!list) throw new Error('no notifications in the answer');
      if (isMounted()) {
        setNotifications(list);
        setDropped(new Set());
      }
    } catch (error) {
      showMessage(getExceptionString(error));
    }
    if (isMounted()) setLoading(false);
  }, [provider, isMounted]);

  useEffect(() => {
    void loadingEffect();
  }, [loadingEffect]);

  const refresh = (event: RefresherCustomEvent) => {
    void loadingEffect();
    void event.detail.complete();
  };

  const remove = (notification: NotifyData) => {
    if (dropped.has(notification)) return;
    setDropped((now) => new Set(now).add(notification));
    makeRead(provider, notification.id).catch((error: unknown) => {
      showMessage(getExceptionString(error));
      if (!isMounted()) return;
      setDropped((now) => {
        const back = new Set(now);
        back.delete(notification);
        return back;
      });
    });
  };

  const removeLabel = tr(table, 'Mark as read');
  return (
    <>
      {customAppBar(tr(table, 'Notifications'))}
      {isLoading ? (
        <IonContent>
          <div className="participation__loading">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        </IonContent>
      ) : (
        <IonContent className="notification-screen">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <IonList className="notification-screen__list" lines="full">
            {notifications.map(
              (notification, index) =>
                !dropped.has(notification) && (
                  <NotificationRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the order received
                    key={index}
                    notification={notification}
                    removeLabel={removeLabel}
                    onRemove={() => remove(notification)}
                  />
                ),
            )}
          </IonList>
        </IonContent>
      )}
    </>
  );
}

export default NotificationScreen;
