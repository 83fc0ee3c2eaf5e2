import type { PushedName, ScreenParams } from './screenNames';

/** A page without a route name: the screen it shows and what it was opened with. */
export interface PushedPage<N extends PushedName = PushedName> {
  readonly screen: N;
  readonly params: ScreenParams[N];
}

// Each pushed page gets an address of its own, so the page stack can tell them apart; its entry
// is kept here until newer pages have pushed it out.
const pages = new Map<string, PushedPage>();
let next = 0;
const KEEP = 100;

const PAGE_PREFIX = '/page/';

/** Keeps the page and returns its address. */
export function addPushedPage(page: PushedPage): string {
  const id = String(++next);
  pages.set(id, page);
  // A long session opens many pages; only the newest can still be on the stack.
  if (pages.size > KEEP) pages.delete(pages.keys().next().value!);
  return PAGE_PREFIX + id;
}

export function pushedPageAt(address: string): PushedPage | undefined {
  return address.startsWith(PAGE_PREFIX) ? pages.get(address.slice(PAGE_PREFIX.length)) : undefined;
}

/** Whether an address is exactly that of a page still kept here. */
export function isPushedPageAddress(address: string): boolean {
  return pushedPageAt(address) !== undefined;
}
