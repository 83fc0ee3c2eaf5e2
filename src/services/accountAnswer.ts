import { asObject, type JsonObject, text } from '@/model/json';
import { showMessage } from '@/platform/platform';

/** An account answer, read whole before anything of it is shown. */
export interface AccountAnswer {
  readonly json: unknown;
  readonly fields: JsonObject;
  readonly message: string | undefined;
  /** The first text of each rejected field, in the answer's order. */
  readonly errors: string[];
  /** True only for a `result` of exactly true. */
  readonly result: boolean;
}

/** Decodes an account answer; a malformed one fails as a whole, before any toast. */
export function readAccountAnswer(json: unknown): AccountAnswer {
  const fields = asObject(json, 'answer');
  const errors =
    fields.optObject('errors', (value, path) => {
      const byField = asObject(value, path);
      return byField.keys().flatMap((key) => byField.optList(key, text)?.slice(0, 1) ?? []);
    }) ?? [];
  return { json, fields, message: fields.optText('message'), errors, result: fields.any('result') === true };
}

/** Toasts the answer's message, then the first error of each field in order; the caller acts on `result`. */
export function reportAccountAnswer(json: unknown): AccountAnswer {
  const answer = readAccountAnswer(json);
  if (answer.message !== undefined) showMessage(answer.message);
  for (const error of answer.errors) showMessage(error);
  return answer;
}

/** Toasts a reset step's answer; the reader goes on unless its "error" is exactly true. */
export function resetStepPassed(json: unknown): boolean {
  return reportAccountAnswer(json).fields.any('error') !== true;
}
