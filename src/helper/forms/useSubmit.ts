import { useCallback } from 'react';
import { useMutation } from '@/helper/requests/useMutation';
import { useTr } from '@/localization/LocalizationContext';

export interface Submit {
  readonly isLoading: boolean;
  /** The button's text: "Processing...." while a request runs, else the label given. */
  label(text: string): string;
  /**
   * Runs a form's request with the busy flag up; a second tap while it is on its way does
   * nothing. A failure is toasted with its reader-facing text; the flag comes down on every
   * outcome. What the reader typed is left alone. `run` is told whether its form is still shown.
   */
  submit(run: (current: () => boolean) => Promise<void>): Promise<void>;
}

type FormRun = (current: () => boolean) => Promise<void>;
const sendForm = (run: FormRun, current: () => boolean) => run(current);

/** The busy flag and the failure toast that every form shares. */
export function useSubmit(): Submit {
  const { isBusy, send } = useMutation(sendForm, { what: 'form not sent', report: 'always' });
  const t = useTr();
  const label = useCallback((text: string) => (isBusy ? `${t('Processing')}....` : text), [isBusy, t]);
  return { isLoading: isBusy, label, submit: send };
}
