import { useRef } from 'react';

/**
 * A ref holding the value of the latest render. A callback made once (an effect's timer, a
 * list's page fetcher) reads it when it runs, instead of the copy it closed over.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
