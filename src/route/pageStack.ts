import type { BackButtonEvent } from '@ionic/react';
import {
  createContext,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

/**
 * Where the page stack stands, read from the router's addresses: the page on top is the one at
 * the current address (the stack keeps one page per address). A page is opened anew when the
 * navigator opens its address, not when the reader comes back to it.
 */
export class PageStack {
  /** The address of the page on top. */
  top: string;
  /** How often the page at each address has been opened anew. */
  readonly openings = new Map<string, number>();
  /** The pages drawn, by address. */
  readonly pages = new Set<string>();
  private expected: string | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    address: string,
    private locationKey?: string,
  ) {
    this.top = address;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /**
   * The navigator opens `address` now. It is the top from this moment, so a page left by this
   * step cannot step again before the router has even drawn the new address.
   */
  opening(address: string): void {
    this.expected = address;
    this.moved(address);
  }

  /** The router is at `address`; `locationKey` tells one arrival from the next at the same address. */
  arrived(address: string, locationKey: string): void {
    if (locationKey === this.locationKey) return;
    this.locationKey = locationKey;
    if (this.expected === address) this.openings.set(address, (this.openings.get(address) ?? 0) + 1);
    this.expected = undefined;
    this.moved(address);
  }

  /** The page at `address` is drawn; the returned function takes it away again. */
  drawn(address: string): () => void {
    this.pages.add(address);
    return () => {
      this.pages.delete(address);
      this.moved(this.top);
    };
  }

  private moved(top: string): void {
    this.top = top;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page stack of the app; absent outside one. */
export const PageStackContext = createContext<PageStack | undefined>(undefined);

/** The page a view is drawn in: its address and its element. */
export interface StackPage {
  readonly address: string;
  readonly element: RefObject<HTMLElement | null>;
}

export const StackPageContext = createContext<StackPage | undefined>(undefined);

/** The stack and the page the calling view is drawn in, when it is drawn in a page of a stack. */
export function useStackPage(): { stack: PageStack; page: StackPage } | undefined {
  const stack = useContext(PageStackContext);
  const page = useContext(StackPageContext);
  return useMemo(() => (stack && page ? { stack, page } : undefined), [stack, page]);
}

const never = () => () => {};

/** What `read` gives of the stack and the calling view's page, kept up to date; `outside` outside a stack. */
function useStack<T>(read: (stack: PageStack, page: string) => T, outside: T): T {
  const stack = useContext(PageStackContext);
  const page = useContext(StackPageContext)?.address ?? '';
  return useSyncExternalStore(stack ? (listener) => stack.subscribe(listener) : never, () =>
    stack ? read(stack, page) : outside,
  );
}

/** Whether the calling view's page is the one the reader sees; a view outside a stack is. */
export const useIsTopPage = (): boolean => useStack((stack, page) => stack.top === page, true);

/** A number that changes each time the calling view's page is opened anew. */
export const usePageOpening = (): number => useStack((stack, page) => stack.openings.get(page) ?? 0, 0);

/** The address of the page on top, when there is a stack. */
export const useTopPage = (): string | undefined => useStack((stack) => stack.top, undefined);

/**
 * Handles the system back button while the calling view's page is on top, at `priority` among
 * the other handlers (the toolkit's overlays and menu come first); `next` passes the press on.
 */
export function useBackButton(priority: number, handler: (next: () => void) => void): void {
  const here = useStackPage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const onBackButton = (event: Event) => {
      if (here && here.stack.top !== here.page.address) return;
      (event as BackButtonEvent).detail.register(priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [priority, here]);
}
