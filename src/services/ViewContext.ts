import type { AppLocalization } from '@/localization/AppLocalization';
import type { Locale } from '@/localization/locale';
import type { PageName, ScreenName, ScreenParams } from '@/route/screenNames';

export interface OpenHow {
  /**
   * The caller draws the opening itself (a picture flying into place), so the page stands in
   * place at once instead of sliding in; it still slides out when closed.
   */
  drawnOpening?: boolean;
}

/** A screen, its parameters (left out for a screen that takes none), then how it opens. */
export type Opening = {
  [N in PageName]: ScreenParams[N] extends undefined
    ? [screen: N, params?: undefined, how?: OpenHow]
    : [screen: N, params: ScreenParams[N], how?: OpenHow];
}[PageName];

/**
 * Page navigation as screens and services use it. A navigator of a page acts only while its
 * page is on top: a step asked for after the reader has left the page (the second answer of a
 * double tap, a late load) does nothing.
 */
export interface Navigator {
  /** Opens the screen on top of the current page. */
  push(...opening: Opening): void;
  /** Replaces the topmost page with the screen. */
  replace(...opening: Opening): void;
  /** Makes the screen the only page of the stack: every page under it is closed. */
  startOver(...opening: Opening): void;
  back(): void;
  /** Loads a screen's code ahead of its opening. */
  preload(screen: ScreenName): void;
}

/** What a screen hands to the operations that toast, translate and navigate for it. */
export interface ViewContext {
  readonly translations: AppLocalization | undefined;
  /** Sets the whole app's locale; a new value reloads the translation table. */
  setAppLocale(locale: Locale): void;
  readonly nav: Navigator;
}
