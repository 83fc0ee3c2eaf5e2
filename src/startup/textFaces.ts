/**
 * The main screen sets its first page in both faces of its typeface. Asked for once the styles
 * name them, not when that page is first laid out, they are in before it is, instead of laying
 * all its text out once more when they come. (The splash shows its logo first: no gain there.)
 */
export function loadTextFaces(stylesApplied: Promise<void>, fonts: FontFaceSet = document.fonts): void {
  void stylesApplied
    .then(() => Promise.all(['400', '700'].map((weight) => fonts.load(`${weight} 1em "Roboto Serif"`))))
    .catch(() => {});
}
