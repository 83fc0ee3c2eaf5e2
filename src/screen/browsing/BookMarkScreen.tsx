import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonItem } from '@/helper/ionic/IonItem';
import { IonItemOption } from '@/helper/ionic/IonItemOption';
import { IonItemOptions } from '@/helper/ionic/IonItemOptions';
import { IonItemSliding } from '@/helper/ionic/IonItemSliding';
import { IonList } from '@/helper/ionic/IonList';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { customAppBar } from '@/helper/view/customAppBar';
import { OfflineLine } from '@/helper/view/OfflineLine';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { useKeptSince } from '@/helper/view/useKeptSince';
import { getTranslated, tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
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

const report = (error: unknown) => console.warn('bookmarks not loaded', error);

/**
 * The signed-in reader's bookmarks; a row swiped away to either side removes its bookmark. A
 * removal the backend refused puts the row back where it stood, after the failure's toast, so
 * the list never shows a removal that did not happen.
 */
export default function BookMarkScreen() {
  const table = useAppLocalization();
  const nav = useNav();
  const [storage] = useState(() => new StorageService());
  const [provider] = useState(() => new ArticleProvider());
  const [isLoaded, setLoaded] = useState(false);
  const [rows, setRows] = useState<readonly Row[]>([]);
  const nextKey = useRef(0);
  const isMounted = useIsMounted();
  // The kept bookmarks are shown offline, where none can be removed.
  const offline = useKeptSince(provider.offline) !== undefined;

  const checkAuth = useCallback(async () => {
    const isAuth = await storage.isAuthInLocal();
    if (!isMounted()) return;
    if (isAuth) {
      const posts = await provider.bookmarkPosts();
      if (!posts) throw new Error('no posts in the bookmarks answer');
      if (!isMounted()) return;
      setRows(posts.map((post) => ({ key: nextKey.current++, post })));
    } else {
      // In place, so that going back from the sign-in leads below this screen.
      openSignIn(nav, 'replace');
    }
    setLoaded(true);
  }, [storage, provider, nav, isMounted]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once
  useEffect(() => {
    void checkAuth().catch(report);
  }, []);

  const refresh = (event: RefresherCustomEvent) => {
    checkAuth()
      .catch(report)
      .finally(() => void event.detail.complete());
  };

  // A swipe and a tap on the same row's option are one removal: a second toggle would add it back.
  const removing = useRef(new Set<Row>());

  const removeFormTheBookMark = (row: Row) => {
    if (offline || removing.current.has(row)) return;
    removing.current.add(row);
    let index = -1;
    setRows((now) => {
      index = now.indexOf(row);
      return now.filter((r) => r !== row);
    });
    if (row.post.postId === undefined) return;
    provider.bookMarking(row.post.postId).catch((error: unknown) => {
      console.warn('bookmark not removed', error);
      removing.current.delete(row);
      if (!isMounted()) return;
      setRows((now) => {
        if (now.includes(row)) return now;
        const at = Math.min(Math.max(index, 0), now.length);
        return [...now.slice(0, at), row, ...now.slice(at)];
      });
    });
  };

  const deleteLabel = tr(table, 'Delete');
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
      {customAppBar(`${getTranslated(table, 'Bookmark') ?? 'Bookmark'} `, true)}
      <OfflineLine state={provider.offline} onReturn={() => void checkAuth().catch(report)} />
      <IonContent className="bookmark-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isLoaded ? (
          <IonList className="bookmark-screen__list" lines="none">
            {rows.map((row) => (
              <IonItemSliding key={row.key} className="bookmark-screen__row" data-post-id={row.post.postId}>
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
            ))}
          </IonList>
        ) : (
          <div className="bookmark-screen__loading">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        )}
      </IonContent>
    </>
  );
}
