/*
 * Sets the new password, using the address and code carried over from the earlier steps. The code
 * arrives in a mutable holder: the screen copies it into its own state on the first render and
 * blanks the holder when it unmounts. Submitting checks length, then equality, then sends address,
 * code and password together. An accepted answer leads to the sign-in form; a refused one leaves
 * the typed passwords in place.
 */
import { useEffect, useState } from 'react';
import { useSubmit } from '@/helper/forms/useSubmit';
import { useViewContext } from '@/helper/view/useViewContext';
import { tr } from '@/localization/AppLocalization';
import { showMessage } from '@/platform/platform';
import { processResponse } from '@/repos/exceptionHandlers';
import { openSignInAfterReset } from '@/route/pageOpeners';
import { AuthService } from '@/services/AuthService';
import { reportAccountAnswer } from '@/services/accountAnswer';
import { PasswordField } from '@/widget/account/PasswordField';
import { ResetStepLayout } from '@/widget/account/ResetStepLayout';

/** The accepted code, handed over once: the screen empties it when it is left. */
export interface ResetCode {
  /**
   * Must stay writable and be shared by reference: emptying it here also empties it for whoever
   * still holds the same object.
   */
  value: string;
}

export interface ResetPassword3rdProps {
  email: string;
  code: ResetCode;
}

/** Step 3 of the password reset: the new password, twice. */
export function ResetPassword3rd({ email, code: handedOver }: ResetPassword3rdProps) {
  const context = useViewContext();
  const t = context.translations;
  const [authService] = useState(() => new AuthService());
  // Copied once, so a retry after a refusal still has the code, whatever later happens to the
  // holder.
  const [code] = useState(() => handedOver.value);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const { label, submit } = useSubmit();

  // The page stack keeps the pushed element for a while; the code must not outlive the screen.
  useEffect(
    () => () => {
      // Runs in the effect's cleanup, on unmount, not on each render.
      handedOver.value = '';
    },
    [handedOver],
  );

  const passwordReset = () =>
    submit(async () => {
      // Counts code points, not UTF-16 units: two emoji of two units each have a length of 4 but
      // count as 2 and are refused.
      if (Array.from(password).length < 4) {
        showMessage(tr(t, 'Password Is very small'));
        return;
      }
      // Reached only with 4 or more characters, so a short password that also differs gets just
      // the length toast.
      if (password !== confirmation) {
        showMessage(tr(t, 'Confirm Password ate not matched'));
        return;
      }
      // Unlike the earlier steps, the answer's message is toasted on success and on refusal alike;
      // the result then decides about leaving.
      const answer = reportAccountAnswer(
        processResponse(await authService.forgetPasswordThree(email, code, password)),
      );
      // Done: the reader signs in with the new password, on the form the reset began from.
      if (answer.result) openSignInAfterReset(context.nav);
    });

  const toggle = () => setObscurePassword((hidden) => !hidden);
  return (
    <ResetStepLayout
      context={context}
      title={tr(t, 'Reset Password')}
      explanation={tr(t, 'Enter Your New Password')}
      buttonText={label(tr(t, 'Reset Password'))}
      tone="accent"
      onSubmit={() => void passwordReset()}
    >
      <PasswordField
        label={tr(t, 'New Password')}
        labelPlacement="stacked"
        placeholder={tr(t, 'Enter your new password')}
        autocomplete="new-password"
        value={password}
        onChange={setPassword}
        obscure={obscurePassword}
        onToggle={toggle}
      />
      <PasswordField
        label={tr(t, 'Confirm Password')}
        labelPlacement="stacked"
        placeholder={tr(t, 'Enter your confirm password')}
        autocomplete="new-password"
        value={confirmation}
        onChange={setConfirmation}
        obscure={obscurePassword}
        onToggle={toggle}
      />
    </ResetStepLayout>
  );
}

export default ResetPassword3rd;
