// A data folder made by an older build opens in this one, with everything readers left in it.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { Article } from '../../src/model/Article';
import { Comment } from '../../src/model/Comment';
import { hashPassword } from '../auth/passwords.js';
import { startServer, testSettings } from '../testSupport.js';
import { openDatabase, SchemaError } from './database.js';
import { DATABASE_FILE } from './index.js';
import { migrations } from './migrations.js';

/**
 * Filled by freshFolder and emptied from disk once after the tests of this file, so a failed test
 * still has its folder removed.
 */
const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});
function freshFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'larkspur-schema-'));
  folders.push(folder);
  return folder;
}

const reader = { email: 'old.reader@example.test', password: 'old-build-pass-1' };

/** A folder as the first build left it: its schema, unnumbered, and a reader's rows. */
async function firstBuildFolder(): Promise<string> {
  const folder = freshFolder();
  const db = new Database(join(folder, DATABASE_FILE));
  // Only step 1 runs here and user_version keeps SQLite's default of 0. Opening the folder later
  // therefore runs step 1 again, which its IF NOT EXISTS clauses make harmless, and then the later
  // steps.
  db.exec(migrations[0] ?? '');
  db.prepare(
    "INSERT INTO accounts (email, name, password_hash, type, language) VALUES (?, 'Old Reader', ?, 'reader', 'fr')",
  ).run(reader.email, await hashPassword(reader.password));
  // User 1 is the account inserted above: it is the first row of a fresh AUTOINCREMENT table.
  const insertComment = db.prepare(
    "INSERT INTO comments (post_id, user_id, name, avatar, date, message) VALUES (4, 1, 'Old Reader', '/a.svg', ?, ?)",
  );
  // These rows go in before the counting trigger exists, so their total can only come from the
  // backfill in step 2.
  for (let i = 0; i < 12; i++) insertComment.run(Date.UTC(2025, 0, 1, 0, i), `old comment ${i}`);
  db.prepare('INSERT INTO bookmarks (user_id, post_id) VALUES (1, 7)').run();
  db.prepare("INSERT INTO reset_codes (user_id, code, expires_at) VALUES (1, '123456', ?)").run(
    Date.now() + 10 * 60_000,
  );
  // With this row present seedStore adds no demo accounts or catalogue comments, so the counts
  // below stay those of the rows written here.
  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', '2025-01-01T00:00:00.000Z')").run();
  db.close();
  return folder;
}

describe('a data folder of the first build', () => {
  it('opens in this build with its accounts, comments, bookmarks and mailed reset code', async () => {
    const folder = await firstBuildFolder();
    const server = await startServer({ settings: testSettings({ dataDir: folder }) });
    try {
      const { token } = await server.signIn(reader.email, reader.password);
      const page = Comment.fromJson((await server.get('comments/4/?page=0')).json);
      // Ids ascend in insertion order, so the newest of comments 0 to 11 leads page 0.
      expect([page.total, page.commentData?.[0]?.message]).toEqual([12, 'old comment 11']);
      await server.get('comment/store/4/new%20comment', token);
      // The 12 backfilled comments plus the one just stored make 13.
      expect(Comment.fromJson((await server.get('comments/4/?page=1')).json).total).toBe(13);
      const marks = Article.fromJson((await server.get('bookmark/posts', token)).json).data ?? [];
      // Post 7 has the bookmark but no comments, since all of them went to post 4; a post without
      // a row in comment_counts counts as 0.
      expect(marks.map((p) => [p.postId, p.comments])).toEqual([[7, 0]]);
      const code = await server.get(`2/forget/password/${reader.email}/123456`);
      expect(code.json).toMatchObject({ error: false });
    } finally {
      await server.close();
    }
    const db = new Database(join(folder, DATABASE_FILE));
    expect(db.pragma('user_version', { simple: true })).toBe(migrations.length);
    db.close();
  });

  it('is refused by a build that does not know its newest step', () => {
    const file = join(freshFolder(), DATABASE_FILE);
    const newer = new Database(file);
    // One step past the last known one is enough: the version is compared before any step runs, so
    // the file needs no tables.
    newer.pragma(`user_version = ${migrations.length + 1}`);
    newer.close();
    expect(() => openDatabase(file)).toThrow(SchemaError);
  });
});
