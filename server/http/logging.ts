// One log line per request. Paths can carry secrets (reset codes) and private text
// (comments), so those segments are masked before anything is written.

const masks: readonly [RegExp, string][] = [
  [/^(\/api\/2\/forget\/password\/[^/?]*\/)[^/?]*/, '$1[code]'],
  [/^(\/api\/comment\/store\/[^/?]*\/)[^?]*/, '$1[comment]'],
];

export function maskPath(url: string): string {
  let masked = url;
  for (const [pattern, replacement] of masks) masked = masked.replace(pattern, replacement);
  return masked;
}

export function requestLine(method: string, url: string, status: number, milliseconds: number): string {
  return `${method} ${maskPath(url)} ${status} ${milliseconds.toFixed(0)}ms`;
}
