type AccountModule = typeof import('./AuthService');

let loaded: AccountModule | undefined;
let loading: Promise<AccountModule> | undefined;

/**
 * The account service's module, loaded on demand (it and its validator are not needed on every
 * screen). A dynamic import of a module already in resolves only in a later task, behind what a
 * tap has set going (the pushed page's render): once it is here, `loadedAccountModule` hands it
 * over at once, and a request made through it leaves within the tap.
 */
export function loadAccountModule(): Promise<AccountModule> {
  loading ??= import('./AuthService').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The account service's module, if it has loaded. */
export const loadedAccountModule = (): AccountModule | undefined => loaded;
