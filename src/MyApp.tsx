import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { applyTheme } from '@/helper/view/applyTheme';
import { AppLocalization } from '@/localization/AppLocalization';
import { LocalizationContext } from '@/localization/LocalizationContext';
import { type Locale, localeTag, resolveLocale } from '@/localization/locale';
import { getLocale } from '@/localization/localization';
import { openPreferences } from '@/platform/platform';
import { AppStateContext } from '@/providers/AppStateContext';
import { takeEarlyTable } from '@/providers/earlyLoad';
import { ThemeContext, useThemeProvider } from '@/providers/ThemeContext';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { AppRouterOutlet } from '@/route/AppRoutes';
import { NavigatorProvider } from '@/route/NavigatorProvider';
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
    const lang = locale ? localeTag(resolveLocale(locale)) : 'en-US';
    document.documentElement.lang = lang;
    // The Devanagari and Bengali faces are declared only where such letters are to be expected,
    // which keeps their rules out of the first download.
    if (/^(hi|bn)\b/.test(lang)) void import('@/theme/scriptFaces.css');
  }, [locale]);
  // A new theme, locale or table reaches the views that read them through their contexts; the
  // page stack itself is not built again for it.
  const stack = useMemo(
    () => (
      <IonApp>
        <IonReactRouter future={ROUTER_FUTURE}>
          <NavigatorProvider>
            <AppRouterOutlet />
            {children}
          </NavigatorProvider>
        </IonReactRouter>
      </IonApp>
    ),
    [children],
  );
  // Before the stored language is known there is no table: screens show their English keys.
  return (
    <LocalizationContext.Provider value={locale ? table : undefined}>{stack}</LocalizationContext.Provider>
  );
}

/** The stored preferences the first frame depends on, when they could be read before it. */
export interface StartPreferences {
  locale: Locale;
  themeName: string;
}

/** Reads the stored language and theme before the first frame, so that the app is drawn once with them. */
export async function readStartPreferences(): Promise<StartPreferences | undefined> {
  try {
    const [locale, store] = await Promise.all([getLocale(), openPreferences()]);
    return { locale, themeName: store.getString('theme') ?? 'system' };
  } catch (error) {
    console.warn('preferences not read before start', error);
    return undefined;
  }
}

/**
 * The application object: theme, locale and translation table around the page stack.
 * `children` sit beside the page stack, inside every provider (app-wide overlays).
 * `preferences`, when given, were read before the first frame; otherwise they are read after it.
 * `table` is a translation table that arrived before the first frame, so that frame is drawn with it.
 */
export function MyApp({
  themeProvider,
  preferences,
  table: startTable,
  children,
}: {
  themeProvider?: ThemeProvider;
  preferences?: StartPreferences | undefined;
  table?: AppLocalization | undefined;
  children?: ReactNode;
}) {
  // Created at the first build; it then reads the stored theme unless that is known already.
  const [theme] = useState(() => themeProvider ?? new ThemeProvider(preferences?.themeName));
  const [locale, setLocaleState] = useState<Locale | undefined>(preferences?.locale);
  const [table, setTable] = useState<AppLocalization | undefined>(startTable);
  const localeKey = locale ? localeTag(locale) : undefined;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored language is read once, at start
  useEffect(() => {
    if (preferences) return;
    getLocale().then(setLocaleState, (error: unknown) => console.error('stored language not read', error));
  }, []);

  // Each new locale value reloads the table; a failed load keeps the previous one.
  useEffect(() => {
    if (!localeKey) return;
    (takeEarlyTable() ?? AppLocalization.load()).then(setTable, (error: unknown) =>
      console.warn('translations not loaded', error),
    );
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
