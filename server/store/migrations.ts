// The reader-state schema as numbered steps. A data folder records the last step it has had
// (SQLite's user_version), and opening it runs the steps after that one, so a folder made by
// an older build opens in a newer one. Steps are never edited once released: a change is a
// new step at the end.

/** Step 1 also matches folders made before the steps were numbered: they have its tables already. */
const initialSchema = `
  CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS accounts (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    type TEXT NOT NULL,
    language TEXT NOT NULL,
    avatar_path TEXT,
    bio TEXT,
    login_time INTEGER
  );
  CREATE TABLE IF NOT EXISTS sessions (
    digest TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES accounts(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions(user_id);
  CREATE TABLE IF NOT EXISTS comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    post_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    name TEXT NOT NULL,
    avatar TEXT NOT NULL,
    date INTEGER NOT NULL,
    message TEXT NOT NULL
  );
  CREATE INDEX IF NOT EXISTS comments_by_post ON comments(post_id, id);
  CREATE TABLE IF NOT EXISTS bookmarks (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    post_id INTEGER NOT NULL,
    UNIQUE (user_id, post_id)
  );
  CREATE TABLE IF NOT EXISTS votes (
    poll_id INTEGER NOT NULL,
    user_id INTEGER NOT NULL,
    option_id INTEGER NOT NULL,
    PRIMARY KEY (poll_id, user_id)
  );
  CREATE TABLE IF NOT EXISTS views (post_id INTEGER PRIMARY KEY, count INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS read_notices (
    user_id INTEGER NOT NULL,
    notice_id INTEGER NOT NULL,
    PRIMARY KEY (user_id, notice_id)
  );
  CREATE TABLE IF NOT EXISTS reset_codes (
    user_id INTEGER PRIMARY KEY,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS uploads (
    name TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL UNIQUE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL
  );
`;

/** A post's comment count beside its comments, so reading it costs the same for any thread. */
const commentCounts = `
  CREATE TABLE comment_counts (post_id INTEGER PRIMARY KEY, count INTEGER NOT NULL);
  INSERT INTO comment_counts (post_id, count) SELECT post_id, COUNT(*) FROM comments GROUP BY post_id;
  CREATE TRIGGER comments_counted AFTER INSERT ON comments BEGIN
    INSERT OR IGNORE INTO comment_counts (post_id, count) VALUES (NEW.post_id, 0);
    UPDATE comment_counts SET count = count + 1 WHERE post_id = NEW.post_id;
  END;
`;

/** Several open reset codes per account: a new request adds one instead of replacing the last. */
const severalResetCodes = `
  CREATE TABLE open_reset_codes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL,
    code TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  INSERT INTO open_reset_codes (user_id, code, expires_at) SELECT user_id, code, expires_at FROM reset_codes;
  DROP TABLE reset_codes;
  ALTER TABLE open_reset_codes RENAME TO reset_codes;
  CREATE INDEX reset_codes_by_user ON reset_codes(user_id, expires_at);
`;

/** Step n of the schema is entry n - 1. */
export const migrations: readonly string[] = [initialSchema, commentCounts, severalResetCodes];
