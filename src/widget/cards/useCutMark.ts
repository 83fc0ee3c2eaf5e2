import { type RefObject, useLayoutEffect } from 'react';

/**
 * Marks a line-clamped element with `data-cut` while its text is cut off, for the styles to
 * tell. The size is read only in the resize observer's reports, which come once the frame is
 * laid out: read at mount, every card of a list would force a layout of its own (off-screen
 * cards skip theirs until they come near). The mark is set on the element itself, not through
 * a redraw, so the frame that first shows a card already paints it right. Looked at again when
 * the element's size changes and once the text faces have loaded, as both move the line breaks.
 */
export function useCutMark(element: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    const observer = new ResizeObserver(() => {
      box.toggleAttribute('data-cut', box.scrollHeight > box.clientHeight + 1);
    });
    observer.observe(box);
    let gone = false;
    if (document.fonts?.status === 'loading') {
      // Observing anew has the observer report the element after the next layout.
      void document.fonts.ready.then(() => {
        if (gone) return;
        observer.unobserve(box);
        observer.observe(box);
      });
    }
    return () => {
      gone = true;
      observer.disconnect();
    };
  }, [element]);
}
