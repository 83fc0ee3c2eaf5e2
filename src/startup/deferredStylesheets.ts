/**
 * The built page asks for its stylesheets as preloads (`data-deferred-style`), so that they do
 * not hold back the start-up logo; this makes them stylesheets again. Settles once each has
 * applied, or failed: the app is then drawn without it rather than not at all.
 */
export function applyDeferredStylesheets(doc: Document = document): Promise<void> {
  const links = [...doc.querySelectorAll<HTMLLinkElement>('link[data-deferred-style]')];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((settle) => {
          link.addEventListener('load', () => settle(), { once: true });
          link.addEventListener('error', () => settle(), { once: true });
          link.removeAttribute('data-deferred-style');
          // The same address as the preload, so the file already on its way is the one applied.
          link.rel = 'stylesheet';
        }),
    ),
  ).then(() => undefined);
}
