import type { ReactElement } from 'react';
import type { AppLocalization } from '@/localization/AppLocalization';
import type { Locale } from '@/localization/locale';
import type { RouteName } from '@/route/routeNames';

/** Page navigation as screens and services use it. */
export interface Navigator {
  /** Opens the route on top of the current page. */
  push(route: RouteName): void;
  /** Replaces the topmost page with the route. */
  replace(route: RouteName): void;
  /**
   * Opens a screen that is not in the route table on top of the current page. `drawnOpening`:
   * the caller draws the opening itself (a picture flying into place), so the page stands in place at
   * once instead of sliding in; it still slides out when closed.
   */
  pushPage(page: ReactElement, how?: { drawnOpening?: boolean }): void;
  back(): void;
  /** Makes the route the only page of the stack: every page under it is closed. */
  startOver(route: RouteName): void;
}

/** What a screen hands to the operations that toast, translate and navigate for it. */
export interface ViewContext {
  readonly translations: AppLocalization | undefined;
  /** Sets the whole app's locale; a new value reloads the translation table. */
  setAppLocale(locale: Locale): void;
  readonly nav: Navigator;
}
