import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * Whether the text of a line-clamped element is cut off. Looked at again when the element's
 * size changes and once the text faces have loaded, as both move where the lines break.
 */
export function useIsCut(element: RefObject<HTMLElement | null>): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const look = () => setCut(box.scrollHeight > box.clientHeight + 1);
    look();
    const observer = new ResizeObserver(look);
    observer.observe(box);
    let gone = false;
    void document.fonts?.ready.then(() => {
      if (!gone) look();
    });
    return () => {
      gone = true;
      observer.disconnect();
    };
  }, [element]);
  return cut;
}
