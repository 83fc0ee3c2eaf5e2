import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { until } from '@/testSupport/mountView';
import { stubApi } from '@/testSupport/stubApi';

const post = (postId: number) => ({
  postId,
  title: `Post ${postId}`,
  type: 'NewsCardWidgetLgOne',
  categoriesName: ['World'],
  categoriesId: ['4'],
});

const rows = () =>
  [...document.querySelectorAll<HTMLElement>('.bookmark-screen ion-item-sliding')].map((row) =>
    Number(row.dataset.postId),
  );

const frame = () => new Promise(requestAnimationFrame);

/**
 * A finger drag across the row, as the list's swipe gesture reads it (mouse events stand in for
 * touch). The row takes up its gesture a moment after it is shown: a drag that moved nothing is
 * made again.
 */
async function swipe(postId: number, direction: 'left' | 'right') {
  const item = document.querySelector(`ion-item-sliding[data-post-id="${postId}"] ion-item`) as HTMLElement;
  const box = item.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const from = direction === 'left' ? box.right - 20 : box.left + 20;
  const to = direction === 'left' ? box.left - 60 : box.right + 60;
  const fire = (type: string, target: EventTarget, x: number) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }),
    );
  for (let attempt = 0; attempt < 50; attempt++) {
    fire('mousedown', item, from);
    for (let step = 1; step <= 12; step++) {
      fire('mousemove', document, from + ((to - from) * step) / 12);
      await frame();
    }
    const moved = item.style.transform !== '';
    fire('mouseup', document, to);
    if (moved) return;
  }
  throw new Error('the row never took up the drag');
}

let fake: FakePlatform;
afterEach(() => {
  unmountRoutes();
  vi.restoreAllMocks();
});

describe('BookMarkScreen', () => {
  it('signed out, gives way to the sign-in, and going back from there leads below it', async () => {
    fake = installFakePlatform();
    const api = stubApi((path) => (path === 'authors' ? { body: { data: [] } } : undefined));
    const app = mountRoutes('/authors');
    await until(() => document.querySelector('.authors-screen__list') !== null);
    app.nav.push('/bookMark-screen');
    await until(() => document.querySelector('.email-login') !== null && shownPages().length === 1, 5000);
    expect(api.paths).not.toContain('bookmark/posts');
    app.nav.back();
    await until(
      () => shownPages().length === 1 && shownPages()[0]?.querySelector('.authors-screen') !== null,
      5000,
    );
    expect(document.querySelector('.bookmark-screen')).toBeNull();
  });

  it.each(['left', 'right'] as const)(
    'a row swiped to the %s goes at once and sends one toggle; a refused toggle puts it back after the toast',
    async (direction) => {
      fake = installFakePlatform({ token: 'reader-token', id: '1' });
      let refuse = false;
      const api = stubApi((path) => {
        if (path === 'bookmark/posts') return { body: { data: [post(1), post(2), post(3)] } };
        if (path.startsWith('post/bookmark/'))
          return refuse
            ? { status: 503, body: { message: 'down' } }
            : { body: { result: false, message: 'Removed from your bookmarks.' }, delay: 100 };
        return undefined;
      });
      mountRoutes('/bookMark-screen');
      await until(() => rows().length === 3, 5000);

      await swipe(2, direction);
      await until(() => rows().join() === '1,3');
      await until(() => fake.toasts.includes('Removed from your bookmarks.'));
      expect(api.paths.filter((p) => p.startsWith('post/bookmark/'))).toEqual(['post/bookmark/2']);

      refuse = true;
      await swipe(1, direction);
      await until(() => rows().join() === '1,3' && fake.toasts.length === 2, 5000);
      expect(fake.toasts.at(-1)).not.toBe('Removed from your bookmarks.');
      expect(api.paths.filter((p) => p.startsWith('post/bookmark/'))).toEqual([
        'post/bookmark/2',
        'post/bookmark/1',
      ]);
    },
  );

  it('a refresh keeps the old rows until the new list has come', async () => {
    fake = installFakePlatform({ token: 'reader-token', id: '1' });
    let list = [post(1), post(2)];
    stubApi((path) =>
      path === 'bookmark/posts' ? { body: { data: list }, delay: list.length === 1 ? 300 : 0 } : undefined,
    );
    mountRoutes('/bookMark-screen');
    await until(() => rows().length === 2, 5000);
    list = [post(5)];
    document
      .querySelector('.bookmark-screen ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    await frame();
    expect(rows()).toEqual([1, 2]);
    expect(document.querySelector('.bookmark-screen [aria-label="Loading"]')).toBeNull();
    await until(() => rows().join() === '5');
  });
});
