import { createContext, useCallback, useContext } from 'react';
import { useAppState } from '@/providers/AppStateContext';
import { type AppLocalization, tr } from './AppLocalization';
import { countedText } from './countedText';
import type { CountedText, InterfaceText } from './interfaceTexts';

/** The table loaded for the app's current locale; nothing until the first one has arrived. */
export const LocalizationContext = createContext<AppLocalization | undefined>(undefined);

export function useAppLocalization(): AppLocalization | undefined {
  return useContext(LocalizationContext);
}

/** An interface text in the app's language: the key itself until a table has arrived. */
export function useTr(): (key: InterfaceText) => string {
  const table = useAppLocalization();
  return useCallback((key) => tr(table, key), [table]);
}

/** The form a counted text takes after a count, in the app's language ("1 comentario", "3 comentarios"). */
export function useCountedText(): (key: CountedText, count: number | string | undefined) => string {
  const table = useAppLocalization();
  const language = useAppState().locale?.languageCode ?? 'en';
  return useCallback((key, count) => countedText(table, key, count, language), [table, language]);
}
