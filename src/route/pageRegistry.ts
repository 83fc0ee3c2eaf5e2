import type { ReactElement } from 'react';

// Screens outside the route table are pushed as objects. Each gets an address of its
// own so the page stack can tell them apart; the element is kept here until replaced.
const pages = new Map<string, ReactElement>();
let next = 0;
const KEEP = 100;

const PAGE_PREFIX = '/page/';

export function registerPage(page: ReactElement): string {
  const id = String(++next);
  pages.set(id, page);
  // A long session opens many pages; only the newest can still be on the stack.
  if (pages.size > KEEP) pages.delete(pages.keys().next().value!);
  return PAGE_PREFIX + id;
}

export function pageFor(id: string | undefined): ReactElement | undefined {
  return id === undefined ? undefined : pages.get(id);
}

/** Whether an address is exactly that of a page still kept here. */
export function isPageAddress(address: string): boolean {
  return address.startsWith(PAGE_PREFIX) && pages.has(address.slice(PAGE_PREFIX.length));
}
