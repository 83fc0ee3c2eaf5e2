import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ViewContext } from '@/services/ViewContext';
import { AccountFormBar } from './AccountFormBar';
import { AccountLogo } from './AccountLogo';
import './accountForm.css';
import './ResetStepLayout.css';

export interface ResetStepLayoutProps {
  context: ViewContext;
  title: string;
  explanation: string;
  /** The button's text as the form's busy flag gives it. */
  buttonText: string;
  tone: 'accent' | 'blue';
  onSubmit(): void;
  /** The labelled fields. */
  children: ReactNode;
}

/** The layout the three password-reset steps share. */
export function ResetStepLayout({
  context,
  title,
  explanation,
  buttonText,
  tone,
  onSubmit,
  children,
}: ResetStepLayoutProps) {
  return (
    <>
      <AccountFormBar context={context} />
      <IonContent className="reset-step">
        <form
          className="account-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          <AccountLogo className="reset-step__logo" />
          <h1 className="reset-step__title">{title}</h1>
          <p className="reset-step__explanation">{explanation}</p>
          {children}
          <button
            type="submit"
            className={`account-form__submit${tone === 'blue' ? ' account-form__submit--blue' : ''}`}
          >
            {buttonText}
          </button>
        </form>
      </IonContent>
    </>
  );
}
