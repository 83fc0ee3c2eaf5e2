import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/helper/ionic/IonButton';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { useTr } from '@/localization/LocalizationContext';
import { AccountTextField } from './AccountTextField';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /** The text is hidden behind "•"; the eye button flips it through `onToggle`. */
  obscure: boolean;
  onToggle(): void;
  autocomplete: 'current-password' | 'new-password';
  placeholder?: string;
  labelPlacement?: 'floating' | 'stacked';
  className?: string;
  /** A leading icon, if the form shows one. */
  children?: ReactNode;
}

/** A password field with a trailing eye button that shows or hides what was typed. */
export function PasswordField({ obscure, onToggle, children, ...field }: PasswordFieldProps) {
  const t = useTr();
  return (
    <AccountTextField {...field} type={obscure ? 'password' : 'text'}>
      {children}
      <IonButton
        slot="end"
        fill="clear"
        className="account-form__eye"
        aria-label={t('Show password')}
        aria-pressed={!obscure}
        onClick={onToggle}
      >
        <SvgIcon slot="icon-only" icon={obscure ? eyeOffOutline : eyeOutline} />
      </IonButton>
    </AccountTextField>
  );
}
