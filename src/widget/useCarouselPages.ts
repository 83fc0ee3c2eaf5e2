import { useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';

export const CAROUSEL_TICK_MS = 3000;
const SLIDE_MS = 100;

/**
 * The page state of a self-advancing carousel: a tick every 3 seconds moves to the next page
 * (after the last, back to the first), and a swipe moves the counter along with it. The tick is
 * our own timer rather than the slider's autoplay so it ends for certain when the carousel goes.
 */
export function useCarouselPages(pageCount: number) {
  const [activePage, setActivePage] = useState(0);
  const active = useRef(0);
  const count = useRef(pageCount);
  count.current = pageCount;
  const swiper = useRef<SwiperClass | null>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = active.current < count.current - 1 ? active.current + 1 : 0;
      active.current = next;
      setActivePage(next);
      const view = swiper.current;
      if (view && !view.destroyed && view.activeIndex !== next) view.slideTo(next, SLIDE_MS);
    }, CAROUSEL_TICK_MS);
    return () => {
      clearInterval(timer);
      swiper.current = null;
    };
  }, []);

  const onSwiper = useCallback((view: SwiperClass) => {
    swiper.current = view;
  }, []);
  const onSlideChange = useCallback((view: SwiperClass) => {
    active.current = view.activeIndex;
    setActivePage(view.activeIndex);
  }, []);

  return { activePage, onSwiper, onSlideChange };
}
