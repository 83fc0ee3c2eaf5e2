import type { AppLocalization } from '@/localization/AppLocalization';
import { ArticleProvider } from './ArticleProvider';
import { type AnswerOf, type LoadPlan, type RunningPlan, runLoadPlan, type StepName } from './loadPlan';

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

/** A screen's load for what it is opened with, and the name its run is kept under until it is taken. */
export interface KeyedPlan<P extends LoadPlan = LoadPlan> {
  readonly key: string;
  readonly plan: P;
}

/**
 * How long a run started on a tap waits for its screen. The screen takes it as it is first
 * drawn, well within this; one never taken (the screen's code did not come) is then not handed
 * to a later opening as if it were new.
 */
export const OPENED_LOAD_MS = 10_000;

const opened = new Map<string, { run: RunningPlan<LoadPlan>; at: number }>();

/**
 * Starts a screen's load on the tap that opens it, alongside its code rather than after it;
 * a run for the same key not yet taken gives way to it.
 */
export function startScreenLoad({ key, plan }: KeyedPlan): void {
  opened.set(key, { run: runLoadPlan(plan, new ArticleProvider()), at: Date.now() });
}

/** The run started for the screen's opening, taken once, when there is one and it is still fresh. */
export function takeScreenLoad<P extends LoadPlan>({ key }: KeyedPlan<P>): RunningPlan<P> | undefined {
  const started = opened.get(key);
  opened.delete(key);
  if (!started || Date.now() - started.at > OPENED_LOAD_MS) return undefined;
  return started.run as RunningPlan<P>;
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

/** A screen's load as the screen reads it: see `openedLoad`. */
export interface OpenedLoad<P extends LoadPlan> {
  /** The screen's provider: the opening's run's, whose offline state the screen then shows. */
  readonly provider: ArticleProvider;
  /** The step's answer: the opening's run's the first time it is asked for, a new request after that. */
  read<N extends StepName<P>>(name: N): Promise<AnswerOf<P, N>>;
}

/**
 * The load a screen takes as it is first drawn: the run started on the tap that opened it, or,
 * without one, nothing sent yet, each step asked for when the screen reads it, as before there
 * were runs on taps. A refresh reads a step again and gets a new request.
 */
export function openedLoad<P extends LoadPlan>(load: KeyedPlan<P>): OpenedLoad<P> {
  const run = takeScreenLoad(load);
  const provider = run?.provider ?? new ArticleProvider();
  const unread = new Set<string>(run ? load.plan.map((s) => s.name) : []);
  return {
    provider,
    read<N extends StepName<P>>(name: N) {
      if (run && unread.delete(name)) return run.read(name);
      const step = load.plan.find((s) => s.name === name);
      if (!step) return Promise.reject(new Error(`no step ${name} in the load`));
      return step.load(provider) as Promise<AnswerOf<P, N>>;
    },
  };
}
