import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ArticleData } from '../model/Article';
import { CarouselBars } from './CarouselBars';
import { NewsCardWidgetTransparentTwo } from './NewsCardWidgetTransparentTwo';
import { useCarouselPages } from './useCarouselPages';
import './carousel.css';

/** The home slider: one overlay card per post, advancing by itself, with page bars. */
export function CarouselWithIndicator({ posts }: { posts: readonly ArticleData[] }) {
  const { activePage, onSwiper, onSlideChange } = useCarouselPages(posts.length);
  return (
    <section className="carousel carousel--with-indicator">
      <Swiper onSwiper={onSwiper} onSlideChange={onSlideChange} slidesPerView={1}>
        {posts.map((post, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its position in the slider
          <SwiperSlide key={`${index}:${post.postId}`}>
            <NewsCardWidgetTransparentTwo post={post} />
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselBars count={posts.length} active={activePage} barWidth={28} />
    </section>
  );
}
