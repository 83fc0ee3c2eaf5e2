import { describe, expect, it } from 'vitest';
import { DataFormatError } from '@/model/decodeErrors';
import { decodeBody, decodeJson } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);
const HINDI = 'नमस्ते';

describe('answer text decoding', () => {
  it.each([
    ['a named UTF-8 charset', utf8(HINDI), 'application/json; charset=utf-8', HINDI],
    ['a quoted alias', utf8('é'), 'application/json; Charset="UTF8"', 'é'],
    ['no charset, valid UTF-8', utf8(HINDI), 'application/json', HINDI],
    ['no charset, not UTF-8: ISO-8859-1', bytes(0x63, 0x61, 0x66, 0xe9), 'application/json', 'café'],
    // A charset of another kind is read as ISO-8859-1, even where its bytes would be valid UTF-8.
    ['a charset of another kind', utf8('ü'), 'application/json; charset=koi8-r', 'Ã¼'],
    [
      'windows-1252 keeps C1 controls',
      bytes(0x80, 0xe9),
      'application/json; charset=windows-1252',
      '\u0080é',
    ],
    ['UTF-16, neither as UTF-16 nor as UTF-8', utf8('é'), 'application/json; charset=utf-16', 'Ã©'],
    ['an empty charset names none', utf8(HINDI), 'application/json; charset=', HINDI],
    // Not windows-1252: 0x80 is U+0080, not the euro sign.
    ['named ISO-8859-1 keeps C1 controls', bytes(0x80, 0xe9), 'text/plain; charset=latin1', '\u0080é'],
    ['named ISO-8859-1 over UTF-8 bytes', utf8('é'), 'application/json; charset=ISO-8859-1', 'Ã©'],
  ])('%s', (_, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });

  it.each([
    ['malformed UTF-8 under a UTF-8 charset', bytes(0x7b, 0xc3, 0x28), 'application/json; charset=utf-8'],
    ['a byte above 127 under US-ASCII', bytes(0x41, 0xe9), 'application/json; charset=us-ascii'],
  ])('%s is a data-format failure', (_, body, contentType) => {
    expect(() => decodeBody(body, contentType)).toThrow(DataFormatError);
  });

  it('decodes JSON and refuses what is not JSON', () => {
    expect(decodeJson(utf8(`{"title":"${HINDI}"}`), null)).toEqual({ title: HINDI });
    expect(() => decodeJson(utf8('<html>'), null)).toThrow(DataFormatError);
  });
});
