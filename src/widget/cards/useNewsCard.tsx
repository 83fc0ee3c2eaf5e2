import { type RefObject, useCallback, useEffect } from 'react';
import { useBookmark } from '@/helper/session/useBookmark';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { withPictureTransition } from '@/helper/view/pictureTransition';
import { useCountedText } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import {
  openAuthorPosts,
  openCategoryPosts,
  openComments,
  openPostDetails,
  preloadPostDetails,
} from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';
import type { Navigator } from '@/services/ViewContext';

let detailsPreloaded = false;

/**
 * The first card shown loads the article screen's code (with its content blocks) once the page
 * has nothing else to do, so the first tap on a card opens it without waiting for a download.
 */
function preloadDetailsWhenIdle(nav: Navigator): void {
  if (detailsPreloaded) return;
  detailsPreloaded = true;
  const preload = () => preloadPostDetails(nav);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 5000 });
  else setTimeout(preload, 1000);
}

/** A missing member is passed on in its text form, as the opened screens show it. */
const textOf = (value: string | undefined) => value ?? 'null';

export interface NewsCardState {
  isAuth: boolean;
  isBookmarked: boolean;
  /** The word after the comment count, in the form the count takes in the app's language. */
  commentsLabel: string;
  bookMark(): void;
  openDetails(): void;
  openCategory(): void;
  openAuthor(): void;
  openComments(): void;
}

/** What every news card shares: its sign-in and bookmark state and where its taps lead. */
export function useNewsCard(post: ArticleData, card: RefObject<HTMLElement | null>): NewsCardState {
  const gate = useRequireSignIn();
  const { isBookmarked, bookMark } = useBookmark(post, gate);
  const nav = useNav();
  const counted = useCountedText();
  const { requireSignIn } = gate;
  useEffect(() => preloadDetailsWhenIdle(nav), [nav]);

  const openDetails = useCallback(() => {
    const tag = post.randomNumber === undefined ? undefined : `post-${post.randomNumber}`;
    const picture = card.current?.querySelector<HTMLElement>('[data-tag^="post-"]') ?? null;
    withPictureTransition(tag, picture, (drawn) => openPostDetails(nav, post, drawn));
  }, [nav, post, card]);

  const openCategory = useCallback(
    () => openCategoryPosts(nav, textOf(post.categoriesId[0]), textOf(post.categoriesName[0])),
    [nav, post],
  );

  const openAuthor = useCallback(
    () =>
      openAuthorPosts(nav, {
        authorName: textOf(post.authorName),
        authorId: textOf(post.authorId),
        authorAvatar: textOf(post.authorAvatar),
        randomNumber: post.randomNumber ?? 0,
      }),
    [nav, post],
  );

  const openPostComments = useCallback(
    () =>
      requireSignIn(() => {
        if (post.postId !== undefined) openComments(nav, post.postId);
      }),
    [requireSignIn, nav, post],
  );

  return {
    isAuth: gate.isAuth,
    isBookmarked,
    commentsLabel: counted('comments', post.comments ?? 0),
    bookMark,
    openDetails,
    openCategory,
    openAuthor,
    openComments: openPostComments,
  };
}
