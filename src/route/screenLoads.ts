import { loadOnce } from '@/platform/loadOnce';
import type { ScreenName, ScreenParams } from './screenNames';

type Table = typeof import('./screenLoadTable');

// The table and the screens' plans come with the screens' code, after the start-up, rather than
// with the first route.
const tableModule = loadOnce(() => import('./screenLoadTable'));

/** Loads the table of the screens' first requests once; a failed load is tried again at the next call. */
export const loadScreenLoads = (): Promise<Table> => tableModule.load();

function start<N extends ScreenName>(
  { screenLoads, startScreenLoad }: Table,
  screen: N,
  params: ScreenParams[N],
) {
  const load = screenLoads[screen] as
    | ((params: ScreenParams[N]) => Parameters<typeof startScreenLoad>[0])
    | undefined;
  if (load) startScreenLoad(load(params));
}

/**
 * Starts the first requests of the screen being opened, when it has any: within the tap once the
 * table is here (it loads with the screens' code after the start-up), as soon as it is otherwise.
 */
export function startLoadOf<N extends ScreenName>(screen: N, params: ScreenParams[N]): void {
  const table = tableModule.loaded();
  if (table) start(table, screen, params);
  else
    void loadScreenLoads().then(
      (loaded) => start(loaded, screen, params),
      () => {},
    );
}
