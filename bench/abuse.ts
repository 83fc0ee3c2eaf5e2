// What one reader or a stranger can do to everyone else, against a server with its default
// limits (fresh data folder, clients at several loopback addresses):
//   a comments page of an empty and of a flooded post, and the feed while flooded pages load;
//   comments, registrations and password-change guesses before the first 429;
//   the owner's password and mailed code after a stranger's wrong guesses;
//   views counted from 3,000 anonymous requests; hidden characters in bios and comments;
//   unknown media names; links under a foreign Host; where `npm start` listens.
// Run: npx tsx bench/abuse.ts

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE } from '../server/store/index.js';
import {
  type Answer,
  field,
  reader,
  startServer,
  type TestServer,
  testSettings,
} from '../server/testSupport.js';

/**
 * Parent of every data folder in this run. Each block, and each call of owner(), starts on a
 * folder of its own inside it, so rows written for one measurement are not there in the next. The
 * last line deletes it whole, which is why it comes after every server is closed.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'larkspur-abuse-'));
const fresh = () => startServer({ settings: testSettings({ dataDir: mkdtempSync(join(dataDir, 's-')) }) });
/**
 * Sorts a copy, as sort() reorders in place. An even count gives the upper of the two middle
 * values: for 50 times, index 25, the 26th smallest. No values give 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
async function timed(send: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await send();
  return performance.now() - start;
}
/**
 * Sends one request at a time and returns how many were answered before the first 429: if the
 * fourth answer is 429, the result is 3. Any other status counts as let through, and a result
 * equal to most means no 429 came.
 */
