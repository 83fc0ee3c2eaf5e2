import '@/theme/app.css';
import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArticleData } from '@/model/Article';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountFramed, unmountViews, until } from '@/testSupport/mountView';
import { PostWindow } from './PostWindow';

vi.mock('@/route/useNav', () => ({ useNav: () => ({ preload() {}, push() {}, replace() {}, back() {} }) }));
vi.mock('@/helper/session/dialogLogin', () => ({ useDialogLogin: () => () => {} }));

// Cards of two heights, so that a stand-in of the wrong size moves what is on the screen; both
// are as tall undrawn as drawn, so that nothing else does.
const TYPES = ['NewsCardWidgetSmOne', 'NewsCardWidgetTransparentOne'];
const POSTS = Array.from({ length: 120 }, (_, i) =>
  Object.assign(new ArticleData(), {
    postId: i + 1,
    type: TYPES[i % 2],
    title: `Post ${i}`,
    bookmark: i === 0,
    thumbnail: '',
    categoriesId: ['3'],
    categoriesName: ['Weather'],
  }),
);

afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

async function mountFeed(posts = POSTS, after?: ReactNode) {
  // The text faces first: lines that break anew once they load would move the cards themselves.
  await Promise.all(
    ['400 14px "Roboto Serif"', '700 16px "Roboto Serif"'].map((face) => document.fonts.load(face)),
  );
  const view = mountFramed(
    <IonContent>
      <PostWindow className="feed" posts={posts} />
      {after}
    </IonContent>,
  );
  await until(() => drawn(view.host).length > 0);
  const scroller = await (view.host.querySelector('ion-content') as HTMLIonContentElement).getScrollElement();
  // The browser's scroll anchoring would hide a stand-in of the wrong size.
  scroller.style.overflowAnchor = 'none';
  // The window takes in its band in renders that yield to the frames: on a busy machine, more
  // than a frame or two. Scrolled, the list is read once what it draws stays the same.
  const scrollTo = async (top: number) => {
    await act(async () => {
      scroller.scrollTop = top;
      let drawnNow = '';
      for (let i = 0; i < 60; i++) {
        await frames(2);
        const next = JSON.stringify(onScreen(view.host));
        if (next === drawnNow) break;
        drawnNow = next;
      }
    });
  };
  return { ...view, scroller, scrollTo };
}

const drawn = (host: HTMLElement) => [...host.querySelectorAll('.feed > .news-card')];
const titleOf = (card: Element) => card.querySelector('.card-title')?.textContent;
/** The cards on the screen, each with where it stands on it. */
const onScreen = (host: HTMLElement) =>
  drawn(host)
    .map((card) => ({ title: titleOf(card), top: Math.round(card.getBoundingClientRect().top) }))
    .filter(({ top }) => top > -300 && top < 844);

describe('PostWindow', () => {
  it('keeps a bounded run of cards around the screen, and nothing on the screen moves as cards come and go', async () => {
    installFakePlatform();
    const { host, scroller, scrollTo } = await mountFeed();
    // A reader's thumb, half a screen at a time: each step moves every card on the screen by it.
    for (let top = 0; top < 12_000; top += 400) {
      const before = onScreen(host);
      await scrollTo(top + 400);
      const after = new Map(onScreen(host).map((card) => [card.title, card.top]));
      for (const card of before)
        if (after.has(card.title)) expect(after.get(card.title), card.title).toBe(card.top - 400);
      expect(drawn(host).length).toBeLessThanOrEqual(16);
      const titles = drawn(host).map(titleOf);
      const first = Number(titles[0]?.slice(5));
      expect(titles).toEqual(titles.map((_, i) => `Post ${first + i}`));
    }
    expect(drawn(host).map(titleOf)).not.toContain('Post 0');

    // Back up to the start: the first cards are drawn again where they stood.
    const far = scroller.scrollTop;
    await scrollTo(0);
    expect(onScreen(host)[0]).toEqual({ title: 'Post 0', top: 8 });
    await scrollTo(far);
    expect(scroller.scrollTop).toBe(far);
  });

  it('stands still far from the screen, its cards with padding skipped there', async () => {
    installFakePlatform();
    // The framed large card has padding: the size it is told to take skipped is its content's.
    const framed = POSTS.slice(0, 6).map((post) =>
      Object.assign(new ArticleData(), { ...post, type: 'NewsCardWidgetLgOne' }),
    );
    const { scroller, scrollTo } = await mountFeed(framed, <div style={{ height: 8000 }} />);
    await scrollTo(7000);
    await frames(5);
    const height = scroller.scrollHeight;
    await frames(10);
    expect(scroller.scrollHeight).toBe(height);
  });

  it('a page hidden under another keeps its cards where they stood', async () => {
    installFakePlatform();
    const { host, scrollTo } = await mountFeed();
    await scrollTo(5000);
    const shown = onScreen(host);
    const frame = host.firstElementChild as HTMLElement;
    await act(async () => {
      frame.style.display = 'none';
      await frames(3);
      frame.style.display = 'flex';
      await frames(3);
    });
    expect(onScreen(host)).toEqual(shown);
  });

  it('a card drawn again shows the bookmark the backend last answered for its post', async () => {
    installFakePlatform({ token: 'abc', id: '5' });
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      async () => new Response('{"result":false}', { headers: { 'content-type': 'application/json' } }),
    );
    const { host, scrollTo } = await mountFeed();
    const bookmark = () => drawn(host)[0]?.querySelector('.card-bookmark');
    // The record says bookmarked; the backend's answer to the tap says no longer.
    await until(() => bookmark()?.getAttribute('aria-pressed') === 'true');
    act(() => (bookmark() as HTMLElement).click());
    await until(() => bookmark()?.getAttribute('aria-pressed') === 'false');
    await scrollTo(6000);
    expect(drawn(host).map(titleOf)).not.toContain('Post 0');
    await scrollTo(0);
    expect(titleOf(drawn(host)[0] as Element)).toBe('Post 0');
    expect(bookmark()?.getAttribute('aria-pressed')).toBe('false');
  });
});
