import { createContext, useContext } from 'react';
import type { AppLocalization } from './AppLocalization';

/** The table loaded for the app's current locale; nothing until the first one has arrived. */
export const LocalizationContext = createContext<AppLocalization | undefined>(undefined);

export function useAppLocalization(): AppLocalization | undefined {
  return useContext(LocalizationContext);
}
