/*
 * Asks for the account's address and requests the reset for it. The submit helper runs the check
 * and the request as one task and supplies the button's label. A passed answer opens step 2 with
 * the address; otherwise the page stays with what was typed.
 */
import { useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { openResetPassword2nd } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { resetStepPassed } from '@/services/accountAnswer';
import { AccountTextField } from '@/widget/account/AccountTextField';
import { ResetStepLayout } from '@/widget/account/ResetStepLayout';

/** Step 1 of the password reset: the account's address. */
export function ResetPassword() {
  const context = useViewContext();
  const t = context.translations;
  const [authService] = useState(() => new AuthService());
  const [email, setEmail] = useState('');
  const { label, submit } = useSubmit();

  const passwordReset = () =>
    submit(async () => {
      // Only the exact empty string is stopped here; blanks or a malformed address go on to the
      // backend. Returning inside the task ends the submission with just the toast.
      if (email === '') {
        showMessage(tr(t, 'Enter the  email'));
        return;
      }
      // The raw response goes through the shared handler first; the step is judged on what that
      // returns.
      const answer = processResponse(await authService.forgetPasswordOne(email));
      // The address travels with the navigation because the next step's request needs it again.
      if (resetStepPassed(answer)) openResetPassword2nd(context.nav, email);
    });

  return (
    <ResetStepLayout
      context={context}
      title={tr(t, 'Forget Password')}
      explanation={tr(
        t,
        'Enter your valid email here and click the button, after click the button we send a reset password link belong email address',
      )}
      buttonText={label(tr(t, 'Send Verification Link'))}
      tone="accent"
      onSubmit={() => void passwordReset()}
    >
      <AccountTextField
        label={tr(t, 'Email Address')}
        labelPlacement="stacked"
        placeholder={tr(t, 'Enter the email address')}
        inputmode="email"
        autocomplete="email"
        value={email}
        onChange={setEmail}
      />
    </ResetStepLayout>
  );
}

export default ResetPassword;
