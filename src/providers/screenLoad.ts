import { ArticleProvider } from './ArticleProvider';
import { type AnswerOf, type LoadPlan, type RunningPlan, runLoadPlan, type StepName } from './loadPlan';

/*
 * The loads of the screens a tap opens: the plan runs from the tap, beside the screen's code, and
 * the screen takes the running plan as it is first drawn, as the first screen takes the one the
 * early start began.
 */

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
