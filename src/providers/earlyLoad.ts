import type { AppLocalization } from '@/localization/AppLocalization';
import { ArticleProvider } from './ArticleProvider';
import { type LoadPlan, type RunningPlan, runLoadPlan } from './loadPlan';

const early = new Map<LoadPlan, RunningPlan<LoadPlan>>();

/**
 * Runs the first screen's plan while the rest of the app is still loading: the address names
 * that screen before any screen code has arrived.
 */
export function startEarlyLoad<P extends LoadPlan>(plan: P): RunningPlan<P> {
  const run = runLoadPlan(plan, new ArticleProvider());
  early.set(plan, run);
  return run;
}

/**
 * The plan's run started at start, handed to the first screen that asks; later ones, and
 * every screen of an app opened elsewhere, start their own.
 */
export function takeOrRunLoadPlan<P extends LoadPlan>(plan: P): RunningPlan<P> {
  const run = early.get(plan) as RunningPlan<P> | undefined;
  early.delete(plan);
  return run ?? runLoadPlan(plan, new ArticleProvider());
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
