import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import { topPage } from '@/testSupport/forms';
import { mountRoutes, shownPages, unmountRoutes } from '@/testSupport/mountRoutes';
import { until } from '@/testSupport/mountView';
import { allByRole, byRole, byText } from '@/testSupport/queries';
import { stubApi } from '@/testSupport/stubApi';

const post = (postId: number) => ({
  postId,
  title: `Post ${postId}`,
  type: 'NewsCardWidgetLgOne',
  categoriesName: ['World'],
  categoriesId: ['4'],
});

// Each row's card is reached by its title, "Post <id>".
const rows = () =>
  allByRole('button', /^Post \d+$/, topPage()).map((title) => Number(title.textContent?.slice(5)));

const frame = () => new Promise(requestAnimationFrame);

/**
 * A finger drag across the row, as the list's swipe gesture reads it (mouse events stand in for
 * touch). The row takes up its gesture a moment after it is shown: a drag that moved nothing is
 * made again.
 */
async function swipe(postId: number, direction: 'left' | 'right') {
  const item = byRole('button', `Post ${postId}`, topPage())?.closest('ion-item') as HTMLElement;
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
    await until(() => byText('Authors', topPage()) !== null);
    app.nav.push('/bookMark-screen');
    await until(() => byRole('heading', 'Sign In', topPage()) !== null && shownPages().length === 1, 5000);
    expect(api.paths).not.toContain('bookmark/posts');
    app.nav.back();
    await until(() => shownPages().length === 1 && byText('Authors', topPage()) !== null, 5000);
    // Gone from the stack, not merely hidden: the hidden pages are what this looks through.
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
    topPage()
      ?.querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
    await frame();
    expect(rows()).toEqual([1, 2]);
    expect(topPage()?.querySelector('[aria-label="Loading"]')).toBeNull();
    await until(() => rows().join() === '5');
  });
});
