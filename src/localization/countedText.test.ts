/*
 * Runs countedText against the server's own translation tables, so a changed wording or a dropped
 * plural form there fails here too. The last case uses a handmade table and none at all to reach
 * the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { translationTables } from '../../server/translations/index';
import { AppLocalization } from './AppLocalization';
import { countedText } from './countedText';

const table = (code: keyof typeof translationTables) =>
  new AppLocalization(new Map(Object.entries(translationTables[code])));

describe('countedText', () => {
  // Indonesian has only the "other" category, so even 1 takes the text's own entry.
  it.each([
    ['es', 1, 'comentario'],
    ['es', 3, 'comentarios'],
    ['es', 0, 'comentarios'],
    ['en', 1, 'comment'],
    ['en', 0, 'comments'],
    // French and Hindi count nought as one.
    ['fr', 0, 'commentaire'],
    ['fr', 2, 'commentaires'],
    ['hi', 1, 'टिप्पणी'],
    ['hi', 4, 'टिप्पणियाँ'],
    ['id', 1, 'komentar'],
  ] as const)('%s, %i: %s', (code, count, expected) => {
    // The code picks both the table and the plural rules; the two must agree.
    expect(countedText(table(code), 'comments', count, code)).toBe(expected);
  });

  it('reads counts written as digits, and takes the text itself for one that is not', () => {
    expect(countedText(table('es'), 'views', '1', 'es')).toBe('vista');
    expect(countedText(table('es'), 'views', '1.2K', 'es')).toBe('vistas');
    expect(countedText(table('es'), 'views', undefined, 'es')).toBe('vistas');
  });

  // With no table the language is ignored: Hindi would count 0 as one, English gives "comments".
  it("takes the text's own entry from a table without the form, and English before any table", () => {
    const plain = new AppLocalization(new Map([['comments', 'comentarios']]));
    expect(countedText(plain, 'comments', 1, 'es')).toBe('comentarios');
    expect(countedText(undefined, 'comments', 1, 'es')).toBe('comment');
    expect(countedText(undefined, 'comments', 0, 'hi')).toBe('comments');
  });
});
