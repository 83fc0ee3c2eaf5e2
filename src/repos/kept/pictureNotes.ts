// The pictures drawn so far, noted by the picture views with the element that shows each: all the
// start-up carries of the kept copy. The keeper, loaded later, reads their boxes.

const drawn: Array<readonly [url: string, element: Element]> = [];
let listener: (() => void) | undefined;

/** A picture has been drawn in `element`. */
export function notePictureDrawn(url: string, element: Element): void {
  drawn.push([url, element]);
  // Before the keeper is loaded only the latest are noted: those still on screen.
  if (drawn.length > 200) drawn.shift();
  listener?.();
}

/** The pictures drawn since the last call; `listen` hears of the next ones. */
export function takeDrawnPictures(listen: () => void): Array<readonly [url: string, element: Element]> {
  listener = listen;
  return drawn.splice(0);
}
