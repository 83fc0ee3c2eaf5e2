import { useEffect, useState } from 'react';

/**
 * False until the browser has drawn the view once, then true. An opened page's first frame
 * (where its picture starts to fly in) then waits for nothing that uses this. The state is set in
 * a task after that frame: set in the frame's own callback, the render it starts runs before the
 * frame is painted (preact renders in a microtask), and the frame waits for it after all.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (task !== undefined) clearTimeout(task);
    };
  }, []);
  return drawn;
}
