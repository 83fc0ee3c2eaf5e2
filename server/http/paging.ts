// The paginated envelope the app decodes as `Article` and `Comment`. Our pages count
// from 0, so "current_page" and the page links use 0-based numbers throughout.

export interface PageEnvelope<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/** The envelope of one page, `slice`, out of `total` items. */
export function pageOf<R>(
  slice: R[],
  total: number,
  page: number,
  perPage: number,
  path: string,
): PageEnvelope<R> {
  const lastPage = Math.max(0, Math.ceil(total / perPage) - 1);
  const start = page * perPage;
  const link = (n: number) => `${path}?page=${n}`;
  return {
    current_page: page,
    data: slice,
    first_page_url: link(0),
    from: slice.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: link(lastPage),
    next_page_url: page < lastPage ? link(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 0 ? link(Math.min(page - 1, lastPage)) : null,
    to: slice.length > 0 ? start + slice.length : null,
    total,
  };
}

export function paginate<T, R>(
  all: readonly T[],
  page: number,
  perPage: number,
  path: string,
  render: (item: T) => R,
): PageEnvelope<R> {
  const start = page * perPage;
  return pageOf(all.slice(start, start + perPage).map(render), all.length, page, perPage, path);
}

/** Short fixed lists (slider, trending, bookmarks) come as one complete page. */
export function singlePage<T, R>(all: readonly T[], path: string, render: (item: T) => R): PageEnvelope<R> {
  return paginate(all, 0, Math.max(all.length, 1), path, render);
}
