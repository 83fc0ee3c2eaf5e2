/*
 * Checks that the route table finds each listed name's own loader and that near misses, such as
 * another case, a missing slash or a stray space, fall back to the splash loader. Loaders are
 * compared by identity and not called, so no screen is imported.
 */
import { describe, expect, it } from 'vitest';
import { routeTable, screenLoaderFor } from './routeTable';

const loaderOf = (name: string) => routeTable.find(([route]) => route === name)?.[1];

describe('route table', () => {
  it('opens every listed name exactly', () => {
    for (const [name, load] of routeTable) expect(screenLoaderFor(name)).toBe(load);
    expect(screenLoaderFor('/bookMark-screen')).toBe(loaderOf('/bookMark-screen'));
  });

  it.each([
    '/bookmark-screen',
    'main-screen',
    '/Main-Screen',
    '/main-screen ',
    '/main-screen/',
    ' /splash',
    '/unknown',
    '',
  ])('%j opens the splash screen', (name) => {
    expect(screenLoaderFor(name)).toBe(loaderOf('/splash'));
  });
});
