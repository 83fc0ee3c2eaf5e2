/**
 * Whether a backend address may be opened or played: only http and https. Anything else
 * (javascript:, intent:, file:, data:, relative junk) could run script or reach the device.
 * Relative addresses are read against the page, so the demo backend's "/media/…" paths pass.
 */
export function isWebAddress(url: string | undefined | null): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  } catch {
    return false;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:';
}
