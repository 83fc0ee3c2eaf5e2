import { useCallback, useEffect, useRef } from 'react';

/** Whether the component is still shown: answers that arrive after it is gone must not set its state. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
