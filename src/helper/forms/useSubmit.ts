import { useCallback, useState } from 'react';
import { useIsMounted } from '@/helper/view/useIsMounted';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import { showMessage } from '@/platform/platform';
import { getExceptionString } from '@/repos/exceptionHandlers';

export interface Submit {
  readonly isLoading: boolean;
  /** The button's text: "Processing...." while a request runs, else the label given. */
  label(text: string): string;
  /**
   * Runs a form's request with the busy flag up. A failure is toasted with its reader-facing
   * text; the flag comes down on every outcome. What the reader typed is left alone.
   */
  submit(run: () => Promise<void>): Promise<void>;
}

/** The busy flag and the failure toast that every form shares. */
export function useSubmit(): Submit {
  const [isLoading, setLoading] = useState(false);
  const isMounted = useIsMounted();
  const table = useAppLocalization();
  const submit = useCallback(
    async (run: () => Promise<void>) => {
      setLoading(true);
      try {
        await run();
      } catch (error) {
        showMessage(getExceptionString(error));
      }
      if (isMounted()) setLoading(false);
    },
    [isMounted],
  );
  const label = useCallback(
    (text: string) => (isLoading ? `${tr(table, 'Processing')}....` : text),
    [isLoading, table],
  );
  return { isLoading, label, submit };
}
