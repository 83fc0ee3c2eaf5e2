import { useCallback, useEffect, useRef, useState } from 'react';
import { pageShown, scrollToPage } from './SnapPager';

export const CAROUSEL_TICK_MS = 3000;
const SLIDE_MS = 300;

/**
 * The page state of a self-advancing carousel: a tick every 3 seconds moves to the next page
 * (after the last, back to the first), and a swipe moves the counter along with it. The tick
 * is a plain timer, ended for certain when the carousel goes.
 */
export function useCarouselPages(pageCount: number) {
  const [activePage, setActivePage] = useState(0);
  const active = useRef(0);
  const count = useRef(pageCount);
  count.current = pageCount;
  const pagerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const timer = setInterval(() => {
      const next = active.current < count.current - 1 ? active.current + 1 : 0;
      active.current = next;
      setActivePage(next);
      const pager = pagerRef.current;
      if (pager && pageShown(pager) !== next) scrollToPage(pager, next, SLIDE_MS);
    }, CAROUSEL_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const onPageChange = useCallback((page: number) => {
    if (page === active.current) return;
    active.current = page;
    setActivePage(page);
  }, []);

  return { activePage, pagerRef, onPageChange };
}
