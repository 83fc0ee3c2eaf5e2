import { lazy, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useDialogLogin } from '@/helper/session/dialogLogin';
import { withPictureTransition } from '@/helper/view/pictureTransition';
import { getTranslated } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { ArticleProvider } from '@/providers/ArticleProvider';
import { useNav } from '@/route/useNav';
import { StorageService } from '@/services/StorageService';

const NewsDetailsScreen = lazy(() =>
  import('@/screen/reading/NewsDetailsScreen').then((m) => ({ default: m.NewsDetailsScreen })),
);

/** How long the opening page may take to pick the tagged picture up before the tag is cleared. */
const TAG_HOLD_MS = 1000;

/**
 * Names the card's picture for the page transition only while it navigates: a name standing on
 * every card at once would clash whenever one post is shown twice (slider and feed).
 */
function tagForTransition(card: HTMLElement | null): void {
  const picture = card?.querySelector<HTMLElement>('[data-tag^="post-"]');
  if (!picture?.dataset.tag) return;
  picture.style.viewTransitionName = picture.dataset.tag;
  setTimeout(() => {
    picture.style.viewTransitionName = '';
  }, TAG_HOLD_MS);
}

export interface NewsCardState {
  isAuth: boolean;
  isBookmarked: boolean;
  /** The word after the comment count, translated, or "comments" before a table. */
  commentsLabel: string;
  bookMark(): void;
  openDetails(): void;
  openCategory(): void;
  openAuthor(): void;
  openComments(): void;
}

/** What every news card shares: its sign-in and bookmark state and where its taps lead. */
export function useNewsCard(post: ArticleData, card: RefObject<HTMLElement | null>): NewsCardState {
  const [isAuth, setAuth] = useState(false);
  const [isBookmarked, setBookmarked] = useState(false);
  const provider = useRef<ArticleProvider | null>(null);
  const inFlight = useRef(false);
  const nav = useNav();
  const dialogLogin = useDialogLogin();
  const table = useAppLocalization();

  // Read once, when the card is first shown; later changes of the record do not reach the card.
  // biome-ignore lint/correctness/useExhaustiveDependencies: deliberately once per card
  useEffect(() => {
    let gone = false;
    new StorageService().isAuthInLocal().then(
      (signedIn) => {
        if (gone) return;
        setAuth(signedIn);
        setBookmarked(post.bookmark === true);
      },
      (error: unknown) => console.warn('session not read', error),
    );
    return () => {
      gone = true;
    };
  }, []);

  const storeBookMark = useCallback(async () => {
    if (post.postId === undefined || inFlight.current) return;
    inFlight.current = true;
    provider.current ??= new ArticleProvider();
    try {
      // Only the backend's answer changes the button; a failure has been toasted already.
      const state = await provider.current.bookMarking(post.postId);
      if (card.current?.isConnected) setBookmarked(state);
    } finally {
      inFlight.current = false;
    }
  }, [post, card]);

  const bookMark = useCallback(() => {
    if (!isAuth) {
      dialogLogin();
      return;
    }
    void storeBookMark().catch((error: unknown) => console.warn('bookmark not changed', error));
  }, [isAuth, dialogLogin, storeBookMark]);

  const openDetails = useCallback(() => {
    tagForTransition(card.current);
    const tag = post.randomNumber === undefined ? undefined : `post-${post.randomNumber}`;
    withPictureTransition(tag, () => nav.pushPage(<NewsDetailsScreen post={post} />));
  }, [nav, post, card]);

  const openComments = useCallback(() => {
    // Opens the comments of `post.postId` once that screen exists.
    if (!isAuth) dialogLogin();
  }, [isAuth, dialogLogin]);

  return {
    isAuth,
    isBookmarked,
    commentsLabel: getTranslated(table, 'comments') ?? 'comments',
    bookMark,
    openDetails,
    // Opens the category's post list (first id and name) once that screen exists.
    openCategory: () => {},
    // Opens the author's posts (name, id, avatar, randomNumber or 0) once that screen exists.
    openAuthor: () => {},
    openComments,
  };
}
