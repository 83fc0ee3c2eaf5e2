// One log line per request. Paths can carry secrets (reset codes), addresses and private
// text (comments, search texts), so those segments are masked before anything is written.

const masks: readonly [RegExp, string][] = [
  [/^(\/api\/2\/forget\/password\/[^/?]*\/)[^/?]*/, '$1[code]'],
  [/^(\/api\/[12]\/forget\/password\/)[^/?]+/, '$1[address]'],
  [/^(\/api\/comment\/store\/[^/?]*\/)[^?]*/, '$1[comment]'],
  [/^(\/api\/search\/posts\/)[^?]+/, '$1[search]'],
];

/** Anything that looks like an address, wherever it stands ("@" plain or percent-encoded). */
const address = /[^/?&=\s]+(?:@|%40)[^/?&=\s]+/gi;

export function maskPath(url: string): string {
  let masked = url;
  for (const [pattern, replacement] of masks) masked = masked.replace(pattern, replacement);
  return masked.replace(address, '[address]');
}

/** "r…@larkspur.test": enough for a developer to tell whose mail it was. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  return at < 1 ? '[address]' : `${email.slice(0, 1)}…${email.slice(at)}`;
}

export function requestLine(method: string, url: string, status: number, milliseconds: number): string {
  return `${method} ${maskPath(url)} ${status} ${milliseconds.toFixed(0)}ms`;
}
