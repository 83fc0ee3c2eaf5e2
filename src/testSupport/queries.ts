import { type Locator, page } from 'vitest/browser';
import { until } from './mountView';

/**
 * Finds what the reader can see and a screen reader can name, the way Playwright does (through
 * open shadow roots, skipping hidden pages), so a renamed class breaks no test. The finders are
 * synchronous, for use inside `until()` like any other look at the page; `found()` waits for one.
 */

type Role = Parameters<typeof page.getByRole>[0];
type Name = string | RegExp;
type RoleOptions = NonNullable<Parameters<typeof page.getByRole>[1]>;
type Scope = Element | null | undefined;

const inside = (scope: Scope) => (scope ? page.elementLocator(scope) : page);
const one = (locator: Locator) => locator.query() as HTMLElement | null;
const ofRole = (role: Role, name: Name | RoleOptions | undefined, scope: Scope) =>
  inside(scope).getByRole(
    role,
    typeof name === 'string' || name instanceof RegExp ? { name, exact: true } : { exact: true, ...name },
  );

/**
 * The one element of `role` named `name` exactly (or matching the locator's role options) in
 * `scope`; null if there is none, and an error if there are several.
 */
export const byRole = (role: Role, name?: Name | RoleOptions, scope?: Scope) =>
  one(ofRole(role, name, scope));

/** Every element of `role` named `name` in `scope`, in document order. */
export const allByRole = (role: Role, name?: Name | RoleOptions, scope?: Scope) =>
  ofRole(role, name, scope).elements() as HTMLElement[];

/** The form control labelled `label` in `scope`. */
export const byLabel = (label: Name, scope?: Scope) =>
  one(inside(scope).getByLabelText(label, { exact: true }));

/** The innermost element showing exactly `text` in `scope` (blanks normalised). */
export const byText = (text: Name, scope?: Scope) => one(inside(scope).getByText(text, { exact: true }));

/** Every element showing exactly `text` in `scope`. */
export const allByText = (text: Name, scope?: Scope) =>
  inside(scope).getByText(text, { exact: true }).elements() as HTMLElement[];

/** Waits until `find` finds something and returns it. */
export async function found<T>(find: () => T | null | undefined, timeout?: number): Promise<T> {
  let result: T | null | undefined;
  await until(() => {
    result = find();
    return result != null;
  }, timeout);
  return result as T;
}
