import { Runs } from '@/helper/requests/runs';

/** Answers one page of a list; the page number counts from 0. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[]>;

/**
 * A list that grows page by page. Page 0 replaces the list and each further page is appended;
 * there is no end: an empty page appends nothing and the next request asks for the page after.
 *
 * No further page is asked for while one is in flight, as overlapping answers would be appended
 * in the order they arrive. A restart supersedes whatever is in flight: answers of the earlier
 * run are dropped, so they cannot land in the restarted list. Once stopped (its screen is gone)
 * the list drops every answer.
 */
export interface PagedListOptions {
  /**
   * Whether the end spinner shows before the first arrival at the end: the home feed shows it
   * from the start, the category and author lists only once a further page is on its way.
   */
  readonly spinnerAtStart?: boolean;
}

export class PagedList<T> {
  items: readonly T[] = [];
  /** Stands from each arrival at the end until its page has arrived (and, if asked, from the start). */
  isLoadingMore: boolean;
  page = 0;
  private busy = false;
  private readonly runs = new Runs();

  constructor(
    private readonly fetchPage: PageFetcher<T>,
    private readonly onChange: () => void = () => {},
    options: PagedListOptions = {},
  ) {
    this.isLoadingMore = options.spinnerAtStart ?? true;
  }

  /** Drops every answer from now on, and tells nobody of any change. */
  stop(): void {
    this.runs.end();
  }

  /** Sets the counter back to 0 without asking for anything. */
  resetPage(): void {
    this.page = 0;
  }

  /** Fetches the page the counter stands on: page 0 replaces the list, any other is appended. */
  async fetchCurrent(): Promise<void> {
    const current = this.runs.begin();
    this.busy = true;
    const page = this.page;
    try {
      const items = await this.fetchPage(page);
      if (!current()) return;
      this.items = page === 0 ? items : [...this.items, ...items];
      this.onChange();
    } finally {
      if (current()) this.busy = false;
    }
  }

  /** Page 0 again, replacing the list. */
  restart(): Promise<void> {
    this.page = 0;
    return this.fetchCurrent();
  }

  /**
   * The list reached its end: spinner on, the next page, spinner off. Refused while a page is in
   * flight. A failure leaves the spinner and takes the counter back, so the next arrival asks for
   * the failed page again rather than losing its posts for good.
   */
  async loadMore(): Promise<void> {
    if (this.busy || !this.runs.isLive()) return;
    const current = this.runs.begin();
    this.busy = true;
    this.isLoadingMore = true;
    this.onChange();
    this.page += 1;
    const page = this.page;
    try {
      const items = await this.fetchPage(page);
      if (!current()) return;
      this.items = [...this.items, ...items];
      this.isLoadingMore = false;
      this.onChange();
    } catch (error) {
      if (current()) this.page = page - 1;
      throw error;
    } finally {
      if (current()) this.busy = false;
    }
  }
}
