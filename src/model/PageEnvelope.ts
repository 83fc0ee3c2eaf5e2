import type { JsonObject } from './json';

/**
 * The pagination members of the backend's paged answers. The screens count their pages
 * themselves and read only the list; these are kept so a page decodes whole.
 */
export abstract class PageEnvelope {
  currentPage?: number;
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  nextPageUrl?: unknown;
  path?: string;
  perPage?: number;
  prevPageUrl?: unknown;
  to?: number;
  total?: number;

  /** Fills the pagination members; each subclass reads its own list from "data". */
  protected readPage(o: JsonObject): void {
    this.currentPage = o.optNumber('current_page');
    this.firstPageUrl = o.optText('first_page_url');
    this.from = o.optNumber('from');
    this.lastPage = o.optNumber('last_page');
    this.lastPageUrl = o.optText('last_page_url');
    this.nextPageUrl = o.any('next_page_url');
    this.path = o.optText('path');
    this.perPage = o.optNumber('per_page');
    this.prevPageUrl = o.any('prev_page_url');
    this.to = o.optNumber('to');
    this.total = o.optNumber('total');
  }
}
