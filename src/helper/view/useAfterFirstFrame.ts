import { startTransition, useEffect, useState } from 'react';

/**
 * False until the browser has drawn the view once, then true, in a render that frames may
 * interrupt. An opened page's first frame (where its picture starts to fly in) then waits for
 * nothing that uses this.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
