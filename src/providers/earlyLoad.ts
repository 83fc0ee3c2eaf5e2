import { HOME_LOAD_PATHS, SPLASH_LOAD_PATHS } from '@/services/ArticleService';
import { ArticleProvider } from './ArticleProvider';

export type EarlyLoad = 'home' | 'splash';

const PATHS: Record<EarlyLoad, readonly string[]> = { home: HOME_LOAD_PATHS, splash: SPLASH_LOAD_PATHS };
const early = new Map<EarlyLoad, ArticleProvider>();

/**
 * Sends the first screen's requests while the rest of the app is still loading: the address
 * names that screen before any screen code has arrived.
 */
export function startEarlyLoad(which: EarlyLoad): void {
  const provider = new ArticleProvider();
  provider.sendAhead(PATHS[which]);
  early.set(which, provider);
}

/** The provider whose requests went out at start, handed to the first screen that asks; later ones make their own. */
export function takeEarlyLoad(which: EarlyLoad): ArticleProvider | undefined {
  const provider = early.get(which);
  early.delete(which);
  return provider;
}
