import { PostCategory, type PostCategoryData } from '@/model/PostCategory';
import { processResponse } from '@/repos/exceptionHandlers';
import type { RawResponse } from '@/repos/Repository';
import { ArticleProvider } from './ArticleProvider';

/** How long categories asked for ahead stand for the Category tab's own request. */
export const CATEGORIES_AHEAD_MS = 5 * 60_000;

let ahead: { at: number; answer?: RawResponse } | undefined;

/**
 * Asks for the Category tab's categories while the main screen is idle, so that a tap on the
 * tab can ask for its first page at once: the page's address needs the first category. The
 * answer is read only if the tab takes it; nothing of it, a failure included, reaches the reader
 * before that.
 */
export function askCategoriesAhead(): Promise<void> {
  const asked = { at: Date.now() } as NonNullable<typeof ahead>;
  ahead = asked;
  return new ArticleProvider().service.repository.httpGetById('categories', 'all').then(
    (answer) => {
      asked.answer = answer;
    },
    () => {},
  );
}

/**
 * The categories asked for ahead, once, when they arrived with success and are recent; otherwise
 * nothing, and the tab asks for them itself, with the failures that request reports.
 */
export function takeCategoriesAhead(): PostCategoryData[] | undefined {
  const taken = ahead;
  ahead = undefined;
  if (taken?.answer?.status !== 200 || Date.now() - taken.at > CATEGORIES_AHEAD_MS) return undefined;
  try {
    return PostCategory.fromJson(processResponse(taken.answer)).data;
  } catch {
    return undefined;
  }
}
