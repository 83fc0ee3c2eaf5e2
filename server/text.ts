// Texts that identify people. Addresses are compared in one canonical form, so that a
// full-width or otherwise look-alike spelling is the same address, not a second one.

export function normaliseEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase();
}

/**
 * Control, format (bidi overrides and isolates, zero-width joiners and spaces, the
 * byte-order mark) and line/paragraph separators: invisible characters that let one
 * name or address pass for another.
 */
const hidden = /[\p{Cc}\p{Cf}\u2028\u2029]/u;

export function hasHiddenCharacters(text: string): boolean {
  return hidden.test(text);
}
