import type { AppLocalization } from './AppLocalization';
import { type CountedText, englishOne, type PluralKey } from './interfaceTexts';

const rules = new Map<string, Intl.PluralRules>();

function pluralRules(language: string): Intl.PluralRules {
  let found = rules.get(language);
  if (!found) {
    found = new Intl.PluralRules(language);
    rules.set(language, found);
  }
  return found;
}

/**
 * The form of a counted text for `count` in `language`: the table's form for the count's
 * plural category when it has one, else its entry for the text itself. A count that is not
 * a whole number as digits ("1.2K") takes the text itself.
 */
export function countedText(
  table: AppLocalization | undefined,
  key: CountedText,
  count: number | string | undefined,
  language: string,
): string {
  const value = typeof count === 'string' && /^\d+$/.test(count.trim()) ? Number(count) : count;
  const category = (among: string) =>
    typeof value === 'number' ? pluralRules(among).select(value) : 'other';
  // Before any table the English texts show, counted as English counts.
  if (!table) return category('en') === 'one' ? englishOne[key] : key;
  const form = category(language);
  const formKey: PluralKey | undefined = form === 'other' ? undefined : `${key}_${form}`;
  return table.getTranslatedValue(formKey && table.has(formKey) ? formKey : key);
}
