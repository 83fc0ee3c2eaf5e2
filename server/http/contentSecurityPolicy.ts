// The app's Content-Security-Policy, one source for the meta tag that the web build puts
// into index.html (what the phone's WebView reads) and the header the demo backend sends.
// Scripts only from the app itself, no inline script and no eval; Ionic's components set
// styles inline, so styles keep 'unsafe-inline'.

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * `backendOrigin` is where the API, pictures and media come from when that is not the
 * app's own origin. `asHeader` adds what only a header can carry (a meta tag cannot
 * forbid framing).
 */
export function contentSecurityPolicy(backendOrigin?: string, asHeader = false): string {
  const own = backendOrigin ? `'self' ${backendOrigin}` : "'self'";
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    `media-src ${own} blob:`,
    `connect-src ${own}`,
    // The web build's service worker, which keeps the app's own files (never the backend's).
    "worker-src 'self'",
    "font-src 'self'",
    `frame-src ${YOUTUBE_EMBED_ORIGIN}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    ...(asHeader ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

/** The origin of a backend base URL such as "https://news.example.com/api/"; nothing for a relative one. */
export function originOfBaseUrl(baseUrl: string | undefined): string | undefined {
  if (!baseUrl) return undefined;
  try {
    const { origin } = new URL(baseUrl);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}
