import type { ScreenName, ScreenParams } from './screenNames';

type Table = typeof import('./screenLoadTable');

// The table and the screens' plans come with the screens' code, after the start-up, rather than
// with the first route.
let table: Table | undefined;
let loading: Promise<Table> | undefined;

/** Loads the table of the screens' first requests once; a failed load is tried again at the next call. */
export function loadScreenLoads(): Promise<Table> {
  loading ??= import('./screenLoadTable').then(
    (loaded) => (table = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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
  if (table) start(table, screen, params);
  else
    void loadScreenLoads().then(
      (loaded) => start(loaded, screen, params),
      () => {},
    );
}
