// A hidden page gets no frames; the work then runs after this long instead.
const HIDDEN_PAGE_MS = 100;

/**
 * Runs `work` once the frame in which the browser answers the tap has been painted: a page drawn
 * in the tap's own task would hold that frame back for as long as the page takes to draw.
 */
export function afterTapFrame(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, HIDDEN_PAGE_MS);
}
