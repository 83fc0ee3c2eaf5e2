import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from '@/helper/ionic/IonButton';
import { IonInput } from '@/helper/ionic/IonInput';
import { SvgIcon } from '@/helper/view/SvgIcon';
import { tr } from '@/localization/AppLocalization';
import { useAppLocalization } from '@/localization/LocalizationContext';
import './accountForm.css';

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
export function PasswordField({
  label,
  value,
  onChange,
  obscure,
  onToggle,
  autocomplete,
  placeholder,
  labelPlacement = 'floating',
  className,
  children,
}: PasswordFieldProps) {
  const table = useAppLocalization();
  return (
    <IonInput
      className={className ? `account-field ${className}` : 'account-field'}
      // Only Ionic's Material look draws the outline and its focus ring.
      mode="md"
      fill="outline"
      label={label}
      labelPlacement={labelPlacement}
      {...(placeholder !== undefined ? { placeholder } : {})}
      type={obscure ? 'password' : 'text'}
      autocomplete={autocomplete}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    >
      {children}
      <IonButton
        slot="end"
        fill="clear"
        className="account-form__eye"
        aria-label={tr(table, 'Show password')}
        aria-pressed={!obscure}
        onClick={onToggle}
      >
        <SvgIcon slot="icon-only" icon={obscure ? eyeOffOutline : eyeOutline} />
      </IonButton>
    </IonInput>
  );
}
