import type { AppLocalization } from '@/localization/AppLocalization';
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
  if (which === 'home') void provider.firstSliderPicture().then((url) => url && preloadPicture(url));
}

/**
 * The home's largest picture is the slider's first: asked for as soon as its address is
 * known, it is in by the time the slide is drawn, instead of being asked for only then.
 */
function preloadPicture(url: string, doc: Document = document): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  doc.head.append(link);
}

/** The provider whose requests went out at start, handed to the first screen that asks; later ones make their own. */
export function takeEarlyLoad(which: EarlyLoad): ArticleProvider | undefined {
  const provider = early.get(which);
  early.delete(which);
  return provider;
}

let earlyTable: Promise<AppLocalization> | undefined;
let arrivedTable: AppLocalization | undefined;

/** Starts loading the translation table at start; the app takes it instead of asking again. */
export function startEarlyTable(load: () => Promise<AppLocalization>): void {
  const table = load();
  earlyTable = table;
  // Read (and reported) by whoever takes it; unread, its failure is nobody's.
  table.then(
    (arrived) => {
      if (earlyTable === table) arrivedTable = arrived;
    },
    () => {},
  );
}

/** The table asked for at start, when it has arrived already and nobody has taken it yet. */
export function arrivedEarlyTable(): AppLocalization | undefined {
  return earlyTable ? arrivedTable : undefined;
}

/** The table asked for at start, once; later loads ask afresh. */
export function takeEarlyTable(): Promise<AppLocalization> | undefined {
  const table = earlyTable;
  earlyTable = undefined;
  arrivedTable = undefined;
  return table;
}
