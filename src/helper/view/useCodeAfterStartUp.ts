import { useEffect, useRef, useState } from 'react';
import type { LoadOnce } from '@/platform/loadOnce';
import { useAfterStartUp } from './useAfterStartUp';

/**
 * Code that a view draws only once it has arrived, for what shows nothing at first (a pull to
 * refresh): the start-up's first frames do not wait for it. It is asked for after the start-up,
 * unless it is here already.
 */
export function useCodeAfterStartUp<T>(later: LoadOnce<T>): T | undefined {
  const [code, setCode] = useState(later.loaded);
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  useAfterStartUp(() => {
    later.load().then(
      (loaded) => {
        if (!gone.current) setCode(() => loaded);
      },
      (error: unknown) => console.warn('code not loaded', error),
    );
  });
  return code;
}
