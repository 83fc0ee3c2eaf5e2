import { startTransition, useEffect, useState } from 'react';

/**
 * False until the browser has drawn the view once, then true, in a render that frames may
 * interrupt. A view transition draws no frame until it has captured the opened page, so what
 * waits for this stays out of that wait (and out of the tap's frame).
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return drawn;
}
