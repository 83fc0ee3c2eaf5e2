/*
 * Fetches the whole author list on mount and on a pull to refresh, and draws a card for each
 * entry. Both ways run the same loader, which replaces the list in one go and ends the spinner. A
 * failure is only logged: a failed first load keeps the spinner, and a failed refresh keeps the
 * cards already shown.
 */
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { getTranslated } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { AuthorData } from '@/model/Author';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { openAuthorPosts } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import '@/widget/cards/newsCards.css';
import './AuthorsScreen.css';

const report = (error: unknown) => console.warn('authors not loaded', error);

/** Every author as a card with picture, name and bio; only "See Details" opens the author. */
export default function AuthorsScreen() {
  const table = useAppLocalization();
  const nav = useNav();
  // Kept in state because loadingEffect depends on it; a new provider on each render would run the
  // effect again and again.
  const [provider] = useState(() => new ArticleProvider());
  const [isLoading, setLoading] = useState(true);
  const [authors, setAuthors] = useState<AuthorData[]>([]);
  const isMounted = useIsMounted();

  const loadingEffect = useCallback(async () => {
    const all = await provider.getAuthors();
    // A missing list counts as a failure and goes to the callers' `report`. An empty array passes
    // this test and gives an empty page without a spinner.
    if (!all) throw new Error('no authors in the answer');
    if (!isMounted()) return;
    setAuthors(all);
    setLoading(false);
  }, [provider, isMounted]);

  useEffect(() => {
    void loadingEffect().catch(report);
  }, [loadingEffect]);

  // The failure is logged before `finally`, so the pull indicator is closed whether the load
  // worked or not.
  const refresh = (event: RefresherCustomEvent) => {
    loadingEffect()
      .catch(report)
      .finally(() => void event.detail.complete());
  };

  const seeDetails = getTranslated(table, 'See Details') ?? 'See Details';
  // The author page takes no missing values, so gaps are filled here: the text 'null' for name, id
  // or picture, and 0 for the number. An id of 7 is passed as '7'.
  const open = (author: AuthorData) =>
    openAuthorPosts(nav, {
      authorName: author.name ?? 'null',
      authorId: author.id === undefined ? 'null' : String(author.id),
      authorAvatar: author.avatar ?? 'null',
      randomNumber: author.randomNumber ?? 0,
    });

  // The refresher sits outside the loading choice, so a pull can try again while the spinner is
  // still showing. A missing name or bio just leaves its span empty.
  return (
    <>
      {customAppBar(getTranslated(table, 'Authors') ?? 'Authors', true)}
      <IonContent className="authors-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {isLoading ? (
          <div className="authors-screen__loading">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : (
          <ul className="authors-screen__list">
            {authors.map((author, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an author may lack its id
              <li key={`${index}:${author.id}`} className="author-card">
                <ImageCached imageUrl={author.avatar} width={100} height={100} fit="fill" />
                <div className="author-card__text">
                  <span className="author-card__name">{author.name}</span>
                  <span className="author-card__bio">{author.bio}</span>
                  <button type="button" className="author-card__details" onClick={() => open(author)}>
                    {seeDetails}
                  </button>
                </div>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}
