import { memo } from 'react';
import { useAfterFirstFrame } from '@/helper/view/useAfterFirstFrame';
import type { ArticleData } from '@/model/Article';
import { NewsCardWidgetTransparentTwo } from '@/widget/cards/NewsCardWidgetTransparentTwo';
import { CarouselBars } from './CarouselBars';
import { SnapPager } from './SnapPager';
import { useCarouselPages } from './useCarouselPages';
import './carousel.css';

/**
 * The home slider: one overlay card per post, advancing by itself, with page bars. The first
 * slide's picture is the home's largest paint, so it is drawn in the home's first frame, at once.
 */
export const CarouselWithIndicator = memo(function CarouselWithIndicator({
  posts,
}: {
  posts: readonly ArticleData[];
}) {
  const { activePage, pagerRef, onPageChange } = useCarouselPages(posts.length);
  // The slides after the first are out of sight until a swipe or the first tick: they are drawn
  // once the home has been, not in its first frame.
  const later = useAfterFirstFrame();
  return (
    <section className="carousel carousel--with-indicator">
      <SnapPager pagerRef={pagerRef} onPageChange={onPageChange}>
        {posts.map((post, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position in the slider
          <div className="snap-pager__page" key={`${index}:${post.postId}`}>
            {(index === 0 || later) && <NewsCardWidgetTransparentTwo post={post} eager={index === 0} />}
          </div>
        ))}
      </SnapPager>
      <CarouselBars count={posts.length} active={activePage} barWidth={28} />
    </section>
  );
});
