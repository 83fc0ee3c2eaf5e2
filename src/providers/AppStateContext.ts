import { createContext, useContext } from 'react';
import type { Locale } from '@/localization/locale';

export interface AppState {
  readonly locale: Locale | undefined;
  setLocale(locale: Locale): void;
}

export const AppStateContext = createContext<AppState>({ locale: undefined, setLocale() {} });

export function useAppState(): AppState {
  return useContext(AppStateContext);
}
