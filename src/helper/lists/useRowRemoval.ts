import { useCallback, useState } from 'react';
import type { FailureReport } from '@/helper/requests/failure';
import { useMutation } from '@/helper/requests/useMutation';

export interface RowRemoval<Row> {
  isDropped(row: Row): boolean;
  remove(row: Row): void;
}

/**
 * Rows a reader swipes away. A row leaves the list shown at once while its request goes out;
 * a refused request puts it back where it stood, so the list never shows a removal that did
 * not happen. Each row has one request at a time: a swipe and a tap on its option are one
 * removal. Dropped rows stay in the list, hidden, which is what keeps their place.
 */
export function useRowRemoval<Row>(
  request: (row: Row) => Promise<unknown>,
  options: { what: string; report: FailureReport },
): RowRemoval<Row> {
  const [dropped, setDropped] = useState<ReadonlySet<Row>>(() => new Set());
  const { send } = useMutation(request, {
    ...options,
    key: (row) => row,
    apply: (row) => setDropped((now) => new Set(now).add(row)),
    undo: (row) =>
      setDropped((now) => {
        const back = new Set(now);
        back.delete(row);
        return back;
      }),
  });
  const isDropped = useCallback((row: Row) => dropped.has(row), [dropped]);
  const remove = useCallback(
    (row: Row) => {
      if (!dropped.has(row)) void send(row);
    },
    [dropped, send],
  );
  return { isDropped, remove };
}