async function before429(send: () => Promise<Answer>, most = 1000): Promise<number> {
  for (let n = 0; n < most; n++) if ((await send()).status === 429) return n;
  return most;
}
/**
 * A guess that can't be right by chance: '000000' unless that is the code itself, then '111111'.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

// Comment pages: the same cost whatever the post holds.
{
  // Not fresh(), because the block needs the folder's path to open the same database file itself.
  const folder = mkdtempSync(join(dataDir, 'flood-'));
  const server = await startServer({ settings: testSettings({ dataDir: folder }) });
  const empty = 70;
  // A page of ten long comments answers more bytes than an empty one: the same ten on top of
  // 50,000 more is the fair comparison.
  const tenLong = 69;
  const flooded = 71;
  // A second connection beside the running server's. Rows written here pass through no request, so
  // the comment limits don't slow the filling.
  const db = new Database(join(folder, DATABASE_FILE));
  const insert = db.prepare(
    "INSERT INTO comments (post_id, user_id, name, avatar, date, message) VALUES (?, 1, 'Flood', '/a.svg', ?, ?)",
  );
  // One transaction means one commit instead of one for each of the 50,020 inserts. The posts'
  // earlier comments and stored counts go first, so the three posts hold 0, 10 and 50,010.
  db.transaction(() => {
    db.prepare('DELETE FROM comments WHERE post_id IN (?, ?, ?)').run(empty, tenLong, flooded);
    db.prepare('DELETE FROM comment_counts WHERE post_id IN (?, ?, ?)').run(empty, tenLong, flooded);
    for (let i = 0; i < 10; i++) insert.run(tenLong, Date.now(), 'x'.repeat(1000));
    for (let i = 0; i < 50_010; i++) insert.run(flooded, Date.now(), 'x'.repeat(1000));
  })();
  db.close();
  // The requests follow one another, so none is timed while waiting behind another.
  const page = async (post: number) => {
    const times: number[] = [];
    for (let i = 0; i < 50; i++) times.push(await timed(() => server.get(`comments/${post}/?page=0`)));
    return median(times);
  };
  for (const post of [empty, tenLong, flooded]) {
    const total = field((await server.get(`comments/${post}/?page=0`)).json, 'total');
    console.log(
      `comments page 0 of a post with ${total} comments: ${(await page(post)).toFixed(1)} ms (median of 50)`,
    );
  }
  // At ten comments a page, page 4,000 starts 40,000 comments in, still within the 50,010, so it
  // is a full page from deep in the list. Timed once, not as a median.
  const deep = await timed(() => server.get(`comments/${flooded}/?page=4000`));
  console.log(`comments page 4,000 of that post: ${deep.toFixed(1)} ms`);
  // Started but not awaited yet: the feed must be timed while these are open. They are awaited
  // before close() so that none is cut off.
  const pages = Array.from({ length: 20 }, () => server.get(`comments/${flooded}/?page=0`));
  const feed = await timed(() => server.get('feed?page=0'));
  await Promise.all(pages);
  console.log(`GET /api/feed with 20 flooded comment pages in flight: ${feed.toFixed(0)} ms`);
  console.log(`resident memory after: ${(process.memoryUsage().rss / 1e6).toFixed(0)} MB (bench and server)`);
  await server.close();
}

// Rates per account and per client.
{
  const server = await fresh();
  const { token } = await server.signIn(reader.email, reader.password);
  // Shared by the three counts and never reset, so each comment, address and guess differs from
  // the one before.
  let n = 0;
  console.log(
    'comments from one account before 429:',
    await before429(() => server.get(`comment/store/4/c${n++}`, token)),
  );
  console.log(
    'registrations from one client before 429:',
    await before429(() =>
      server.post('register', { email: `r${n++}@example.test`, password: 'long-enough-1', name: 'R' }),
    ),
  );
  console.log(
    'change-password guesses on one account before 429:',
    await before429(() =>
      server.post('reset-password', { newPassword: 'changed-1', currentPassword: `guess-${n++}` }, token),
    ),
  );
  await server.close();
}

// A stranger's wrong guesses against the owner's sign-in and mailed code.
async function owner(strangerClients: number, triesEach: number) {
  const server = await fresh();
  // The code must be asked for before the guesses start, since they are made against it and it is
  // checked again afterwards.
  await server.get(`1/forget/password/${reader.email}`);
  const code = server.resetCode(reader.email);
  let refused = 0;
  await Promise.all(
    Array.from({ length: strangerClients }, async (_, c) => {
      const stranger = server.from(`127.0.2.${c + 1}`);
      for (let i = 0; i < triesEach; i++) {
        const login = await stranger.post('login', { email: reader.email, password: `guess-${i}` });
        const guess = await stranger.get(`2/forget/password/${reader.email}/${wrongFor(code)}`);
        // Each try can add two, one for the sign-in and one for the code.
        refused += Number(login.status === 429) + Number(guess.status === 429);
      }
    }),
  );
  let signIn: Answer | undefined;
  const ms = await timed(async () => {
    signIn = await server.post('login', reader);
  });
  const verified = await server.get(`2/forget/password/${reader.email}/${code}`);
  let note = 'still valid';
  // Anything but an explicit false means the mailed code no longer works. The owner then asks for
  // another, to tell a lost code from an owner locked out of resetting.
  if (field(verified.json, 'error') !== false) {
    await server.get(`1/forget/password/${reader.email}`);
    const fresh = await server.get(`2/forget/password/${reader.email}/${server.resetCode(reader.email)}`);
    note = `dropped at the address's ceiling; a new one ${field(fresh.json, 'error') === false ? 'works' : 'fails'}`;
  }
  console.log(
    `after ${strangerClients} stranger client(s) × ${triesEach} wrong tries (${refused} answered 429): owner's password ${field(signIn?.json, 'result') === true ? 'signs in' : 'refused'} in ${ms.toFixed(0)} ms, mailed code ${note}`,
  );
  await server.close();
}
// Each try is two requests, so these calls send 10, 100 and 100. The last two differ only in
// whether one address or ten send them.
await owner(1, 5);
await owner(1, 50);
await owner(10, 5);

// Views from one anonymous client.
{
  const server = await fresh();
  const views = async () => Number(field(field((await server.get('post/details/9')).json, 'data'), 'views'));
  const before = await views();
  // Thirty rounds of 100 at once, each finished before the next starts.
  for (let i = 0; i < 3000; i += 100)
    await Promise.all(Array.from({ length: 100 }, () => server.get('post/view/9')));
  console.log('views counted from 3,000 anonymous requests of one client:', (await views()) - before);
  await server.close();
}

// Hidden characters in bios and comments; unknown media names; a foreign Host.
{
  const server: TestServer = await fresh();
  const { token } = await server.signIn(reader.email, reader.password);
  const audit = [
    '\u202E',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '\u200B',
    '\u0000',
    '\u0007',
    '\u007F',
    '\u0085',
  ];
  // Each character at the start, in the middle and at the end: 10 × 3 = 30 texts, sent as bio and
  // as comment, so 60 checks.
  const texts = audit.flatMap((c) => [`${c}text`, `te${c}xt`, `text${c}`]);
  let refused = 0;
  for (const text of texts) {
    const bio = await server.post('update/profile', { name: 'Robin', bio: text }, token);
    const comment = await server.get(`comment/store/4/${encodeURIComponent(text)}`, token);
    // The two routes refuse differently: the profile by status 400, the comment by a false result
    // in its body.
    refused += Number(bio.status === 400) + Number(field(comment.json, 'result') === false);
  }
  console.log(
    `bidi, control and invisible characters refused in bios and comments: ${refused} of ${texts.length * 2}`,
  );
  // Fillers, a blank and combining marks with no letter to sit on. The bio is left empty so that
  // only the name can be the reason for a 400.
  const blank = ['\u3164', '\u2800', '\u115F', '\u034F', '\u0301'];
  let blankRefused = 0;
  for (const name of blank)
    blankRefused += Number((await server.post('update/profile', { name, bio: '' }, token)).status === 400);
  console.log(`names of nothing visible refused: ${blankRefused} of ${blank.length}`);

  // Mostly names that every plain JavaScript object inherits: looking one up in an object used as
  // a table finds something although no such entry was added.
  const names = [
    'audio/__proto__.wav',
    'audio/constructor.wav',
    'audio/toString.wav',
    'flag/constructor.svg',
    'flag/__proto__.svg',
    'flag/valueOf.svg',
    'picture/constructor.svg',
    'uploads/__proto__',
  ];
  const statuses = await Promise.all(
    names.map(async (name) => (await fetch(`${server.origin}/media/${name}`)).status),
  );
  console.log(
    `unknown media names: ${statuses.filter((s) => s === 404).length} of ${names.length} answer 404, ${statuses.filter((s) => s >= 500).length} answer 5xx`,
  );

  const client = server.from('127.0.0.1');
  let links = 0;
  let foreign = 0;
  for (const path of [
    'authors',
    'feed?page=0',
    'slider/post',
    'comments/1/?page=0',
    'categories/all',
    'user',
  ]) {
    const answer = await client.get(path, token, { Host: 'evil.example' });
    const found = JSON.stringify(answer.json).match(/https?:\/\/[^/"]+(?=\/(?:media|api)\/)/g) ?? [];
    links += found.length;
    foreign += found.filter((l) => l.includes('evil.example')).length;
  }
  console.log(`absolute links under Host: evil.example: ${foreign} of ${links} point at it`);
  await server.close();
}

// Where `npm start` listens: its own environment, on a free port.
{
  // The child gets only these variables, so a HOST or other setting in the caller's shell can't
  // change the result. Port 0 lets the system pick a free one.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      LARKSPUR_DATA_DIR: mkdtempSync(join(dataDir, 'start-')),
      LARKSPUR_DEMO_GOOGLE: 'on',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const banner = await new Promise<string>((resolve) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered and searched again on each chunk.
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.includes('listening on'));
      if (line) resolve(line);
    });
  });
  child.kill();
  console.log(`npm start: ${banner}`);
  const refused = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: {
      PATH: process.env.PATH ?? '',
      PORT: '0',
      HOST: '0.0.0.0',
      LARKSPUR_DATA_DIR: mkdtempSync(join(dataDir, 'open-')),
      LARKSPUR_DEMO_GOOGLE: 'on',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  refused.stderr.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  // Waits for the process to end by itself. The code is null if a signal ended it.
  const code = await new Promise<number | null>((resolve) => refused.on('exit', resolve));
  console.log(`HOST=0.0.0.0 with the stand-in: exit ${code}: ${stderr.trim()}`);
}
rmSync(dataDir, { recursive: true, force: true });
