/*
 * Checks the lenient reading of a language's two numeric members and the form fields written from
 * it. `id` and `is_default` may arrive as numbers or as decimal texts, and anything else is a
 * `DataFormatError` with its own message for the reader. The remaining members are as strict as in
 * other records.
 */
import { describe, expect, it } from 'vitest';
import { getExceptionString } from '@/repos/exceptionHandlers';
import { DataFormatError, DecodingError } from './decodeErrors';
import { Language } from './Language';

describe('Language', () => {
  // A sign is allowed, so '+3' gives 3; '2' is a valid integer but not 1, so the language is not
  // the default.
  it.each([
    [{ id: 3, is_default: 1 }, 3, true],
    [{ id: '3', is_default: '1' }, 3, true],
    [{ id: '+3', is_default: 0 }, 3, false],
    [{ id: -2, is_default: '2' }, -2, false],
  ])('%j gives id %d, default %s', (json, id, isDefault) => {
    expect(Language.fromJson({ ...json, code: 'en' })).toMatchObject({ id, isDefault, code: 'en' });
  });

  // `Number` alone would turn ' 1' into 1, so the digit pattern has to refuse it. The twenty nines
  // match the pattern but exceed the safe integer range.
  it.each([
    ['"is_default" "yes"', { id: 1, is_default: 'yes' }],
    ['"is_default" true', { id: 1, is_default: true }],
    ['a missing "is_default"', { id: 1 }],
    ['a missing id', { is_default: 1 }],
    ['a fractional id', { id: 1.5, is_default: 1 }],
    ['an id with blanks', { id: ' 1', is_default: 1 }],
    ['an id beyond exact integers', { id: '99999999999999999999', is_default: 1 }],
  ])('reports %s as invalid data', (_, json) => {
    const decode = () => Language.fromJson(json);
    expect(decode).toThrow(DataFormatError);
    try {
      decode();
    } catch (error) {
      expect(getExceptionString(error)).toBe('Invalid data format.');
    }
  });

  it('fails like other records on a mistyped text member', () => {
    expect(() => Language.fromJson({ id: 1, is_default: 1, name: 5 })).toThrow(DecodingError);
  });

  it('writes exactly the two fields of the default-language form', () => {
    const language = Language.fromJson({ id: '7', is_default: 0, name: 'Español', code: 'es' });
    // An unset `memberId` is sent as the text 'null', since form fields are texts.
    expect(language.toJson()).toEqual({ langaugeid: '7', member_id: 'null' });
    language.memberId = 12;
    expect(language.toJson()).toEqual({ langaugeid: '7', member_id: '12' });
  });
});
