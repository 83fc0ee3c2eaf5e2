import type { ArticleProvider } from './ArticleProvider';

/** One step of a screen's load: its name, and the call on the provider that answers it. */
export interface LoadStep<Name extends string = string, Answer = unknown> {
  readonly name: Name;
  readonly load: (provider: ArticleProvider) => Promise<Answer>;
}

/** A screen's load: its steps, in the order their answers are read. */
export type LoadPlan = readonly LoadStep[];

export function step<Name extends string, Answer>(
  name: Name,
  load: (provider: ArticleProvider) => Promise<Answer>,
): LoadStep<Name, Answer> {
  return { name, load };
}

export type StepName<P extends LoadPlan> = P[number]['name'];
export type AnswerOf<P extends LoadPlan, N extends StepName<P>> =
  Extract<P[number], { name: N }> extends LoadStep<N, infer Answer> ? Answer : never;

/** A plan on its way: each step's answer, by name. */
export interface RunningPlan<P extends LoadPlan> {
  /** The provider the plan runs on, which its screen goes on using. */
  readonly provider: ArticleProvider;
  /** Settles in the plan's order; a step after a failed one fails with that failure, unreported. */
  read<N extends StepName<P>>(name: N): Promise<AnswerOf<P, N>>;
}

/**
 * Sends every step's requests at once and reads their answers in the plan's order: each
 * step's answer is handed to its call only once the step before has succeeded. What a failure
 * shows and reports is then what a step-by-step load shows: that step's failure alone, while
 * the steps after it are never read, so their failures are never reported.
 */
export function runLoadPlan<P extends LoadPlan>(plan: P, provider: ArticleProvider): RunningPlan<P> {
  const answers = new Map<string, Promise<unknown>>();
  let turn: Promise<unknown> | undefined;
  for (const { name, load } of plan) {
    const answer = load(turn ? provider.after(turn) : provider);
    // Its call reports a failing status when its turn comes; the failure itself is its reader's.
    answer.catch(() => {});
    answers.set(name, answer);
    turn = answer;
  }
  return {
    provider,
    read: (name) => answers.get(name) as Promise<AnswerOf<P, typeof name>>,
  };
}
