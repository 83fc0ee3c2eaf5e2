import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';
import { IonSpinner } from '@/helper/ionic/IonSpinner';
import { LaterPullToRefresh } from './LaterPullToRefresh';
import type { PagedList } from './pagedList';
import './PagedContent.css';

const report = (error: unknown) => console.warn('list page not loaded', error);

export interface PagedContentProps<T> {
  list: PagedList<T>;
  /** What a pull-down does; by default the list starts again at page 0. */
  onRefresh?: () => Promise<void>;
  className?: string;
  children: ReactNode;
  /** What follows the end spinner (a closing gap). */
  after?: ReactNode;
  /**
   * While the screen's first load is on its way the frame holds only `children` (the loading
   * state): no pull, no end. A screen that keeps the frame from its loading state on spares the
   * toolkit's scrolling frame being built twice.
   */
  starting?: boolean;
}

/**
 * The scrolling frame of a paged list: pull-to-refresh, the rows, the end spinner, and the
 * arrival at the end. The end is a sentinel after everything else, watched by an observer: it
 * shows only when the list is scrolled all the way down. A list too short to scroll has no end
 * to arrive at.
 */
export function PagedContent<T>({
  list,
  onRefresh,
  className,
  children,
  after,
  starting = false,
}: PagedContentProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let observer: IntersectionObserver | undefined;
    let stopListening = () => {};
    let gone = false;
    void content.current?.getScrollElement().then((scroller) => {
      if (gone || !sentinel.current) return;
      // Only the reader's scrolling arrives at the end: the spinner coming and going moves the
      // sentinel too, and would otherwise ask for page after empty page on its own.
      let scrolled = false;
      const onScroll = () => {
        scrolled = true;
      };
      scroller.addEventListener('scroll', onScroll, { passive: true });
      stopListening = () => scroller.removeEventListener('scroll', onScroll);
      // A reader quick enough to reach the end before the observer stood gets it on its first report.
      let first = true;
      observer = new IntersectionObserver(
        (entries) => {
          const moved = scrolled || (first && scroller.scrollTop > 0);
          first = false;
          if (!moved || !entries.some((entry) => entry.isIntersecting)) return;
          scrolled = false;
          void list.loadMore().catch(report);
        },
        { root: scroller },
      );
      observer.observe(sentinel.current);
    });
    return () => {
      gone = true;
      observer?.disconnect();
      stopListening();
    };
  }, [list]);

  const refresh = (event: RefresherCustomEvent) => {
    (onRefresh ?? (() => list.restart()))()
      .catch(report)
      .finally(() => void event.detail.complete());
  };

  return (
    <IonContent ref={content} className={className}>
      <LaterPullToRefresh onRefresh={refresh} disabled={starting} />
      {children}
      {/* The spinner's box stays when the spinner goes: were the list to shrink under a reader at
          its end, the browser would scroll it back, and the end would seem reached once more. */}
      <div className="paged-content__more" hidden={starting}>
        {list.isLoadingMore && !starting && <IonSpinner name="crescent" aria-label="Loading" />}
      </div>
      {!starting && after}
      <div ref={sentinel} className="paged-content__end" aria-hidden="true" hidden={starting} />
    </IonContent>
  );
}
