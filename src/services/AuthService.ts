import isEmail from 'validator/lib/isEmail';
import { apiBaseUrl } from '@/config';
import { tr } from '@/localization/AppLocalization';
import type { InterfaceText } from '@/localization/interfaceTexts';
import { setLocale } from '@/localization/localization';
import { platform, showMessage } from '@/platform/platform';
import { getExceptionString, processResponse } from '@/repos/exceptionHandlers';
import { type RawResponse, Repository, segment } from '@/repos/Repository';
import { type AccountAnswer, readAccountAnswer, reportAccountAnswer } from './accountAnswer';
import { StorageService } from './StorageService';
import type { ViewContext } from './ViewContext';

/** What proves the address of an e-mail sign-in: a Google ID token, or the password just registered. */
export type EmailCredential = { readonly idToken: string } | { readonly password: string };

/** The reader closed the Google account chooser. */
export class SignInCancelled extends Error {
  override readonly name = 'SignInCancelled';
  constructor() {
    super('Google sign-in cancelled');
  }
}

/** Which check of the sign-in form fails first, if any. */
function loginProblem(email: string, password: string): InterfaceText | undefined {
  if (email === '') return 'Enter the  email';
  if (!isEmail(email)) return 'Enter the valid email';
  if (password === '') return 'Enter the password';
  return undefined;
}

function registrationProblem(email: string, password: string, name: string): InterfaceText | undefined {
  if (email === '') return 'Enter the  email';
  if (name === '') return 'Enter the  name';
  if (!isEmail(email)) return 'Enter the valid email';
  if (password === '') return 'Enter the password';
  return undefined;
}

/** The account endpoints, with the sign-in flows that toast, store the session and navigate. */
export class AuthService {
  constructor(
    readonly repository: Repository = new Repository(apiBaseUrl),
    private readonly storage: StorageService = new StorageService(),
  ) {}

  async login(context: ViewContext, email: string, password: string): Promise<void> {
    const problem = loginProblem(email, password);
    if (problem !== undefined) {
      showMessage(tr(context.translations, problem));
      return;
    }
    const answer = readAccountAnswer(
      processResponse(await this.repository.httpPost('login', { email, password })),
    );
    const language = answer.fields.optText('defaultLanguages');
    if (answer.message !== undefined) showMessage(answer.message);
    // The main screen opens in the account's language.
    if (language !== undefined) context.setAppLocale(await setLocale(language));
    for (const error of answer.errors) showMessage(error);
    if (answer.result) await this.signedIn(answer, () => context.nav.replace('/main-screen'));
  }

  async register(context: ViewContext, email: string, password: string, name: string): Promise<void> {
    const problem = registrationProblem(email, password, name);
    if (problem !== undefined) {
      showMessage(tr(context.translations, problem));
      return;
    }
    const json = processResponse(await this.repository.httpPost('register', { email, password, name }));
    // The sign-in that follows uses the address the backend registered; read before any toast.
    const checked = readAccountAnswer(json);
    const registered = checked.result ? checked.fields.text('email') : undefined;
    reportAccountAnswer(json);
    if (registered === undefined) return;
    // The registration is done; the sign-in that follows reports its own failures, since the
    // registration screen is no longer waiting for it.
    void this.onlyEmailLogin(context, registered, { password }).catch((error: unknown) =>
      showMessage(getExceptionString(error)),
    );
  }

  /** Signs in with an address whose ownership the credential proves. */
  async onlyEmailLogin(context: ViewContext, email: string, credential: EmailCredential): Promise<void> {
    const fields: Record<string, string> =
      'idToken' in credential
        ? { email, idToken: credential.idToken }
        : { email, password: credential.password };
    const answer = reportAccountAnswer(
      processResponse(await this.repository.httpPost('email/login', fields)),
    );
    // The stored language takes effect at the next start.
    if (answer.result) await this.signedIn(answer, () => context.nav.push('/main-screen'));
  }

  /** Fails with `SignInCancelled` when the reader closes the account chooser; nothing is sent then. */
  async signInWithGoogle(context: ViewContext): Promise<void> {
    const account = await platform().googleSignIn.signIn();
    if (account === undefined) throw new SignInCancelled();
    await this.onlyEmailLogin(context, account.email, { idToken: account.idToken });
  }

  /** Offered in the interface but not performed. */
  signInWithFacebook(context: ViewContext): void {
    showMessage(tr(context.translations, 'Try another away'));
  }

  /**
   * The main screen opens only once the session is stored: an answer that lacks part of
   * the session fails here, and the reader stays where the failure can be shown.
   */
  private async signedIn(answer: AccountAnswer, open: () => void): Promise<void> {
    await this.storage.storeAuthSharedPreferences(answer.json);
    open();
  }

  forgetPasswordOne(email: string): Promise<RawResponse> {
    return this.repository.httpGetById('1/forget/password', email);
  }

  forgetPasswordTow(email: string, code: string): Promise<RawResponse> {
    return this.repository.httpGet(`2/forget/password/${segment(email)}/${segment(code)}`);
  }

  forgetPasswordThree(email: string, code: string, password: string): Promise<RawResponse> {
    return this.repository.httpPost('3/forget/password', { email, code, password });
  }

  changePassword(newPassword: string, currentPassword: string): Promise<RawResponse> {
    return this.repository.httpPost('reset-password', { newPassword, currentPassword });
  }

  async updateProfile(name: string, bio: string): Promise<unknown> {
    return processResponse(await this.repository.httpPost('update/profile', { name, bio }));
  }

  /**
   * Tells the backend that the session ends. The token is read from the store before any
   * removal that the caller starts after this call, so the backend hears which session ends.
   */
  logout(): Promise<RawResponse> {
    return this.repository.httpPost('logout', {});
  }

  async checkAuth(): Promise<unknown> {
    return processResponse(await this.repository.httpGet('user'));
  }

  async notifications(): Promise<unknown> {
    return processResponse(await this.repository.httpGet('get-notification'));
  }

  async readNotify(id: number | string): Promise<unknown> {
    return processResponse(await this.repository.httpGetById('read-notification', id));
  }
}
