// A hidden page gets no frames; the work then runs after this long instead.
const HIDDEN_PAGE_MS = 100;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}
const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;

/**
 * Runs `work` in a task of its own, ahead of timers: while frames follow one another (a press
 * feedback, a slide), the browser let a timer of no delay wait for up to 90 ms.
 */
function nextTask(work: () => void): void {
  if (scheduler) void scheduler.postTask(work, { priority: 'user-blocking' }).catch(() => {});
  else setTimeout(work, 0);
}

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
  requestAnimationFrame(() => nextTask(run));
  setTimeout(run, HIDDEN_PAGE_MS);
}
