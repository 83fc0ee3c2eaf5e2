import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useState } from 'react';
import { IonList } from '@/helper/ionic/IonList';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { useRowRemoval } from '@/helper/lists/useRowRemoval';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { customAppBar } from '@/helper/view/customAppBar';
import { Loading } from '@/helper/view/Loading';
import { useTr } from '@/localization/LocalizationContext';
import type { NotifyData } from '@/model/Notify';
import { showMessage } from '@/platform/platform';
import type { ArticleProvider } from '@/providers/ArticleProvider';
import { openedLoad } from '@/providers/screenLoad';
import { notificationsLoad } from '@/providers/screenLoadPlans';
import { Repository } from '@/repos/Repository';
import { usePageSlidIn } from '@/route/pageStack';
import { readAccountAnswer } from '@/services/accountAnswer';
import { loadAccountModule, loadedAccountModule } from '@/services/accountServiceModule';
import { NotificationRow } from '@/widget/participation/NotificationRow';
import './participation.css';

/** Marks one notification read; the answer's message is shown. */
async function makeRead(provider: ArticleProvider, id: number | undefined): Promise<void> {
  const { AuthService } = loadedAccountModule() ?? (await loadAccountModule());
  const account = new AuthService(new Repository(provider.service.repository.apiBaseUrl));
  const answer = readAccountAnswer(await account.readNotify(id ?? 'null'));
  if (answer.message !== undefined) showMessage(answer.message);
}

/** The reader's notifications; a row swiped away is marked read. Works signed out too. */
export function NotificationScreen() {
  const t = useTr();
  // The notifications were asked for on the tap that opened the screen.
  const [load] = useState(() => openedLoad(notificationsLoad()));
  const { provider } = load;
  // Every load shows the spinner until it ends; a failed one is toasted and shows the rows
  // loaded before (none on the first load).
  const notifications = useLoad<readonly NotifyData[]>(
    async () => listOf(await load.read('notifications'), 'notifications'),
    [],
    { what: 'notifications not loaded', report: 'always', reloadShowsLoading: true },
  );
  const refresh = (event: RefresherCustomEvent) => {
    void notifications.reload();
    void event.detail.complete();
  };
  const removal = useRowRemoval((notification: NotifyData) => makeRead(provider, notification.id), {
    what: 'notification not marked read',
    report: 'always',
  });

  // Rows drawn before the page's slide begins would hold it back.
  const slidIn = usePageSlidIn();
  const removeLabel = t('Mark as read');
  return (
    <>
      {customAppBar(t('Notifications'))}
      {notifications.state === 'loading' || !slidIn ? (
        <IonContent>
          <Loading />
        </IonContent>
      ) : (
        <IonContent className="notification-screen">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <IonList className="notification-screen__list" lines="full">
            {(notifications.state === 'loaded' ? notifications.value : []).map(
              (notification, index) =>
                !removal.isDropped(notification) && (
                  <NotificationRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows stand in the order received
                    key={index}
                    notification={notification}
                    removeLabel={removeLabel}
                    onRemove={() => removal.remove(notification)}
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
