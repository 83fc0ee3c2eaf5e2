import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { apiBaseUrl } from '@/config';
import { Repository } from '@/repos/Repository';
import { ArticleService } from '@/services/ArticleService';
import { installFakePlatform } from '@/testSupport/fakes';
import { mountView, unmountViews, until } from '@/testSupport/mountView';
import { allByRole, byRole, found } from '@/testSupport/queries';
import { CustomSearch } from './CustomSearch';

vi.mock('@/route/useNav', () => ({
  useNav: () => ({ push() {}, replace() {}, back() {}, startOver() {}, preload() {} }),
}));

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

const page = (...titles: string[]) => ({
  data: titles.map((title, i) => ({ postId: i + 1, title, type: 'NewsCardWidgetLgOne', categoriesName: [] })),
});

/** Every search request waits until the test answers it; the paths are kept in the order asked. */
function heldSearches() {
  const asked: string[] = [];
  const waiting = new Map<string, (response: Response) => void>();
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const path = url.pathname.slice(url.pathname.indexOf('/api/') + '/api/'.length);
    asked.push(path);
    return new Promise<Response>((resolve) => waiting.set(path, resolve));
  });
  return {
    asked,
    answer: async (path: string, response: Response) => {
      await until(() => waiting.has(path));
      waiting.get(path)?.(response);
      waiting.delete(path);
    },
  };
}

const field = (host: HTMLElement) => byRole('searchbox', 'Search', host) as HTMLInputElement | null;
const titles = (host: HTMLElement) => [...host.querySelectorAll('.card-title')].map((t) => t.textContent);
const shows = (host: HTMLElement, text: string) => host.querySelector('.custom-search')?.textContent === text;

const open = () =>
  mountView(<CustomSearch articleService={new ArticleService(new Repository(apiBaseUrl))} />);

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => {
  unmountViews();
  vi.restoreAllMocks();
});

describe('CustomSearch', () => {
  it('asks once on opening and once per keystroke, and shows the newest answer however late the others come', async () => {
    const api = heldSearches();
    const { host } = open();
    await api.answer('search/posts/', json(200, page('Everything')));
    await until(() => titles(host).includes('Everything'));

    await userEvent.type(await found(() => field(host)), 'abc');
    await until(() => api.asked.length === 4);
    expect(api.asked).toEqual(['search/posts/', 'search/posts/a', 'search/posts/ab', 'search/posts/abc']);
    // Each result card is the small row card.
    await api.answer('search/posts/abc', json(200, page('Third')));
    await until(() => titles(host).includes('Third'));
    await api.answer('search/posts/a', json(200, page('First')));
    await api.answer('search/posts/ab', json(200, page('Second')));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(titles(host)).toEqual(['Third']);
    expect(byRole('article', undefined, host)?.dataset.card).toBe('NewsCardWidgetSmOne');
  });

  it.each([
    ['a failing status', 'No Result Found', json(503, { message: 'down' })],
    ['an answer without its list', 'No Result Found', json(200, { current_page: 0 })],
    ['an answer that is no page at all', 'No Result Found', json(200, ['not', 'a', 'page'])],
    ['an empty list', '', json(200, { data: [] })],
  ])('%s shows "%s"', async (_, text, response) => {
    const api = heldSearches();
    const { host } = open();
    await api.answer('search/posts/', response);
    await until(() => !host.querySelector('.custom-search ion-spinner'));
    await until(() => shows(host, text));
    expect(allByRole('article', undefined, host)).toHaveLength(0);
  });

  it('sends a query with slash, question mark, hash, percent and blanks as one path segment; clear asks for the empty query', async () => {
    const api = heldSearches();
    const { host } = open();
    const query = ' a/b?c#d%e f ';
    await userEvent.fill(await found(() => field(host)), query);
    await until(() => api.asked.length === 2);
    expect(api.asked[1]).toBe(`search/posts/${encodeURIComponent(query)}`);

    await userEvent.click(byRole('button', 'Clear', host)!);
    await until(() => api.asked.length === 3);
    expect(field(host)?.value).toBe('');
    expect(api.asked[2]).toBe('search/posts/');
  });
});
