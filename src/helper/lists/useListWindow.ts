import { type RefObject, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatest } from '@/helper/view/useLatest';
import { sameRange, type WindowRange, windowRange } from './listWindow';

/** How far beyond the screen, above and below, rows stay drawn, in screen heights. */
const OVERSCAN = 0.75;
/** The rows a list drawn below the screen has ready at its top, and every list at first. */
const LEAD = 2;
/** The height taken for a row never drawn, before any row has been. */
const FIRST_GUESS = 300;
/** The class of the stand-ins for the rows not drawn. */
export const WINDOW_SPACE = 'list-window__space';

/** What the window knows of its rows beyond the render: their heights and which element is which. */
class RowSizes {
  readonly heights = new Map<string, number>();
  /** The height of each row's content box: what a row drawn again is told to stand in for. */
  readonly contents = new Map<string, number>();
  readonly keyOf = new WeakMap<Element, string>();
  readonly observed = new Set<Element>();

  /** Every row's height; a row never drawn is taken for the drawn ones' average. */
  sizes(keys: readonly string[]): number[] {
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    const guess = this.heights.size > 0 ? sum / this.heights.size : FIRST_GUESS;
    return keys.map((key) => this.heights.get(key) ?? guess);
  }
}

/**
 * Which rows of a long list, stood one under another in `list` inside an ion-content, are
 * drawn: those on the screen and within OVERSCAN of it. The rows must be the list's children,
 * in `keys` order, beside the stand-ins of class WINDOW_SPACE that take the others' room; the
 * list sets the gap between its rows (`row-gap`). Each drawn row's height is kept, so that the
 * stand-in for the rows scrolled past is as tall as they were and nothing on the screen moves;
 * a row drawn again is given its kept height before it paints (its own content may still be
 * skipped off-screen). A page hidden under another measures nothing.
 */
export function useListWindow(
  list: RefObject<HTMLElement | null>,
  keys: readonly string[],
  lead = LEAD,
): WindowRange {
  const latestKeys = useLatest(keys);
  const [rows] = useState(() => new RowSizes());
  const [range, setRange] = useState<WindowRange>(() => windowRange(rows.sizes(keys), 0, 0, 0, lead));
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const request = useRef(() => {});

  useEffect(() => {
    const element = list.current;
    const content = element?.closest('ion-content');
    if (!element || !content) return;
    let scroller: HTMLElement | undefined;
    let pending = 0;
    let gone = false;
    const measure = () => {
      pending = 0;
      if (!scroller) return;
      const view = scroller.getBoundingClientRect();
      if (view.height === 0) return;
      const top = view.top - element.getBoundingClientRect().top;
      // Read each time: the list's styles may come after it is first shown.
      const gap = Number.parseFloat(getComputedStyle(element).rowGap) || 0;
      const margin = view.height * OVERSCAN;
      const next = windowRange(
        rows.sizes(latestKeys.current),
        gap,
        top - margin,
        top + view.height + margin,
        lead,
      );
      // A render that yields to the frames (and to the screen's own updates): the rows it adds
      // are off the screen, within the overscan, when it starts.
      startTransition(() => setRange((current) => (sameRange(current, next) ? current : next)));
    };
    const ask = () => {
      if (!pending && !gone) pending = requestAnimationFrame(measure);
    };
    const sizes = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = rows.keyOf.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? 0;
        // A row of a hidden page measures 0: it keeps the height it had.
        if (key === undefined || height === 0) continue;
        rows.contents.set(key, entry.contentBoxSize[0]?.blockSize ?? height);
        if (rows.heights.get(key) === height) continue;
        rows.heights.set(key, height);
        changed = true;
      }
      if (changed) ask();
    });
    request.current = ask;
    observer.current = sizes;
    for (const row of rows.observed) sizes.observe(row);
    void content.getScrollElement().then((found) => {
      if (gone) return;
      scroller = found;
      scroller.addEventListener('scroll', ask, { passive: true });
      window.addEventListener('resize', ask);
      ask();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(pending);
      sizes.disconnect();
      observer.current = undefined;
      scroller?.removeEventListener('scroll', ask);
      window.removeEventListener('resize', ask);
    };
  }, [list, rows, lead]);

  // A list that shrank (a refresh) draws what it still has until it is measured again.
  const end = Math.min(range.end, keys.length);
  const start = Math.min(range.start, end);

  // After every commit: which element is which row, each new row measured, the gone ones let go.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    let index = start;
    for (const child of element.children) {
      if (child.classList.contains(WINDOW_SPACE)) continue;
      const key = keys[index++];
      if (key === undefined) continue;
      rows.keyOf.set(child, key);
      // The size a row skipped off-screen takes is that of its content box, without its padding.
      const content = rows.contents.get(key);
      if (content !== undefined && child instanceof HTMLElement)
        child.style.containIntrinsicSize = `auto ${content}px`;
      if (!rows.observed.has(child)) {
        rows.observed.add(child);
        observer.current?.observe(child);
      }
    }
    for (const row of rows.observed) {
      if (row.parentElement === element) continue;
      rows.observed.delete(row);
      observer.current?.unobserve(row);
    }
  });

  // A list that grew or was replaced takes its window anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again when the rows change
  useEffect(() => request.current(), [keys]);

  return { ...range, start, end };
}
