import './accountForm.css';

/** The closing line of a sign-in or registration form: a prompt and the link to the other form. */
export function AccountFormFooter({
  prompt,
  link,
  onLink,
}: {
  prompt: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <p className="account-form__footer">
      <span>{`${prompt}!`}</span>
      <button type="button" className="account-form__link" onClick={onLink}>
        {`  ${link}`}
      </button>
    </p>
  );
}
