/** The faces of theme/textFaces.css, as the font loading interface names them. */
export const ALL_FACES = [
  '400 1em "Roboto Serif"',
  '700 1em "Roboto Serif"',
  '400 1em Roboto',
  '400 1em "Roboto Condensed"',
];

/** The faces the main screen sets its first page in: both serif ones. */
const MAIN_SCREEN_FACES = ALL_FACES.filter((face) => face.endsWith('"Roboto Serif"'));

export interface TextFacesStart {
  /** The app opens on its main screen, which sets its first page in both serif faces. */
  mainScreen: boolean;
  /** The app's files are on the phone: the APK's own, or the web build's service worker's. */
  filesAtHand: boolean;
  stylesApplied: Promise<void>;
  /** The first page is shown with its first answers, and the browser has had an idle moment since. */
  firstPageSettled: Promise<void>;
  applySheet?: () => Promise<unknown>;
  fonts?: FontFaceSet;
}

/**
 * Applies the typefaces' stylesheet (theme/textFaces.css). With the app's files at hand it comes
 * with the other styles, and the first render waits for it (the returned promise) as for them:
 * the first page is set in its faces from its first frame. On the main screen its two serif
 * faces are asked for at once too: they are in before that page is first laid out, instead of
 * laying all its text out once more when they come. (The splash shows its logo first: no gain
 * there.) Over the network it waits until the first page has settled, set in the fallback faces:
 * its faces (54 KB on the main screen) would otherwise share the line with the code, the first
 * screen's answers and its pictures, which that page waits for, while nothing waits for a face.
 */
export function loadTextFaces({
  mainScreen,
  filesAtHand,
  stylesApplied,
  firstPageSettled,
  applySheet = () => import('@/theme/textFaces.css'),
  fonts = document.fonts,
}: TextFacesStart): Promise<void> {
  const applied = (filesAtHand ? stylesApplied : firstPageSettled).then(applySheet);
  void applied
    .then(() =>
      filesAtHand && mainScreen ? Promise.all(MAIN_SCREEN_FACES.map((face) => fonts.load(face))) : undefined,
    )
    .catch(() => {});
  // Every face is asked for once the first page has settled: a face first met on a pushed page
  // (the notifications' and settings' sans) came in under that page's slide and laid all the
  // document's text out once more, the home's beneath it too.
  void Promise.all([applied, firstPageSettled])
    .then(() => Promise.all(ALL_FACES.map((face) => fonts.load(face))))
    .catch(() => {});
  // A sheet that fails to load leaves the fallback faces; the app is drawn all the same.
  return filesAtHand
    ? applied.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}
