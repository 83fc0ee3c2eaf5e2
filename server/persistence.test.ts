// The real server process on a data folder: killed without warning right after a burst
// of acknowledged writes, started again, it still has every one of them.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Article } from '../src/model/Article';
import { Comment } from '../src/model/Comment';
import { Notify } from '../src/model/Notify';
import { PollingData } from '../src/model/Polling';
import { User } from '../src/model/User';
import { COMMENTS_PER_MINUTE } from './limits/index.js';
import { reader } from './testSupport.js';

const dataDir = mkdtempSync(join(tmpdir(), 'larkspur-data-'));
const children: ChildProcess[] = [];
afterAll(() => {
  // A failed expectation must not leave a server running.
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

// Only the settings this test means: a demo password or the stand-in from the caller's shell
// would change what the server prints, and the test waits for that.
const env = (extra: Record<string, string> = {}) => ({
  PATH: process.env.PATH ?? '',
  PORT: '0',
  LARKSPUR_DATA_DIR: dataDir,
  // The reader's password is left to the server, which generates it with the data.
  LARKSPUR_EDITOR_PASSWORD: 'editor-given-secret',
  ...extra,
});

function run(extra?: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: env(extra),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  return child;
}

/** Starts the server and answers its API address once it listens. */
async function start(): Promise<{ child: ChildProcess; api: string; output: () => string }> {
  const child = run();
  let output = '';
  const api = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const port = /on http:\/\/localhost:(\d+)/.exec(output)?.[1];
      // The stand-in's line ends the banner.
      if (port && output.includes('stand-in')) resolve(`http://127.0.0.1:${port}/api/`);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', () => reject(new Error(`server ended: ${output}`)));
  });
  return { child, api, output: () => output };
}

const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.on('exit', () => resolve());
    child.kill('SIGKILL');
  });

async function call(api: string, path: string, token?: string, form?: Record<string, string>) {
  const response = await fetch(api + path, {
    method: form ? 'POST' : 'GET',
    headers: {
      Authorization: `Bearer ${token ?? 'null'}`,
      ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
    },
    ...(form ? { body: new URLSearchParams(form).toString() } : {}),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('a restart after SIGKILL', () => {
  it('loses no acknowledged write', async () => {
    const first = await start();
    // A new folder: the generated password is shown this once, a given one never.
    const password = /reader@larkspur\.test \/ (\S+) {3}\(generated/.exec(first.output())?.[1] ?? '';
    expect(password).toMatch(/^[\w-]{12}$/);
    expect(first.output()).toContain('editor@larkspur.test / password from LARKSPUR_EDITOR_PASSWORD');
    expect(first.output()).not.toContain('editor-given-secret');
    expect(first.output()).toMatch(/listening on 127\.0\.0\.1(?: and \[::1\])? port \d+: this machine only/);
    const credentials = { email: reader.email, password };
    const login = await call(first.api, 'login', undefined, credentials);
    const token = login.json.token as string;
    const userId = login.json.id as number;

    const comments = Array.from({ length: COMMENTS_PER_MINUTE }, (_, i) => `burst comment ${i}`);
    const bookmarked = [2, 3, 5, 7, 11];
    const writes = await Promise.all([
      ...comments.map((text, i) =>
        call(first.api, `comment/store/${(i % 4) + 1}/${encodeURIComponent(text)}`, token),
      ),
      ...bookmarked.map((id) => call(first.api, `post/bookmark/${id}`, token)),
      call(first.api, 'voting/store/1/2', token),
      call(first.api, 'read-notification/3', token),
      ...Array.from({ length: 10 }, () => call(first.api, 'post/view/6')),
      call(first.api, 'make-default-language', token, { langaugeid: '3', member_id: String(userId) }),
      call(first.api, 'update/profile', token, { name: 'Robin Renamed', bio: 'Survives restarts.' }),
      call(first.api, 'register', undefined, {
        email: 'late@example.test',
        password: 'late-pass-1',
        name: 'Late',
      }),
    ]);
    const acknowledged = writes.filter((w) => w.status === 200 && w.json.result !== false);
    expect(acknowledged).toHaveLength(writes.length);
    await killed(first.child);

    const second = await start();
    try {
      // The token the app holds still works.
      const user = User.fromJson((await call(second.api, 'user', token)).json).data;
      expect([user?.name, user?.bio]).toEqual(['Robin Renamed', 'Survives restarts.']);
      const stored = new Set<string>();
      for (const postId of [1, 2, 3, 4]) {
        for (let page = 0; page < 10; page++) {
          const data =
            Comment.fromJson((await call(second.api, `comments/${postId}/?page=${page}`)).json).commentData ??
            [];
          for (const c of data) stored.add(c.message ?? '');
          if (data.length === 0) break;
        }
      }
      expect(comments.filter((c) => !stored.has(c))).toEqual([]);
      const marks = Article.fromJson((await call(second.api, 'bookmark/posts', token)).json).data ?? [];
      expect(marks.map((p) => p.postId ?? 0).sort((a, b) => a - b)).toEqual(bookmarked);
      const poll = PollingData.fromJson((await call(second.api, 'polling/1', token)).json.data);
      expect(poll.options?.find((o) => o.youVot)?.optionId).toBe(2);
      const notices = Notify.fromJson((await call(second.api, 'get-notification', token)).json).data ?? [];
      expect(notices.find((n) => n.id === 3)?.isRead).toBe('1');
      const views = Number(((await call(second.api, 'post/view/6')).json.views as string) ?? 0);
      const seeded = Number(
        Article.fromJson((await call(second.api, 'feed?page=0')).json).data?.find((p) => p.postId === 6)
          ?.views,
      );
      expect(views).toBe(seeded);
      expect((await call(second.api, 'login', undefined, credentials)).json.defaultLanguages).toBe('fr');
      expect(
        (await call(second.api, 'login', undefined, { email: 'late@example.test', password: 'late-pass-1' }))
          .json.result,
      ).toBe(true);
      // Seeded once: no new passwords, and the seeded comments are not doubled.
      expect(second.output()).toContain(
        'reader@larkspur.test / password as printed when the data folder was created',
      );
    } finally {
      await killed(second.child);
    }
  }, 20_000);

  it('a setting the server does not know stops the start with one line', async () => {
    const child = run({ LARKSPUR_DEMO_GOOGLE: 'OFF' });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
    expect(code).toBe(1);
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringContaining('LARKSPUR_DEMO_GOOGLE must be "on" or "off"'),
    ]);
  });
});
