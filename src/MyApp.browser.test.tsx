import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, getTranslated } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { localeForCode } from '@/localization/locale';
import { useAppState } from '@/providers/AppStateContext';
import { arrivedEarlyTable, startEarlyTable } from '@/providers/earlyLoad';
import { ThemeProvider } from '@/providers/ThemeProvider';
import { act } from '@/testSupport/act';
import { installFakePlatform } from '@/testSupport/fakes';
import { frames, until } from '@/testSupport/mountView';
import { MyApp, readStartPreferences } from './MyApp';

// The page stack stands in for every screen: how often it is drawn is how often they all are.
let stackRenders = 0;
vi.mock('@/route/AppRoutes', () => ({
  AppRouterOutlet: () => {
    stackRenders++;
    return null;
  },
}));

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  vi.restoreAllMocks();
  document.documentElement.classList.remove('ion-palette-dark');
});

function stubBackend() {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () => new Response('{"Explore":"Explorar"}', { headers: { 'content-type': 'application/json' } }),
    );
}

let translated: string | undefined;
function Reader() {
  translated = getTranslated(useAppLocalization(), 'Explore');
  return null;
}

let setLocale: ((code: string) => void) | undefined;
function Probe() {
  const state = useAppState();
  setLocale = (code) => state.setLocale(localeForCode(code));
  return null;
}

describe('MyApp', () => {
  it('applies the stored theme, and animates a change', async () => {
    installFakePlatform({ theme: 'dark' });
    stubBackend();
    const theme = new ThemeProvider();
    const element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
    act(() => root?.render(<MyApp themeProvider={theme} />));
    const html = document.documentElement;
    await until(() => html.classList.contains('ion-palette-dark'));
    await act(() => theme.changeTheme('light'));
    expect(html.classList.contains('ion-palette-dark')).toBe(false);
    expect(html.classList.contains('theme-changing')).toBe(true);
    await until(() => !html.classList.contains('theme-changing'));
  });

  it('loads the table once the stored language is known, and again only for a new locale', async () => {
    installFakePlatform({ defaultLanguages: 'es' });
    const fetches = stubBackend();
    const element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
    act(() =>
      root?.render(
        <MyApp>
          <Probe />
        </MyApp>,
      ),
    );
    const translationRequests = () =>
      fetches.mock.calls.filter(([url]) => String(url).endsWith('/api/get-languages')).length;
    await until(() => translationRequests() === 1);
    expect(document.documentElement.lang).toBe('es-ES');
    await act(async () => setLocale?.('es'));
    await act(async () => setLocale?.('pt'));
    await until(() => translationRequests() === 2);
    await act(async () => setLocale?.('de'));
    await frames(10);
    expect(translationRequests()).toBe(2);
  });

  it('with the preferences read before start, draws the page stack once: the table reaches only its readers', async () => {
    installFakePlatform({ defaultLanguages: 'es', theme: 'dark' });
    const fetches = stubBackend();
    translated = undefined;
    const element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
    const preferences = await readStartPreferences();
    stackRenders = 0;
    act(() =>
      root?.render(
        <MyApp preferences={preferences}>
          <Reader />
        </MyApp>,
      ),
    );
    expect(document.documentElement.lang).toBe('es-ES');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    await until(() => translated === 'Explorar');
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(stackRenders).toBe(1);
  });

  it('draws the first frame with the table asked for at start, and does not ask again', async () => {
    installFakePlatform({ defaultLanguages: 'es' });
    const fetches = stubBackend();
    translated = undefined;
    startEarlyTable(() => AppLocalization.load());
    await until(() => arrivedEarlyTable() !== undefined);
    const element = document.createElement('div');
    document.body.append(element);
    root = createRoot(element);
    const preferences = await readStartPreferences();
    act(() =>
      root?.render(
        <MyApp preferences={preferences} table={arrivedEarlyTable()}>
          <Reader />
        </MyApp>,
      ),
    );
    expect(translated).toBe('Explorar');
    await frames(5);
    expect(fetches).toHaveBeenCalledTimes(1);
  });
});
