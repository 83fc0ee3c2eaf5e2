import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ThemeProvider } from './ThemeProvider';

export const ThemeContext = createContext<ThemeProvider | undefined>(undefined);

/** The app's theme provider; the calling view redraws whenever it notifies. */
export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeContext);
  if (!provider) throw new Error('useThemeProvider outside the app');
  useSyncExternalStore(provider.subscribe, () => provider.themeName);
  return provider;
}
