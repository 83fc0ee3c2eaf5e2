import { afterEach, describe, expect, it, vi } from 'vitest';
import { withPictureTransition } from './pictureTransition';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function card(tag: string): HTMLElement {
  const picture = document.createElement('div');
  picture.style.cssText = `width:100px;height:60px;view-transition-name:${tag}`;
  document.body.append(picture);
  return picture;
}

function openHeader(tag: string, picture: HTMLElement) {
  return () => {
    picture.style.viewTransitionName = '';
    const header = document.createElement('header');
    header.dataset.transitionTarget = tag;
    header.style.cssText = `height:300px;view-transition-name:${tag}`;
    document.body.append(header);
  };
}

describe('withPictureTransition', () => {
  it('opens the page inside a view transition that carries the named picture', async () => {
    const start = vi.spyOn(document, 'startViewTransition');
    const picture = card('post-42');
    withPictureTransition('post-42', openHeader('post-42', picture));
    expect(start).toHaveBeenCalledTimes(1);
    const transition = start.mock.results[0]?.value as ViewTransition;
    await transition.updateCallbackDone;
    expect(document.querySelector('header')?.dataset.transitionTarget).toBe('post-42');
    await expect(transition.finished).resolves.toBeUndefined();
  });

  it('simply opens where view transitions are missing', () => {
    vi.spyOn(Reflect, 'get').mockImplementation((target, key) =>
      key === 'startViewTransition' ? undefined : (target as Record<PropertyKey, unknown>)[key],
    );
    const open = vi.fn();
    withPictureTransition('post-1', open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
