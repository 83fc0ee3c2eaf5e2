const FIRST_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Takes the start-up logo away in the first frame that shows the app's first page. The app's
 * first render is its page stack alone, and the stack shows its first page some frames later
 * (at opacity 0 until then): without the logo over it those frames are blank. After `limitMs`
 * the logo goes whatever the page does, so a failed start does not hide behind it.
 */
export function removeBootLogoOnceShown(doc: Document = document, limitMs = 10_000): Promise<void> {
  const logo = doc.getElementById('boot-logo');
  if (!logo) return Promise.resolve();
  const until = performance.now() + limitMs;
  return new Promise((done) => {
    const check = () => {
      const page = doc.querySelector(FIRST_PAGE);
      if (
        page?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) ||
        performance.now() > until
      ) {
        logo.remove();
        done();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
