import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonItem } from '@/helper/ionic/IonItem';
import { IonItemOption } from '@/helper/ionic/IonItemOption';
import { IonItemOptions } from '@/helper/ionic/IonItemOptions';
import { IonItemSliding } from '@/helper/ionic/IonItemSliding';
import { IonList } from '@/helper/ionic/IonList';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { useRowRemoval } from '@/helper/lists/useRowRemoval';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { customAppBar } from '@/helper/view/customAppBar';
import { Loading } from '@/helper/view/Loading';
import { OfflineLine } from '@/helper/view/OfflineLine';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useKeptSince } from '@/helper/view/useKeptSince';
import { useTr } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { openedLoad } from '@/providers/screenLoad';
import { bookmarksLoad } from '@/providers/screenLoadPlans';
import { openSignIn } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import { StorageService } from '@/services/StorageService';
import { BookMarkNewsCardOne } from '@/widget/cards/BookMarkNewsCardOne';
import { CannotRemoveOffline } from '@/widget/cards/CannotRemoveOffline';
import './BookMarkScreen.css';

/** A shown row: the post under a key of its own, as one post can be listed twice. */
interface Row {
  readonly key: number;
  readonly post: ArticleData;
}

let nextKey = 0;

/**
 * The signed-in reader's bookmarks; a row swiped away to either side removes its bookmark. A
 * removal the backend refused puts the row back where it stood, after the failure's toast, so
 * the list never shows a removal that did not happen.
 */
export default function BookMarkScreen() {
  const t = useTr();
  const nav = useNav();
  const [storage] = useState(() => new StorageService());
  // The bookmarks were asked for on the tap that opened the screen.
  const [load] = useState(() => openedLoad(bookmarksLoad()));
  const { provider } = load;
  // The kept bookmarks are shown offline, where none can be removed.
  const offline = useKeptSince(provider.offline) !== undefined;

  // A failed first load leaves the spinner; a failed refresh, the rows shown.
  const rows = useLoad<readonly Row[]>(
    async (run) => {
      if (!(await storage.isAuthInLocal())) {
        // In place, so that going back from the sign-in leads below this screen.
        if (run.current()) openSignIn(nav, 'replace');
        return [];
      }
      const posts = listOf(await load.read('bookmarks'), 'bookmarked posts');
      return posts.map((post) => ({ key: nextKey++, post }));
    },
    [],
    { what: 'bookmarks not loaded' },
  );

  const refresh = (event: RefresherCustomEvent) => {
    void rows.reload().finally(() => void event.detail.complete());
  };

  const removal = useRowRemoval(
    async (row: Row) => {
      if (row.post.postId !== undefined) await provider.bookMarking(row.post.postId);
    },
    { what: 'bookmark not removed', report: 'status' },
  );
  const removeFormTheBookMark = (row: Row) => {
    if (!offline) removal.remove(row);
  };

  const deleteLabel = t('Delete');
  const option = (row: Row) => (
    <IonItemOption
      expandable
      color="danger"
      aria-label={deleteLabel}
      onClick={() => removeFormTheBookMark(row)}
    >
      <SvgIcon slot="icon-only" icon={trashOutline} />
    </IonItemOption>
  );

  return (
    <>
      {customAppBar(`${t('Bookmark')} `, true)}
      <OfflineLine state={provider.offline} onReturn={() => void rows.reload()} />
      <IonContent className="bookmark-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {rows.state === 'loaded' ? (
          <IonList className="bookmark-screen__list" lines="none">
            {rows.value.map(
              (row) =>
                !removal.isDropped(row) && (
                  <IonItemSliding
                    key={row.key}
                    className="bookmark-screen__row"
                    data-post-id={row.post.postId}
                  >
                    <IonItemOptions side="start" onIonSwipe={() => removeFormTheBookMark(row)}>
                      {offline ? <CannotRemoveOffline /> : option(row)}
                    </IonItemOptions>
                    <IonItem className="bookmark-screen__item">
                      <BookMarkNewsCardOne post={row.post} />
                    </IonItem>
                    <IonItemOptions side="end" onIonSwipe={() => removeFormTheBookMark(row)}>
                      {offline ? <CannotRemoveOffline /> : option(row)}
                    </IonItemOptions>
                  </IonItemSliding>
                ),
            )}
          </IonList>
        ) : (
          <Loading />
        )}
      </IonContent>
    </>
  );
}
