/*
 * Runs `PagedList` against a backend whose requests stay open until the test settles them, which
 * puts the order of answers under the test's control. Requests are known by the order they were
 * asked in, not by page number, so a page asked twice is two requests. The cases cover paging,
 * overlapping requests, the retry after a failure, the end spinner and a superseded answer.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './pagedList';

/** A backend whose answers the test releases one by one, in any order. */
function scriptedPages() {
  const asked: number[] = [];
  // Keyed by position in `asked`: in the failure case requests 1 and 2 both ask for page 1, so the
  // page number could not tell them apart.
  const pending = new Map<number, { resolve: (items: string[]) => void; reject: (e: Error) => void }>();
  const fetchPage = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      asked.push(page);
      pending.set(asked.length - 1, { resolve, reject });
    });
  const answer = async (request: number, items: string[]) => {
    pending.get(request)?.resolve(items);
    // The zero timeout lets the promise callbacks waiting on this answer run, so the list has
    // taken it in by the time `answer` returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  const fail = async (request: number) => {
    pending.get(request)?.reject(new Error('500'));
    await new Promise((r) => setTimeout(r, 0));
  };
  return { asked, fetchPage, answer, fail };
}

describe('PagedList', () => {
  it('replaces with page 0, appends later pages, and keeps counting past an empty page', async () => {
    const backend = scriptedPages();
    const list = new PagedList(backend.fetchPage);
    expect(list.isLoadingMore).toBe(true);
    const first = list.restart();
    await backend.answer(0, ['a', 'b']);
    await first;
    expect(list.items).toEqual(['a', 'b']);
    expect(list.isLoadingMore).toBe(true);

    const more = list.loadMore();
    await backend.answer(1, []);
    await more;
    // Even an empty page ends the spinner and leaves the counter at 1, so the next arrival asks
    // for page 2.
    expect(list.isLoadingMore).toBe(false);
    const again = list.loadMore();
    await backend.answer(2, ['c']);
    await again;
    expect(backend.asked).toEqual([0, 1, 2]);
    expect(list.items).toEqual(['a', 'b', 'c']);
  });

  it('asks for no further page while one is in flight', async () => {
    const backend = scriptedPages();
    const list = new PagedList(backend.fetchPage);
    const first = list.restart();
    // Refused, as the restart marks the list busy before it first waits.
    void list.loadMore();
    await backend.answer(0, ['a']);
    await first;
    const more = list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(backend.asked).toEqual([0, 1]);
    await backend.answer(1, ['b']);
    await more;
    void list.loadMore();
    expect(backend.asked).toEqual([0, 1, 2]);
  });

  it('a failed page leaves the spinner, and the next arrival asks for the failed page again', async () => {
    const backend = scriptedPages();
    const list = new PagedList(backend.fetchPage);
    const first = list.restart();
    await backend.answer(0, ['a']);
    await first;
    // The handler is attached before the failure is released, so the rejection is caught as it
    // happens.
    const failing = list.loadMore().catch((error: Error) => error.message);
    await backend.fail(1);
    expect(await failing).toBe('500');
    expect(list.isLoadingMore).toBe(true);
    const retry = list.loadMore();
    await backend.answer(2, ['b']);
    await retry;
    // The failure took the counter from 1 back to 0, so the retry counts up to page 1 again.
    expect(backend.asked).toEqual([0, 1, 1]);
    expect(list.items).toEqual(['a', 'b']);
    void list.loadMore();
    expect(backend.asked.at(-1)).toBe(2);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with the end spinner at start %s it shows %s until the first arrival at the end',
    async (spinnerAtStart, shown) => {
      const backend = scriptedPages();
      const list = new PagedList(backend.fetchPage, () => {}, { spinnerAtStart });
      const first = list.restart();
      await backend.answer(0, ['a']);
      await first;
      expect(list.isLoadingMore).toBe(shown);
      // Not awaited: the spinner is switched on before the page is requested.
      void list.loadMore();
      expect(list.isLoadingMore).toBe(true);
    },
  );

  it('a restart replaces the list from page 0 and drops the answer of a page still in flight', async () => {
    const backend = scriptedPages();
    const list = new PagedList(backend.fetchPage);
    const first = list.restart();
    await backend.answer(0, ['a']);
    await first;
    for (const [request, items] of [
      [1, ['b']],
      [2, ['c']],
    ] as const) {
      const more = list.loadMore();
      await backend.answer(request, [...items]);
      await more;
    }
    expect(list.page).toBe(2);
    const stale = list.loadMore();
    const restarted = list.restart();
    // Request 3 asks for page 3 and is still open when the restart sends request 4 for page 0.
    expect(backend.asked).toEqual([0, 1, 2, 3, 0]);
    await backend.answer(4, ['x', 'y']);
    await restarted;
    // Answered after the restart has finished, when its run number is no longer the current one.
    await backend.answer(3, ['late']);
    await stale;
    expect(list.items).toEqual(['x', 'y']);
    void list.loadMore();
    expect(backend.asked.at(-1)).toBe(1);
  });
});
