/*
 * Loads the authors when the screen mounts and draws an app bar above either a spinner or one card
 * per author. The load's state decides which of the two is shown, and pulling the list down runs
 * the same loader again. A tap on a card's button passes that author's fields on to the page
 * opener, with defaults filled in for absent ones.
 */
import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useState } from 'react';
import { IonRefresher } from '@/helper/ionic/IonRefresher';
import { IonRefresherContent } from '@/helper/ionic/IonRefresherContent';
import { listOf } from '@/helper/requests/failure';
import { useLoad } from '@/helper/requests/useLoad';
import { customAppBar } from '@/helper/view/customAppBar';
import { ImageCached } from '@/helper/view/ImageCached';
import { Loading } from '@/helper/view/Loading';
import { useTr } from '@/localization/LocalizationContext';
import type { AuthorData } from '@/model/Author';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { openAuthorPosts } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import '@/widget/cards/newsCards.css';
import './AuthorsScreen.css';

/** Every author as a card with picture, name and bio; only "See Details" opens the author. */
export default function AuthorsScreen() {
  const t = useTr();
  const nav = useNav();
  // The initializer function runs on the first render only, so one provider serves the first load
  // and every reload.
  const [provider] = useState(() => new ArticleProvider());
  // A failed first load leaves the spinner; a failed refresh, the authors shown.
  const authors = useLoad(async () => listOf(await provider.getAuthors(), 'authors'), [], {
    what: 'authors not loaded',
  });

  const refresh = (event: RefresherCustomEvent) => {
    // The refresher stays open until complete() is called, so it is called in finally, whether the
    // reload succeeded or failed.
    void authors.reload().finally(() => void event.detail.complete());
  };

  const seeDetails = t('See Details');
  // Absent fields become the text 'null', or 0 for the number, while an id of 1 is passed as '1'.
  // Since ?? replaces only null and undefined, an empty avatar string goes through unchanged.
  const open = (author: AuthorData) =>
    openAuthorPosts(nav, {
      authorName: author.name ?? 'null',
      authorId: author.id === undefined ? 'null' : String(author.id),
      authorAvatar: author.avatar ?? 'null',
      randomNumber: author.randomNumber ?? 0,
    });

  return (
    <>
      {customAppBar(t('Authors'), true)}
      <IonContent className="authors-screen">
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {authors.state !== 'loaded' ? (
          <Loading />
        ) : (
          <ul className="authors-screen__list">
            {authors.value.map((author, index) => (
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
