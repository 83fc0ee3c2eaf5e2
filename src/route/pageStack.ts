import type { BackButtonEvent } from '@ionic/react';
import {
  createContext,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLatest } from '@/helper/view/useLatest';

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
  /** The openings whose page has begun to slide in, as `address#opening`. */
  private readonly slid = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(
    address: string,
    private locationKey?: string,
  ) {
    this.top = address;
  }

  /** Calls `listener` at every change; the returned function stops that. (Bound: one function per stack.) */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /**
   * The navigator opens the page at `address` now. From this moment it is the top and a new
   * screen (the router draws the address a little later), so neither the page left by this step
   * nor the screen it renews can step again.
   */
  opening(address: string): void {
    this.openings.set(address, (this.openings.get(address) ?? 0) + 1);
    this.moved(address);
  }

  /** The router is at `address`; `locationKey` tells one arrival from the next at the same address. */
  arrived(address: string, locationKey: string): void {
    if (locationKey === this.locationKey) return;
    this.locationKey = locationKey;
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

  /** The toolkit begins to slide in the page at `address`, as it was opened for the `opening`th time. */
  slidIn(address: string, opening: number): void {
    this.slid.add(`${address}#${opening}`);
    this.moved(this.top);
  }

  /** Whether the page at `address`, as it was opened for the `opening`th time, has begun to slide in. */
  hasSlidIn(address: string, opening: number): boolean {
    return this.slid.has(`${address}#${opening}`);
  }

  private moved(top: string): void {
    this.top = top;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page stack of the app; absent outside one. */
export const PageStackContext = createContext<PageStack | undefined>(undefined);

/** The page a view is drawn in: its stack, address and element, and which opening of it the view belongs to. */
export interface StackPage {
  readonly stack: PageStack;
  readonly address: string;
  readonly element: RefObject<HTMLElement | null>;
  readonly opening: number;
}

/** Whether `page` has not been opened anew since (a new main screen, say) at its address. */
export function isLatestOpening({ stack, address, opening }: StackPage): boolean {
  return (stack.openings.get(address) ?? 0) === opening;
}

/** Whether `page`, as it was opened, is the page on top. */
export function isOnTop(page: StackPage): boolean {
  return page.stack.top === page.address && isLatestOpening(page);
}

export const StackPageContext = createContext<StackPage | undefined>(undefined);

/** The page the calling view is drawn in, when it is drawn in a page of a stack. */
export const useStackPage = (): StackPage | undefined => useContext(StackPageContext);

const noChanges = () => () => {};

/** What `read` gives of the page stack, kept up to date; `outside` where there is no stack. */
export function useStackState<T>(read: (stack: PageStack) => T, outside: T): T {
  const stack = useContext(PageStackContext);
  return useSyncExternalStore(stack?.subscribe ?? noChanges, () => (stack ? read(stack) : outside));
}

/** Whether the calling view's page is the one the reader sees; a view outside a page of a stack is. */
export function useIsTopPage(): boolean {
  const page = useContext(StackPageContext);
  return useStackState(() => !page || isOnTop(page), true);
}

// How long a view of a pushed page holds back for its slide to begin, should the toolkit never say so.
const SLIDE_WAIT_MS = 400;

/**
 * Whether the calling view's page has begun to slide in. The toolkit slides a pushed page in only
 * once every component on it has drawn once, so rows drawn just before that hold the slide back by
 * their own drawing: a view whose answer may come first draws it once this is true. True outside a
 * stack, on the first page (no slide), once the slide has begun, and at the latest SLIDE_WAIT_MS
 * after the view is first drawn.
 */
export function usePageSlidIn(): boolean {
  const page = useStackPage();
  const slid = useStackState(
    (stack) => !page || page.opening === 0 || stack.hasSlidIn(page.address, page.opening),
    true,
  );
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    if (slid) return;
    const timer = setTimeout(() => setWaited(true), SLIDE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [slid]);
  return slid || waited;
}

/** The address of the page on top, when there is a stack. */
export const useTopPage = (): string | undefined => useStackState((stack) => stack.top, undefined);

/**
 * Handles the system back button while the calling view's page is on top, at `priority` among
 * the other handlers (the toolkit's overlays and menu come first); `next` passes the press on.
 */
export function useBackButton(priority: number, handler: (next: () => void) => void): void {
  const page = useStackPage();
  const latest = useLatest(handler);
  // Set up as the page is committed: a press in the frame after a push reaches the new page.
  useLayoutEffect(() => {
    const onBackButton = (event: Event) => {
      if (page && !isOnTop(page)) return;
      (event as BackButtonEvent).detail.register(priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [priority, page]);
}
