import { useEffect } from 'react';
import { useLatest } from './useLatest';

/** Time for the first tab to have drawn what it loads at start: idle moments come earlier, while it waits for its answers. */
const START_UP_MS = 2000;

/** Runs `run` once, at the first idle moment after the start-up, unless the view is gone by then. */
export function useAfterStartUp(run: () => void): void {
  const latest = useLatest(run);
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      idle = requestIdleCallback(() => latest.current());
    }, START_UP_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
}
