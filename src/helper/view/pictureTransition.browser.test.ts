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
  picture.style.cssText = 'display:block;width:100px;height:60px;background:#36c';
  document.body.append(picture);
  return picture;
}

/** Opens a page whose header holds the picture for `tag`, as the article screen's does. */
function openHeader(tag: string) {
  return () => {
    const header = document.createElement('header');
    header.dataset.transitionTarget = tag;
    const picture = document.createElement('span');
    picture.dataset.tag = tag;
    picture.style.cssText = 'display:block;height:300px;background:#36c';
    header.append(picture);
    document.body.append(header);
  };
}

const named = (tag: string) =>
  [...document.querySelectorAll<HTMLElement>('*')].filter((e) => e.style.viewTransitionName === tag);

describe('withPictureTransition', () => {
  // The same post in the slider and the feed, and an older article page with it further down
  // the stack: names standing on them too would make the browser skip the transition.
  it('carries the tapped picture into the header, with no other element of either page named alike', async () => {
    const start = vi.spyOn(document, 'startViewTransition');
    card('post-42');
    const tapped = card('post-42');
    openHeader('post-42')();
    withPictureTransition('post-42', tapped, openHeader('post-42'));
    expect(named('post-42')).toEqual([tapped]);
    const transition = start.mock.results[0]?.value as ViewTransition;
    await transition.updateCallbackDone;
    const headers = document.querySelectorAll('header');
    expect(named('post-42')).toEqual([headers[1]?.firstElementChild]);
    await expect(transition.ready).resolves.toBeUndefined();
    await transition.finished;
    expect(named('post-42')).toEqual([]);
  });

  it('simply opens where view transitions are missing', () => {
    vi.spyOn(Reflect, 'get').mockImplementation((target, key) =>
      key === 'startViewTransition' ? undefined : (target as Record<PropertyKey, unknown>)[key],
    );
    const open = vi.fn();
    withPictureTransition('post-1', card('post-1'), open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
