import { useEffect, useReducer, useRef, useState } from 'react';
import { PagedList, type PageFetcher } from './pagedList';

/** A `PagedList` owned by a component, redrawing it on every change while it is shown. */
export function usePagedList<T>(fetchPage: PageFetcher<T>): PagedList<T> {
  const latest = useRef(fetchPage);
  latest.current = fetchPage;
  const shown = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(
    () =>
      new PagedList<T>(
        (page) => latest.current(page),
        () => {
          if (shown.current) redraw();
        },
      ),
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return list;
}
