import { useCodeAfterStartUp } from '@/helper/view/useCodeAfterStartUp';
import { loadOnce } from '@/platform/loadOnce';
import type { PullToRefreshProps } from './PullToRefresh';

// None of it shows until the reader pulls, yet with the toolkit's refresher it was an eighth of
// what the home's first frame waited for.
const pullToRefresh = loadOnce(() => import('./PullToRefresh'));

/** Asks for the pull to refresh's code now, as a list drawn after the start-up finds it. */
export const preloadPullToRefresh = pullToRefresh.load;

/** The pull to refresh of a paged list, drawn once its code is here (after the start-up). */
export function LaterPullToRefresh(props: PullToRefreshProps) {
  const code = useCodeAfterStartUp(pullToRefresh);
  return code ? <code.PullToRefresh {...props} /> : null;
}
