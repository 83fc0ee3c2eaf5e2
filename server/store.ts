import { hashPassword } from './auth/passwords.js';
import { Sessions } from './auth/sessions.js';
import type { Catalogue, Language } from './seed/types.js';
import type { DemoAccount } from './settings.js';

// Everything readers change during a run lives here, in memory. A restart brings the
// demo back to its seeded state.

export interface Account {
  readonly id: number;
  email: string;
  name: string;
  passwordHash: string;
  type: string;
  language: Language['code'];
  avatarPath: string;
  bio: string | null;
  loginTime: Date | null;
}

export interface StoredComment {
  readonly postId: number;
  readonly userId: number;
  readonly name: string;
  readonly avatar: string;
  readonly date: Date;
  readonly message: string;
}

export interface ResetCode {
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
}

export interface Upload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class Store {
  readonly sessions = new Sessions();
  private readonly accounts = new Map<number, Account>();
  private readonly idsByEmail = new Map<string, number>();
  private nextAccountId = 1;

  /** postId → comments, oldest first. */
  readonly comments = new Map<number, StoredComment[]>();
  /** userId → bookmarked post ids, most recent first. */
  readonly bookmarks = new Map<number, number[]>();
  /** pollId → (userId → optionId). */
  readonly votes = new Map<number, Map<number, number>>();
  /** postId → views counted during this run. */
  readonly views = new Map<number, number>();
  /** userId → ids of the notifications marked read. */
  readonly readNotices = new Map<number, Set<number>>();
  /** userId → the open password-reset code. */
  readonly resetCodes = new Map<number, ResetCode>();
  /** upload id → stored avatar picture. */
  readonly uploads = new Map<string, Upload>();

  constructor(catalogue: Catalogue) {
    for (const comment of catalogue.comments) this.addComment(comment);
  }

  addAccount(
    fields: Omit<Account, 'id' | 'avatarPath' | 'loginTime' | 'bio'> & { bio?: string | null },
  ): Account {
    const id = this.nextAccountId++;
    const account: Account = {
      id,
      avatarPath: `/media/picture/user-${id}.svg`,
      loginTime: null,
      bio: null,
      ...fields,
      email: normaliseEmail(fields.email),
    };
    this.accounts.set(id, account);
    this.idsByEmail.set(account.email, id);
    return account;
  }

  account(id: number): Account | undefined {
    return this.accounts.get(id);
  }

  accountByEmail(email: string): Account | undefined {
    const id = this.idsByEmail.get(normaliseEmail(email));
    return id === undefined ? undefined : this.accounts.get(id);
  }

  addComment(comment: StoredComment): void {
    const list = this.comments.get(comment.postId) ?? [];
    list.push(comment);
    this.comments.set(comment.postId, list);
  }

  commentCount(postId: number): number {
    return this.comments.get(postId)?.length ?? 0;
  }

  isBookmarked(userId: number | undefined, postId: number): boolean {
    return userId !== undefined && (this.bookmarks.get(userId)?.includes(postId) ?? false);
  }

  /** Flips the bookmark and answers the new state. */
  toggleBookmark(userId: number, postId: number): boolean {
    const list = this.bookmarks.get(userId) ?? [];
    const at = list.indexOf(postId);
    if (at >= 0) list.splice(at, 1);
    else list.unshift(postId);
    this.bookmarks.set(userId, list);
    return at < 0;
  }

  voteOf(pollId: number, userId: number | undefined): number | undefined {
    return userId === undefined ? undefined : this.votes.get(pollId)?.get(userId);
  }

  castVote(pollId: number, userId: number, optionId: number): void {
    const byUser = this.votes.get(pollId) ?? new Map<number, number>();
    byUser.set(userId, optionId);
    this.votes.set(pollId, byUser);
  }

  votesFor(pollId: number, optionId: number): number {
    let count = 0;
    for (const chosen of this.votes.get(pollId)?.values() ?? []) if (chosen === optionId) count++;
    return count;
  }
}

export async function seedAccounts(store: Store, accounts: readonly DemoAccount[]): Promise<void> {
  for (const demo of accounts) {
    const account = store.addAccount({
      email: demo.email,
      name: demo.name,
      passwordHash: await hashPassword(demo.password),
      type: demo.type,
      language: demo.language,
    });
    account.bio = `Demo ${demo.type} account of the Larkspur backend.`;
  }
}
