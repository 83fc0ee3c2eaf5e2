import type { ReactNode, RefObject } from 'react';
import './SnapPager.css';

function direction(pager: HTMLElement): 1 | -1 {
  return getComputedStyle(pager).direction === 'rtl' ? -1 : 1;
}

/** The page whose start is nearest to the pager's scroll position. */
export function pageShown(pager: HTMLElement): number {
  return pager.clientWidth > 0 ? Math.round(Math.abs(pager.scrollLeft) / pager.clientWidth) : 0;
}

/**
 * Scrolls the pager to a page over `ms`, easing out. Snapping is paused meanwhile so it
 * does not cut the movement short.
 */
export function scrollToPage(pager: HTMLElement, page: number, ms: number): void {
  const from = pager.scrollLeft;
  const to = direction(pager) * page * pager.clientWidth;
  const start = performance.now();
  pager.style.scrollSnapType = 'none';
  const step = (now: number) => {
    const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
    pager.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
    else pager.style.scrollSnapType = '';
  };
  requestAnimationFrame(step);
}

/**
 * Full-width pages side by side that the reader swipes between: the browser's own scroll
 * snapping, so a swipe costs no script and the pages render as plain elements.
 */
export function SnapPager({
  pagerRef,
  onPageChange,
  className,
  focusable = false,
  children,
}: {
  pagerRef: RefObject<HTMLDivElement | null>;
  onPageChange(page: number): void;
  className?: string;
  /** For pages with nothing to focus inside: keyboard readers can then still scroll them. */
  focusable?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      ref={pagerRef}
      className={className ? `snap-pager ${className}` : 'snap-pager'}
      tabIndex={focusable ? 0 : undefined}
      onScroll={(event) => onPageChange(pageShown(event.currentTarget))}
    >
      {children}
    </div>
  );
}
