import { DataFormatError } from '@/model/decodeErrors';

type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// Standard names and aliases (IANA) of the three character sets the backend may name.
const ALIASES: Record<string, Charset> = {};
for (const name of ['utf-8', 'utf8', 'unicode-1-1-utf-8']) ALIASES[name] = 'utf-8';
for (const name of [
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
])
  ALIASES[name] = 'iso-8859-1';
for (const name of [
  'us-ascii',
  'ascii',
  'us',
  'iso646-us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'ibm367',
  'cp367',
  'csascii',
])
  ALIASES[name] = 'us-ascii';

/**
 * The character set that a Content-Type value names: one of the three we read, "other" for
 * any other name, nothing when it names none.
 */
export function charsetOf(contentType: string | null): Charset | 'other' | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (value === '') return undefined;
    return ALIASES[value] ?? 'other';
  }
  return undefined;
}

function utf8(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new DataFormatError('malformed UTF-8');
  }
}

// Decoded by hand: the platform's "iso-8859-1" decoder is windows-1252, which maps
// 0x80–0x9F to other characters.
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

function ascii(bytes: Uint8Array): string {
  if (bytes.some((b) => b > 0x7f)) throw new DataFormatError('byte outside US-ASCII');
  return latin1(bytes);
}

/**
 * The body's text: in the character set that the Content-Type names, ISO-8859-1 for a name
 * of another kind; without a name, UTF-8 when the bytes are valid UTF-8 (as JSON between
 * systems is), else ISO-8859-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return utf8(bytes);
    case 'iso-8859-1':
      return latin1(bytes);
    case 'us-ascii':
      return ascii(bytes);
    case 'other':
      return latin1(bytes);
    case undefined:
      try {
        return utf8(bytes);
      } catch {
        return latin1(bytes);
      }
  }
}

/** The body decoded as JSON; a body that is not JSON is a data-format failure. */
export function decodeJson(bytes: Uint8Array, contentType: string | null): unknown {
  const text = decodeBody(bytes, contentType);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new DataFormatError('body is not JSON');
  }
}
