import { useReducer, useRef, useState } from 'react';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { PagedList, type PagedListOptions, type PageFetcher } from './pagedList';

/** A `PagedList` owned by a component, redrawing it on every change while it is shown. */
export function usePagedList<T>(fetchPage: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const isMounted = useIsMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(
    () =>
      new PagedList<T>(
        (page) => latest.current(page),
        () => {
          if (isMounted()) redraw();
        },
        options,
      ),
  );
  return list;
}
