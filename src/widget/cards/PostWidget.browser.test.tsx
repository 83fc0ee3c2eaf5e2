import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArticleData } from '@/model/Article';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole } from '@/testSupport/queries';
import { PostWidget } from './PostWidget';

const nav = vi.hoisted(() => ({
  push: vi.fn(),
  replace: vi.fn(),
  back: vi.fn(),
  startOver: vi.fn(),
  preload: vi.fn(),
}));
const dialogLogin = vi.hoisted(() => vi.fn());
vi.mock('@/route/useNav', () => ({ useNav: () => nav }));
vi.mock('@/helper/session/dialogLogin', () => ({ useDialogLogin: () => dialogLogin }));

function post(fields: Partial<ArticleData>): ArticleData {
  return Object.assign(new ArticleData(), {
    postId: 11,
    randomNumber: 4242,
    title: 'Rivers rise',
    shortContent: 'Summary',
    thumbnail: '/none.png',
    categoriesId: ['3'],
    categoriesName: ['Weather'],
    views: '12',
    approvedAt: '2 days ago',
    comments: 3,
    authorName: 'Ada',
    ...fields,
  });
}

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  nav.push.mockClear();
  dialogLogin.mockClear();
});
afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

describe('PostWidget card choice', () => {
  const names = [
    'NewsCardWidgetLgOne',
    'NewsCardWidgetLgThree',
    'NewsCardWidgetLgTwo',
    'NewsCardWidgetMdOne',
    'NewsCardWidgetMdTwo',
    'NewsCardWidgetSmOne',
    'NewsCardWidgetSmTwo',
    'NewsCardWidgetTransparentOne',
    'NewsCardWidgetTransparentTwo',
  ];
  const cases: [string | undefined, string][] = [
    ...names.map((name): [string, string] => [name, name]),
    ['newscardwidgetsmtwo', 'NewsCardWidgetTransparentTwo'],
    ['NewsCardWidgetSmTwo ', 'NewsCardWidgetTransparentTwo'],
    ['', 'NewsCardWidgetTransparentTwo'],
    [undefined, 'NewsCardWidgetTransparentTwo'],
  ];

  it('draws each post with the card its type names exactly, in list order', () => {
    installFakePlatform();
    const { host } = mountView(
      <PostWidget posts={cases.map(([type]) => post(type === undefined ? {} : { type }))} />,
    );
    expect(allByRole('article', undefined, host).map((card) => card.dataset.card)).toEqual(
      cases.map(([, card]) => card),
    );
  });

  it('draws nothing for an empty list', () => {
    installFakePlatform();
    const { host } = mountView(<PostWidget posts={[]} />);
    expect(host.childElementCount).toBe(0);
  });

  it('shows the comments label, translated or as the plain word', () => {
    installFakePlatform();
    const large = [post({ type: 'NewsCardWidgetLgOne' })];
    expect(byRole('button', '3 comments', mountView(<PostWidget posts={large} />).host)).not.toBeNull();
    const translated = mountView(<PostWidget posts={large} />, { comments: 'comentarios' }).host;
    expect(byRole('button', '3 comentarios', translated)).not.toBeNull();
  });

  it.each([
    ['NewsCardWidgetMdOne', false],
    ['NewsCardWidgetTransparentTwo', false],
    ['NewsCardWidgetMdTwo', true],
    ['NewsCardWidgetLgOne', true],
  ])('%s: the picture opens the details: %s; the title always does', async (type, pictureOpens) => {
    installFakePlatform();
    const { host } = mountView(<PostWidget posts={[post({ type })]} />);
    const picture = host.querySelector<HTMLElement>('[data-tag="post-4242"]');
    expect(picture).not.toBeNull();
    // The page is opened after the tap's frame.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
    act(() => picture?.click());
    await settle();
    expect(nav.push).toHaveBeenCalledTimes(pictureOpens ? 1 : 0);
    act(() => byRole('button', 'Rivers rise', host)?.click());
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(pictureOpens ? 2 : 1));
    // The picture's flight draws the opening, so the page is asked to stand in place at once.
    expect(nav.push).toHaveBeenLastCalledWith(
      'postDetails',
      { post: expect.any(ArticleData) },
      { drawnOpening: true },
    );
  });
});

describe('bookmark', () => {
  const bookmarkButton = (host: HTMLElement) => byRole('button', 'Bookmark', host);

  it('signed out: opens the login prompt, sends nothing, and the button stays', async () => {
    installFakePlatform();
    const fetches = vi.spyOn(globalThis, 'fetch');
    const { host } = mountView(
      <PostWidget posts={[post({ type: 'NewsCardWidgetLgTwo', bookmark: true })]} />,
    );
    await until(() => bookmarkButton(host)?.getAttribute('aria-pressed') === 'true');
    act(() => bookmarkButton(host)?.click());
    act(() => byRole('button', '3 comments', host)?.click());
    expect(dialogLogin).toHaveBeenCalledTimes(2);
    expect(fetches).not.toHaveBeenCalled();
    expect(bookmarkButton(host)?.getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['the backend says bookmarked', { result: true, message: 'Saved' }, 'true', ['Saved']],
    ['the backend says not bookmarked', { result: false, message: 'Removed' }, 'false', ['Removed']],
    ['an answer without a message', { result: true }, 'true', []],
  ])('signed in: %s, and the button shows exactly that', async (_, answer, pressed, toasts) => {
    const fake = installFakePlatform({ token: 'abc', id: '5' });
    let release: (r: Response) => void = () => {};
    const fetches = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (release = resolve)));
    const { host } = mountView(
      <PostWidget posts={[post({ type: 'NewsCardWidgetSmOne', bookmark: true })]} />,
    );
    await until(() => bookmarkButton(host)?.getAttribute('aria-pressed') === 'true');
    act(() => bookmarkButton(host)?.click());
    await until(() => fetches.mock.calls.length === 1);
    act(() => bookmarkButton(host)?.click());
    await frames();
    // Nothing changes before the answer, and a second tap waits for the first.
    expect(bookmarkButton(host)?.getAttribute('aria-pressed')).toBe('true');
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(String(fetches.mock.calls[0]?.[0])).toContain('post/bookmark/11');
    await act(async () => release(json(answer)));
    await until(() => bookmarkButton(host)?.getAttribute('aria-pressed') === pressed);
    expect(fake.toasts).toEqual(toasts);
    expect(dialogLogin).not.toHaveBeenCalled();
  });

  it('a failed request keeps the state', async () => {
    const fake = installFakePlatform({ token: 'abc', id: '5' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 404 }));
    const { host } = mountView(
      <PostWidget posts={[post({ type: 'NewsCardWidgetLgOne', bookmark: true })]} />,
    );
    await until(() => bookmarkButton(host)?.getAttribute('aria-pressed') === 'true');
    act(() => bookmarkButton(host)?.click());
    await until(() => fake.toasts.length === 1);
    await frames();
    expect(bookmarkButton(host)?.getAttribute('aria-pressed')).toBe('true');
  });
});
