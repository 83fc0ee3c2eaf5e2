import { useEffect, useRef, useState } from 'react';
import { useAfterStartUp } from './useAfterStartUp';

/** Code loaded on demand, once: a load that fails is asked for again by the next one. */
export interface LaterCode<T> {
  /** Asks for the code now; once it is here, every view drawn after has it in its first frame. */
  preload(): Promise<T>;
  /** The code, if it is here. */
  arrived(): T | undefined;
}

export function laterCode<T>(load: () => Promise<T>): LaterCode<T> {
  let arrived: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    preload() {
      loading ??= load().then(
        (code) => (arrived = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    arrived: () => arrived,
  };
}

/**
 * Code that a view draws only once it has arrived, for what shows nothing at first (a pull to
 * refresh): the start-up's first frames do not wait for it. It is asked for after the start-up,
 * unless it is here already.
 */
export function useCodeAfterStartUp<T>(later: LaterCode<T>): T | undefined {
  const [code, setCode] = useState(later.arrived);
  const gone = useRef(false);
  useEffect(
    () => () => {
      gone.current = true;
    },
    [],
  );
  useAfterStartUp(() => {
    later.preload().then(
      (loaded) => {
        if (!gone.current) setCode(() => loaded);
      },
      (error: unknown) => console.warn('code not loaded', error),
    );
  });
  return code;
}
