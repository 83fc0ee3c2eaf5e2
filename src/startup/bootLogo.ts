// The toolkit keeps an entering page at opacity 0, by this class, until it reveals it.
const SHOWN_PAGE = 'ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/**
 * Takes the start-up logo away in the first frame that shows the app's first page. The app's
 * first render is its page stack alone, and the stack shows its first page some frames later:
 * without the logo over it those frames are blank. Each frame asks the page's classes only, not
 * its styles, so the check adds no style work to a start-up that is busy drawing. After
 * `limitMs` the logo goes whatever the page does, so a failed start does not hide behind it.
 */
export function removeBootLogoOnceShown(doc: Document = document, limitMs = 10_000): Promise<void> {
  const logo = doc.getElementById('boot-logo');
  if (!logo) return Promise.resolve();
  const until = performance.now() + limitMs;
  return new Promise((done) => {
    const check = () => {
      if (doc.querySelector(SHOWN_PAGE) || performance.now() > until) {
        logo.remove();
        done();
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}
