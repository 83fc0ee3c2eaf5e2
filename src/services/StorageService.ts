import { Auth } from '@/model/Auth';
import { asObject } from '@/model/json';
import { openedPreferences, openPreferences } from '@/platform/platform';

/** The keys of the session; "theme" is a preference of the device, not of the session. */
const SESSION_KEYS = [
  'name',
  'id',
  'avatar',
  'email',
  'type',
  'loginTime',
  'defaultLanguages',
  'token',
] as const;

/** The session the device keeps in the preference store. */
export class StorageService {
  /**
   * Stores the session of a sign-in answer. All seven members are checked before anything
   * is written, and "token" goes last: the session exists only once every part of it does.
   */
  async storeAuthSharedPreferences(answer: unknown): Promise<void> {
    const o = asObject(answer, 'sign-in answer');
    const name = o.text('name');
    const id = o.integer('id');
    const defaultLanguages = o.text('defaultLanguages');
    const avatar = o.text('avatar');
    const email = o.text('email');
    const loginTime = o.text('loginTime');
    const token = o.text('token');

    const store = await openPreferences();
    // Issued back to back; the store's in-memory mirror has them all before any reaches the disk.
    await Promise.all([
      store.setString('name', name),
      store.setInt('id', id),
      store.setString('defaultLanguages', defaultLanguages),
      store.setString('avatar', avatar),
      store.setString('email', email),
      store.setString('loginTime', loginTime),
      store.setString('token', token),
    ]);
  }

  async getAuthUserDataFromStorage(): Promise<Auth> {
    const store = await openPreferences();
    const auth = new Auth();
    auth.id = store.getInt('id');
    auth.name = store.getString('name');
    auth.type = store.getString('type');
    auth.loginTime = store.getString('loginTime');
    auth.email = store.getString('email');
    auth.avatar = store.getString('avatar');
    auth.defaultLanguages = store.getString('defaultLanguages');
    auth.token = store.getString('token');
    return auth;
  }

  /** Whether anybody is signed in: a stored token is the whole test. */
  /** Whether a session is stored, when that can be told at once (the store is open); else nothing. */
  isAuthInLocalNow(): boolean | undefined {
    const open = openedPreferences();
    return open && open.getString('token') !== undefined;
  }

  async isAuthInLocal(): Promise<boolean> {
    return (await openPreferences()).getString('token') !== undefined;
  }

  async getUserId(): Promise<number | undefined> {
    return (await openPreferences()).getInt('id');
  }

  /** Updates one member of the session (the profile's name or avatar); true once stored. */
  async setSingleValue(key: string, value: string): Promise<boolean> {
    return (await openPreferences()).setString(key, value);
  }

  /** Ends the session on the device; the theme stays. */
  async removeAuthSharedPreferences(): Promise<void> {
    const store = await openPreferences();
    await Promise.all(SESSION_KEYS.map((key) => store.remove(key)));
  }
}
