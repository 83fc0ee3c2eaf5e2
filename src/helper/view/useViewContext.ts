import { useMemo } from 'react';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { useAppState } from '@/providers/AppStateContext';
import { useNav } from '@/route/useNav';
import type { ViewContext } from '@/services/ViewContext';

/** The context a screen hands to operations that toast, translate and navigate for it. */
export function useViewContext(): ViewContext {
  const translations = useAppLocalization();
  const { setLocale } = useAppState();
  const nav = useNav();
  return useMemo(() => ({ translations, setAppLocale: setLocale, nav }), [translations, setLocale, nav]);
}
