import { type RefObject, useCallback } from 'react';
import { useBookmark } from '@/helper/session/useBookmark';
import { useRequireSignIn } from '@/helper/session/useRequireSignIn';
import { withPictureTransition } from '@/helper/view/pictureTransition';
import { getTranslated } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import type { ArticleData } from '@/model/Article';
import { openAuthorPosts, openCategoryPosts, openComments, openPostDetails } from '@/route/pageOpeners';
import { useNav } from '@/route/useNav';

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

/** A missing member is passed on in its text form, as the opened screens show it. */
const textOf = (value: string | undefined) => value ?? 'null';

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
  const gate = useRequireSignIn();
  const { isBookmarked, bookMark } = useBookmark(post, gate);
  const nav = useNav();
  const table = useAppLocalization();
  const { requireSignIn } = gate;

  const openDetails = useCallback(() => {
    tagForTransition(card.current);
    const tag = post.randomNumber === undefined ? undefined : `post-${post.randomNumber}`;
    withPictureTransition(tag, () => openPostDetails(nav, post));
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
    commentsLabel: getTranslated(table, 'comments') ?? 'comments',
    bookMark,
    openDetails,
    openCategory,
    openAuthor,
    openComments: openPostComments,
  };
}
