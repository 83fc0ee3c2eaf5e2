import { lazy, Suspense, useRef, useState } from 'react';
import { ImageCached } from '@/helper/view/ImageCached';
import { useViewContext } from '@/helper/view/useViewContext';
import type { ArticleData } from '@/model/Article';
import { openPostDetails } from '@/route/pageOpeners';
import './OnboardingPages.css';
import { SnapPager, scrollToPage } from '@/widget/carousel/SnapPager';

const SignInChoices = lazy(() =>
  import('@/helper/session/SignInChoices').then((m) => ({ default: m.SignInChoices })),
);

/** "Next" moves on over this long. */
export const PAGE_MS = 300;

function OrdinaryPage({ post, onOpen }: { post: ArticleData; onOpen: () => void }) {
  return (
    <div className="onboarding-page">
      <div className="onboarding-page__picture">
        <ImageCached imageUrl={post.thumbnail} width="100%" height="100%" fit="cover" />
      </div>
      <button type="button" className="onboarding-page__title onboarding-page__title--open" onClick={onOpen}>
        {post.title}
      </button>
      <p className="onboarding-page__summary">{post.shortContent}</p>
    </div>
  );
}

function SignInPage({ post }: { post: ArticleData }) {
  const context = useViewContext();
  return (
    <div className="onboarding-page onboarding-page--sign-in">
      <div className="onboarding-sign-in__top">
        <ImageCached imageUrl={post.thumbnail} width="100%" height="100%" fit="cover" />
        <div className="onboarding-sign-in__fade" />
        <h2 className="onboarding-page__title onboarding-sign-in__title">{post.title}</h2>
      </div>
      <div className="onboarding-sign-in__choices">
        <Suspense fallback={null}>
          <SignInChoices context={context} />
        </Suspense>
      </div>
    </div>
  );
}

/**
 * The onboarding: one page per top post with its dots and "Next". The last page offers the
 * sign-in choices to a reader without a session; "Next" there calls `onDone`.
 */
export function OnboardingPages({
  topPosts,
  isAuth,
  onDone,
}: {
  topPosts: readonly ArticleData[];
  isAuth: boolean;
  onDone: () => void;
}) {
  const { nav } = useViewContext();
  const [activePage, setActivePage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const isLastPage = activePage + 1 === topPosts.length;

  const forwardAction = () => {
    if (isLastPage) onDone();
    else if (pager.current) scrollToPage(pager.current, activePage + 1, PAGE_MS);
  };

  return (
    <div className="onboarding">
      {/* The dots follow swipes: the page shown is the one whose start is nearest. */}
      <SnapPager className="onboarding__pages" pagerRef={pager} onPageChange={setActivePage}>
        {topPosts.map((post, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per entry, in order
          <div className="snap-pager__page onboarding__slide" key={index}>
            {index === topPosts.length - 1 && !isAuth ? (
              <SignInPage post={post} />
            ) : (
              <OrdinaryPage post={post} onOpen={() => openPostDetails(nav, post)} />
            )}
          </div>
        ))}
      </SnapPager>
      <div className="onboarding__dots" aria-hidden="true">
        {topPosts.map((post, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
            key={`${index}:${post.postId}`}
            className={`onboarding__dot${index === activePage ? ' onboarding__dot--active' : ''}`}
          />
        ))}
      </div>
      {/* Shown as spelled, without translation. */}
      <button type="button" className="onboarding__next" onClick={forwardAction}>
        Next
      </button>
    </div>
  );
}
