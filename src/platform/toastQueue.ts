import type { Toaster } from './capabilities';
import { type PresentToast, presentIonicToast, type ShownToast } from './ionicToast';
import { documentStage, type ToastStage } from './toastStage';

export interface ToastTimes {
  /** How long a toast of one text stays: the platform's long toast duration. */
  readonly showMs: number;
  /** What each further text of the same moment adds, so that every line can be read. */
  readonly perExtraTextMs: number;
  /** The least a toast stays once it is on screen, even when a newer one replaces it. */
  readonly minimumMs: number;
  /** Texts that one screen raises this close together are one moment, shown as one toast. */
  readonly momentMs: number;
  /** How often the screen under a toast is looked at again. */
  readonly watchMs: number;
}

export const TOAST_TIMES: ToastTimes = {
  showMs: 3500,
  perExtraTextMs: 1500,
  minimumMs: 1200,
  momentMs: 250,
  watchMs: 100,
};

/** Texts raised together on one screen. */
interface Moment {
  screen: object | undefined;
  readonly texts: string[];
  readonly raisedAt: number;
}

interface Showing {
  readonly moment: Moment;
  toast?: ShownToast;
  /** When it came on screen; until then, when it was taken from the queue. */
  since: number;
  /** Set once a newer toast of its screen or the reader leaving it cuts it short. */
  cut: boolean;
  timer?: ReturnType<typeof setTimeout>;
  leaving: boolean;
}

/**
 * Shows toasts one at a time, in the order they were raised, each long enough to be read;
 * yet the one on screen answers the reader's last action. A toast belongs to the screen it
 * was raised on: a newer toast of that screen replaces one still waiting and cuts one on
 * screen short (after a brief minimum); texts raised together (a status and its reason) are
 * one toast; a screen the reader leaves takes its toasts with it, except those that came with
 * the leaving (a welcome raised as the form gives way to the main screen), which move to the
 * new screen. A toast stands above the bottom controls of the screen under it, looked at again
 * while it shows. Blank texts show nothing.
 */
export function toastQueue(
  present: PresentToast,
  stage: ToastStage,
  times: ToastTimes = TOAST_TIMES,
): Toaster {
  let waiting: Moment[] = [];
  let showing: Showing | undefined;
  let screen: object | undefined;
  let watcher: ReturnType<typeof setInterval> | undefined;

  const textOf = (moment: Moment) => moment.texts.join('\n');
  const durationOf = (moment: Moment) => times.showMs + (moment.texts.length - 1) * times.perExtraTextMs;

  const schedule = (shown: Showing) => {
    if (!shown.toast || shown.leaving) return;
    clearTimeout(shown.timer);
    const end = shown.since + (shown.cut ? times.minimumMs : durationOf(shown.moment));
    shown.timer = setTimeout(() => void leave(shown), Math.max(0, end - stage.now()));
  };

  const cut = (shown: Showing) => {
    shown.cut = true;
    schedule(shown);
  };

  const leave = async (shown: Showing) => {
    if (shown.leaving) return;
    shown.leaving = true;
    clearTimeout(shown.timer);
    try {
      await shown.toast?.leave();
    } catch (error) {
      console.error('toast failed', error);
    }
    if (showing === shown) showing = undefined;
    next();
  };

  const next = () => {
    if (showing) return;
    const moment = waiting.shift();
    if (!moment) {
      stopWatching();
      return;
    }
    const shown: Showing = { moment, since: stage.now(), cut: false, leaving: false };
    showing = shown;
    // Texts raised in the same task as the first (a status and the reason a caller reports
    // for it) are in the toast from its first frame.
    setTimeout(() => presentMoment(shown));
  };

  const presentMoment = (shown: Showing) => {
    // Replaced, or its screen left, before it came on: it never shows.
    if (shown.cut) {
      showing = undefined;
      next();
      return;
    }
    const { moment } = shown;
    const text = textOf(moment);
    present(text, stage.floor()).then(
      (toast) => {
        shown.toast = toast;
        shown.since = stage.now();
        if (textOf(moment) !== text) toast.setText(textOf(moment));
        schedule(shown);
      },
      (error: unknown) => {
        console.error('toast failed', error);
        shown.leaving = true;
        if (showing === shown) showing = undefined;
        next();
      },
    );
  };

  /** The reader left `left` for `now`: its toasts go, but those raised since the reader last acted come along. */
  const screenChanged = (left: object | undefined, now: object | undefined) => {
    const actedAt = stage.readerActedAt();
    const keep = (moment: Moment) => moment.raisedAt > actedAt;
    for (const moment of waiting) if (moment.screen === left && keep(moment)) moment.screen = now;
    waiting = waiting.filter((moment) => moment.screen !== left);
    const shown = showing;
    if (shown && shown.moment.screen === left) {
      if (keep(shown.moment)) shown.moment.screen = now;
      else cut(shown);
    }
  };

  const look = () => {
    const now = stage.screen();
    if (now !== screen) {
      const left = screen;
      screen = now;
      screenChanged(left, now);
    }
    showing?.toast?.place(stage.floor());
  };

  const startWatching = () => {
    if (watcher !== undefined) return;
    screen = stage.screen();
    watcher = setInterval(look, times.watchMs);
  };

  function stopWatching() {
    clearInterval(watcher);
    watcher = undefined;
  }

  return {
    show(text) {
      if (text.trim() === '') return;
      startWatching();
      look();
      const now = stage.now();
      const shown = showing?.leaving ? undefined : showing;
      const last = waiting.at(-1) ?? shown?.moment;
      if (last && last.screen === screen && now - last.raisedAt <= times.momentMs) {
        if (!last.texts.includes(text)) last.texts.push(text);
        if (shown?.moment === last) {
          shown.toast?.setText(textOf(last));
          schedule(shown);
        }
        return;
      }
      waiting = waiting.filter((moment) => moment.screen !== screen);
      if (shown && shown.moment.screen === screen) cut(shown);
      waiting.push({ screen, texts: [text], raisedAt: now });
      next();
    },
  };
}

/** The app's queue: the toolkit's toasts over the app's page stack. */
export function appToastQueue(readerActedAt: () => number): Toaster {
  return toastQueue(presentIonicToast, documentStage(readerActedAt));
}
