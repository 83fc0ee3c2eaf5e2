import { useEffect, useReducer, useState } from 'react';
import { useLatest } from '@/helper/view/useLatest';
import { PagedList, type PagedListOptions, type PageFetcher } from './pagedList';

/** A `PagedList` owned by a component, redrawing it on every change while it is shown. */
export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const latest = useLatest(fetchPage);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() => new PagedList<T>((page) => latest.current(page), redraw, options));
  useEffect(() => () => list.stop(), [list]);
  return list;
}
