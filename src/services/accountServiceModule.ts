import { loadOnce } from '@/platform/loadOnce';

// The account service and its validator are not needed on every screen. Once the module is in,
// a request made through it leaves within the tap that asks (see `loaded`).
const accountModule = loadOnce(() => import('./AuthService'));

/** Loads the account service's module on demand. */
export const loadAccountModule = accountModule.load;

/** The account service's module, if it has loaded. */
export const loadedAccountModule = accountModule.loaded;
