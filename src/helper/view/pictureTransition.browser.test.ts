/*
 * Runs withPictureTransition in a real browser on bare elements that play a card's picture and a
 * page header. A flight case adds the tapped picture, lets the open callback insert a header with
 * the same tag, then reads that header's animations and drawn box. The page opens only after a
 * frame and a timer, so these cases poll with vi.waitFor. The closing table covers the paths that
 * open synchronously. Emptying the body after a case keeps its headers from counting as older
 * pages in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPictureTransition } from './pictureTransition';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A card's picture, tagged as the cards tag theirs. */
function card(tag: string): HTMLElement {
  const picture = document.createElement('span');
  picture.dataset.tag = tag;
  picture.style.cssText = 'display:block;width:100px;height:60px;margin:300px 0 0 40px;background:#36c';
  document.body.append(picture);
  return picture;
}

/** A page header marked as the target for `tag`, as the article screen's is. */
function header(tag: string, height = '200px'): HTMLElement {
  const element = document.createElement('header');
  element.dataset.transitionTarget = tag;
  element.style.cssText = `display:block;height:${height};background:#36c`;
  document.body.prepend(element);
  return element;
}

/**
 * A running transform is included in this rectangle, so it tells where the element is drawn, not
 * where it is laid out. Rounding absorbs the fractions that scaling leaves.
 */
const box = (element: Element) => {
  const { left, top, width, height } = element.getBoundingClientRect();
  return [left, top, width, height].map(Math.round);
};

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** The header's box at the first frame of its flight. */
function boxAtStart(element: HTMLElement) {
  const [flight] = element.getAnimations();
  if (!flight) throw new Error('no flight');
  // Paused and rewound, the flight stands exactly on its first keyframe; otherwise the box would
  // depend on how much of the 250 ms had passed.
  flight.pause();
  flight.currentTime = 0;
  return box(element);
}

describe('withPictureTransition', () => {
  it('opens after the tap, and the page picture flies from the tapped one into its place', async () => {
    const tapped = card('post-42');
    // Measured before the call, because the header is prepended later and pushes the card down.
    const tappedBox = box(tapped);
    let opened: HTMLElement | undefined;
    const open = vi.fn(() => {
      opened = header('post-42');
    });
    withPictureTransition('post-42', tapped, open);
    // The tap's own frame is drawn before the page is.
    expect(open).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(opened?.getAnimations()).toHaveLength(1));
    expect(open).toHaveBeenCalledWith(true);
    const target = opened as HTMLElement;
    expect(boxAtStart(target)).toEqual(tappedBox);
    target.getAnimations()[0]?.finish();
    // Offsets ignore transforms, so they give the layout place that the drawn box must match once
    // the flight is over.
    const { offsetLeft, offsetTop, offsetWidth, offsetHeight } = target;
    expect(box(target)).toEqual([offsetLeft, offsetTop, offsetWidth, offsetHeight]);
  });

  it('leaves an older page showing the same post alone', async () => {
    const older = header('post-7');
    let opened: HTMLElement | undefined;
    withPictureTransition('post-7', card('post-7'), () => {
      // A newer page stands after the older ones.
      opened = header('post-7');
      // Appending moves the new header behind the older one, so a search by tag alone would meet
      // the older one first.
      document.body.append(opened);
    });
    await vi.waitFor(() => expect(opened?.getAnimations()).toHaveLength(1));
    expect(older.getAnimations()).toEqual([]);
  });

  it('keeps a picture not yet sized out of sight, and flies it once it is', async () => {
    let opened: HTMLElement | undefined;
    withPictureTransition('post-9', card('post-9'), () => {
      // With no height there is nothing to scale to, so the flight is put off from frame to frame,
      // for at most a second.
      opened = header('post-9', '0');
    });
    await vi.waitFor(() => expect(opened?.style.visibility).toBe('hidden'));
    await frame();
    expect(opened?.getAnimations()).toEqual([]);
    opened?.style.setProperty('height', '200px');
    await vi.waitFor(() => expect(opened?.getAnimations()).toHaveLength(1));
    expect(opened?.style.visibility).toBe('');
  });

  it.each([
    ['an untagged post', undefined, true, false],
    ['no picture on the card', 'post-1', false, false],
    ['reduced motion', 'post-1', true, true],
  ])('%s: opens at once, sliding in', (_case, tag, withPicture, reduced) => {
    // Only `matches` is faked, the one property the code reads. In the last row tag and picture
    // are both present, so the preference alone stops the flight.
    vi.spyOn(globalThis, 'matchMedia').mockImplementation(
      (query) => ({ matches: reduced && query.includes('reduce') }) as MediaQueryList,
    );
    const open = vi.fn();
    withPictureTransition(tag, withPicture ? card('post-1') : null, open);
    expect(open).toHaveBeenCalledExactlyOnceWith(false);
  });
});
