import Database from 'better-sqlite3';
import { migrations } from './migrations.js';

export class SchemaError extends Error {}

/** Opens the reader-state database (a file, or ":memory:") and brings its schema up to date. */
export function openDatabase(file: string, steps: readonly string[] = migrations): Database.Database {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    // In WAL mode NORMAL loses nothing when the process dies; only a power cut can cost
    // the last commits, which a demo backend can afford.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

function migrate(db: Database.Database, steps: readonly string[]): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  if (done > steps.length) {
    throw new SchemaError(
      `The data folder was made by a newer build (schema step ${done}; this build knows ${steps.length}).`,
    );
  }
  for (const [index, sql] of steps.entries()) {
    if (index < done) continue;
    // A step and its number are written together: a crash halfway leaves the step undone.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${index + 1}`);
    })();
  }
}
