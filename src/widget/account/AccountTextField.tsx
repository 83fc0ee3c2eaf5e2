import type { ReactNode } from 'react';
import { IonInput } from '@/helper/ionic/IonInput';
import './accountForm.css';

export interface AccountTextFieldProps {
  label: string;
  value: string;
  onChange(value: string): void;
  labelPlacement?: 'floating' | 'stacked';
  placeholder?: string;
  /**
   * Plain text by default. An address field stays a text field with the e-mail keyboard: an
   * e-mail input trims what it holds, and an address of blanks would reach the checks as empty.
   */
  type?: 'text' | 'password';
  inputmode?: 'email' | 'numeric';
  autocomplete?: 'name' | 'email' | 'one-time-code' | 'current-password' | 'new-password';
  className?: string;
  /** Icons and buttons in the field's start and end slots. */
  children?: ReactNode;
}

/** The outlined text field of the account forms, its label and text as the form gives them. */
export function AccountTextField({
  label,
  value,
  onChange,
  labelPlacement = 'floating',
  placeholder,
  type = 'text',
  inputmode,
  autocomplete,
  className,
  children,
}: AccountTextFieldProps) {
  return (
    <IonInput
      className={className ? `account-field ${className}` : 'account-field'}
      // Only Ionic's Material look draws the outline and its focus ring.
      mode="md"
      fill="outline"
      label={label}
      labelPlacement={labelPlacement}
      {...(placeholder !== undefined ? { placeholder } : {})}
      type={type}
      {...(inputmode !== undefined ? { inputmode } : {})}
      {...(autocomplete !== undefined ? { autocomplete } : {})}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    >
      {children}
    </IonInput>
  );
}
