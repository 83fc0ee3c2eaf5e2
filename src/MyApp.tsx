import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { applyTheme } from '@/helper/view/applyTheme';
import { AppLocalization } from '@/localization/AppLocalization';
import { LocalizationContext } from '@/localization/LocalizationContext';
import { type Locale, localeTag, resolveLocale } from '@/localization/locale';
import { getLocale } from '@/localization/localization';
import { AppStateContext } from '@/providers/AppStateContext';
import { ThemeContext, useThemeProvider } from '@/providers/ThemeContext';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { AppRouterOutlet } from '@/route/AppRoutes';
import { ROUTER_FUTURE } from './route/routerFuture';

setupIonicReact({ mode: 'ios', innerHTMLTemplatesEnabled: false });

export const APP_TITLE = 'Larkspur';

function ThemedApp({
  locale,
  table,
  children,
}: {
  locale: Locale | undefined;
  table: AppLocalization | undefined;
  children?: ReactNode;
}) {
  const theme = useThemeProvider();
  const shown = useRef(false);
  useEffect(() => {
    applyTheme(theme.themeMode, shown.current);
    shown.current = true;
    if (theme.themeMode !== 'system') return;
    const query = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
    const follow = () => applyTheme('system', true);
    query?.addEventListener('change', follow);
    return () => query?.removeEventListener('change', follow);
  }, [theme.themeMode]);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = locale ? localeTag(resolveLocale(locale)) : 'en-US';
  }, [locale]);
  // Before the stored language is known there is no table: screens show their English keys.
  return (
    <LocalizationContext.Provider value={locale ? table : undefined}>
      <IonApp>
        <IonReactRouter future={ROUTER_FUTURE}>
          <AppRouterOutlet />
          {children}
        </IonReactRouter>
      </IonApp>
    </LocalizationContext.Provider>
  );
}

/**
 * The application object: theme, locale and translation table around the page stack.
 * `children` sit beside the page stack, inside every provider (app-wide overlays).
 */
export function MyApp({ themeProvider, children }: { themeProvider?: ThemeProvider; children?: ReactNode }) {
  // Created at the first build; it then reads the stored theme.
  const [theme] = useState(() => themeProvider ?? new ThemeProvider());
  const [locale, setLocaleState] = useState<Locale>();
  const [table, setTable] = useState<AppLocalization>();
  const localeKey = locale ? localeTag(locale) : undefined;

  useEffect(() => {
    getLocale().then(setLocaleState, (error: unknown) => console.error('stored language not read', error));
  }, []);

  // Each new locale value reloads the table; a failed load keeps the previous one.
  useEffect(() => {
    if (!localeKey) return;
    AppLocalization.load().then(setTable, (error: unknown) => console.warn('translations not loaded', error));
  }, [localeKey]);

  const setLocale = useCallback((next: Locale) => setLocaleState(next), []);
  const appState = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);

  return (
    <ThemeContext.Provider value={theme}>
      <AppStateContext.Provider value={appState}>
        <ThemedApp locale={locale} table={table}>
          {children}
        </ThemedApp>
      </AppStateContext.Provider>
    </ThemeContext.Provider>
  );
}

/** Sets the app's locale from a screen; a new value reloads the translation table. */
MyApp.setLocale = (context: { setAppLocale(locale: Locale): void }, locale: Locale): void => {
  context.setAppLocale(locale);
};
