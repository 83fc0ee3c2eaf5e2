/*
 * Takes the code for the address given by step 1 and has the backend check it. The flow matches
 * the first step: an empty check, one request, then navigation only if the answer passes.
 * Otherwise the page stays, with the code still in its field.
 */
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { openResetPassword3rd } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { resetStepPassed } from '@/services/accountAnswer';
import { AccountTextField } from '@/widget/account/AccountTextField';
import { ResetStepLayout } from '@/widget/account/ResetStepLayout';

/** Step 2 of the password reset: the code the backend sent to the address. */
export function ResetPassword2nd({ email }: { email: string }) {
  const context = useViewContext();
  const t = context.translations;
  const [authService] = useState(() => new AuthService());
  // Kept as text, so leading zeros survive; nothing here limits it to digits, and a value like
  // 12/34 is sent too.
  const [code, setCode] = useState('');
  const { label, submit } = useSubmit();

  const passwordReset = () =>
    submit(async () => {
      // Only emptiness is checked locally; whether the code is right is for the backend to say.
      if (code === '') {
        showMessage(tr(t, 'Code is required'));
        return;
      }
      const answer = processResponse(await authService.forgetPasswordTow(email, code));
      // Both values go on, since step 3 sends address and code again together with the new
      // password.
      if (resetStepPassed(answer)) openResetPassword3rd(context.nav, email, code);
    });

  return (
    <ResetStepLayout
      context={context}
      title={tr(t, 'Verify The Email')}
      explanation={tr(t, 'Enter The Code')}
      buttonText={label(tr(t, 'Verify The Email'))}
      tone="blue"
      onSubmit={() => void passwordReset()}
    >
      <AccountTextField
        label={tr(t, 'Enter The Code')}
        labelPlacement="stacked"
        placeholder={tr(t, 'Enter The Code')}
        inputmode="numeric"
        autocomplete="one-time-code"
        value={code}
        onChange={setCode}
      />
    </ResetStepLayout>
  );
}

export default ResetPassword2nd;
