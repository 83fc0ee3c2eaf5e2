/*
 * Checks the translation tables from two sides: against the list of interface texts plus the
 * plural forms each language needs, and against the literal keys found in the app's own sources.
 * The second check scans source text with a regular expression, so a key passed in a variable is
 * not seen by it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { countedTexts, interfaceTexts } from '../../src/localization/interfaceTexts.js';
import { translationTables } from './index.js';

const srcDir = fileURLToPath(new URL('../../src/', import.meta.url));

// getTranslated(<anything>, '<literal>') and tr(<anything>, '<literal>'); the first
// argument may itself contain one level of call parentheses.
const lookupCall =
  /\b(?:getTranslated|tr)\(\s*[^,()]*(?:\([^()]*\)[^,()]*)*,\s*(['"])((?:\\.|(?!\1).)*)\1\s*\)/g;

/**
 * Group 1 of the pattern is the opening quote, which must come back at the end; group 2 is the
 * text between. Dropping the backslash of each escape then turns Don\'t into Don't.
 */
function literalKeys(source: string): string[] {
  return [...source.matchAll(lookupCall)].map((m) => (m[2] ?? '').replace(/\\(.)/g, '$1'));
}

function appSources(): string[] {
  let names: string[];
  try {
    names = readdirSync(srcDir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return names
    .filter((name) => /\.(ts|tsx)$/.test(name) && !/\.test\.(ts|tsx)$/.test(name))
    .map((name) => join(srcDir, name));
}

describe('translation tables', () => {
  it('has no duplicate keys', () => {
    expect(new Set(interfaceTexts).size).toBe(interfaceTexts.length);
  });

  it.each(Object.entries(translationTables))(
    '%s has exactly the interface texts and the forms its counts take, none empty',
    (code, table) => {
      // Beside the form for many (the text itself), one for each other plural category of the language.
      const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories;
      // The categories come from the runtime's locale data. English has `one` and `other`, so
      // `views` adds just `views_one`; the `other` form is the key itself.
      const forms = countedTexts.flatMap((key) =>
        categories.filter((category) => category !== 'other').map((category) => `${key}_${category}`),
      );
      expect(Object.keys(table).sort()).toEqual([...interfaceTexts, ...forms].sort());
      for (const [key, value] of Object.entries(table)) expect(value.trim(), key).not.toBe('');
    },
  );

  it('keeps odd spellings and double blanks in the keys', () => {
    for (const key of [
      'Enter the  email',
      'Enter the  name',
      'Braking News',
      'Password must be 8 charter',
      'View all ',
    ]) {
      expect(interfaceTexts).toContain(key);
    }
    // The value must differ from its key, which shows that the text with the double blank is
    // really translated.
    expect(translationTables.es['Enter the  email']).not.toBe('Enter the  email');
  });
});

describe('keys used by the app', () => {
  it('finds literal keys in both quote styles and after nested first arguments', () => {
    // Inside this template literal the doubled backslash yields a single one, so the scanned text
    // holds an escaped quote.
    const sample = `
      getTranslated(loc, 'Explore'); tr(useLocale(), "Enter the  email");
      tr(props.t, 'Don\\'t'); str(x, 'not a lookup'); getTranslated(loc, key);`;
    expect(literalKeys(sample)).toEqual(['Explore', 'Enter the  email', "Don't"]);
  });

  it('has a table entry for every literal key the app looks up', () => {
    const missing: string[] = [];
    for (const file of appSources()) {
      for (const key of literalKeys(readFileSync(file, 'utf8'))) {
        if (!(interfaceTexts as readonly string[]).includes(key)) missing.push(`${key}  (${file})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
