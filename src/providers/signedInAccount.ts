import { openPreferences } from '@/platform/platform';

/** The id of the account signed in (0 for one stored without an id), or nothing when nobody is. */
export async function signedInAccount(): Promise<number | undefined> {
  const store = await openPreferences();
  return store.getString('token') === undefined ? undefined : (store.getInt('id') ?? 0);
}
