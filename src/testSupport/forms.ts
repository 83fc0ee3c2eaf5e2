import { userEvent } from 'vitest/browser';
import { shownPages } from './mountRoutes';

import { until } from './mountView';

export { until };

/** The page the reader sees. */
export const topPage = () => shownPages().at(-1);

/** The text fields of the page on top, in order. */
export const fieldsOnTop = () =>
  Array.from(topPage()?.querySelectorAll('ion-input input, ion-textarea textarea') ?? []) as (
    | HTMLInputElement
    | HTMLTextAreaElement
  )[];

/** Types into the fields of the page on top, in order. */
export async function fillFields(...values: string[]) {
  await until(() => fieldsOnTop().length >= values.length);
  for (const [i, value] of values.entries()) await userEvent.fill(fieldsOnTop()[i]!, value);
}

/** A button of the page on top by its text. */
export const buttonOnTop = (text: string) =>
  Array.from(topPage()?.querySelectorAll<HTMLButtonElement>('button') ?? []).find(
    (button) => button.textContent === text,
  );
