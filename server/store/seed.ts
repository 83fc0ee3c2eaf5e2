import { randomBytes } from 'node:crypto';
import { hashPassword } from '../auth/passwords.js';
import type { Catalogue } from '../seed/types.js';
import type { DemoAccount } from '../settings.js';
import type { Store } from './index.js';

export interface SeedResult {
  /** Passwords the server made up for demo accounts, shown once when the data is created. */
  readonly generated: readonly { email: string; password: string }[];
}

/**
 * Fills a new database with the demo accounts and the seeded comments. On later starts
 * only a password given through the settings is applied again, so the settings stay
 * the truth for those.
 */
export async function seedStore(
  store: Store,
  catalogue: Catalogue,
  accounts: readonly DemoAccount[],
): Promise<SeedResult> {
  const generated: { email: string; password: string }[] = [];
  if (store.isSeeded) {
    await Promise.all(
      accounts.map(async (demo) => {
        const account = store.accounts.byEmail(demo.email);
        if (account && demo.password !== undefined) {
          store.accounts.update(account.id, { passwordHash: await hashPassword(demo.password) });
        }
      }),
    );
    return { generated };
  }
  const hashed = await Promise.all(
    accounts.map(async (demo) => {
      let password = demo.password;
      if (password === undefined) {
        password = randomBytes(9).toString('base64url');
        generated.push({ email: demo.email, password });
      }
      return { demo, hash: await hashPassword(password) };
    }),
  );
  store.db.transaction(() => {
    for (const { demo, hash } of hashed) {
      store.accounts.add({
        email: demo.email,
        name: demo.name,
        passwordHash: hash,
        type: demo.type,
        language: demo.language,
        bio: `Demo ${demo.type} account of the Larkspur backend.`,
      });
    }
    for (const comment of catalogue.comments) store.comments.add(comment);
    store.markSeeded();
  })();
  return { generated };
}
