/*
 * Checks that an address counts as a route name only when it matches a listed one character for
 * character: another case, a stray blank or a trailing slash all end at '/splash', as does the
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from './routeNames';
import { isRouteName, routeAt } from './screenRegistry';

describe('route names', () => {
  it('opens every listed name exactly', () => {
    for (const name of ROUTE_NAMES) expect([routeAt(name), isRouteName(name)]).toEqual([name, true]);
    expect(routeAt('/bookMark-screen')).toBe('/bookMark-screen');
  });

  it.each([
    '/bookmark-screen',
    'main-screen',
    '/Main-Screen',
    '/main-screen ',
    '/main-screen/',
    ' /splash',
    '/unknown',
    '/page/1',
    'postDetails',
    '',
  ])('%j opens the splash screen', (name) => {
    expect([routeAt(name), isRouteName(name)]).toEqual(['/splash', false]);
  });
});
