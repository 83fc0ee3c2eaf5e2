import { act } from './act';

/** Answers the test settles one by one, in any order. */
export function heldAnswers<T>() {
  const waiting: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const ask = () => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject }));
  const settle = (index: number, outcome: { value: T } | { error: unknown }) =>
    act(async () => {
      const answer = waiting[index];
      if ('value' in outcome) answer?.resolve(outcome.value);
      else answer?.reject(outcome.error);
    });
  return { ask, waiting, settle };
}
