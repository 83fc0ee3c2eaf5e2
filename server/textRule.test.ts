// The canonical form of addresses, and the one rule for every text a reader writes and
// other readers see.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { field, reader, startServer, type TestServer } from './testSupport.js';

describe('addresses and names', () => {
  let shared: TestServer;
  beforeAll(async () => {
    shared = await startServer();
  });
  afterAll(() => shared.close());

  it('compares addresses after NFKC and lower-casing', async () => {
    const server = shared;
    // Full-width letters and a capital: the reader's own address, not a new one.
    const lookAlike = 'ｒｅａｄｅｒ@Larkspur.test';
    // NFKC turns the full-width letters into plain ones and lower-casing turns the L into l, which
    // leaves the stored address. The answer carries that stored spelling, not the typed one.
    expect((await server.post('login', { email: lookAlike, password: reader.password })).json).toMatchObject({
      result: true,
      email: reader.email,
    });
    // Registration has to fold the address before it looks for an existing account; compared as
    // typed, the two spellings would differ and the address would pass as new.
    const copy = await server.post('register', { email: lookAlike, password: 'long-enough-1', name: 'Copy' });
    expect(copy.status).toBe(400);
    expect(copy.json).toMatchObject({ errors: { email: ['The email has already been taken.'] } });
  });

  it.each([
    ['a zero-width space', 'email', 'read\u200Ber@larkspur.test'],
    ['a bidi override', 'email', 'reader\u202E@larkspur.test'],
    ['a control character', 'name', 'Robin\u0007'],
    ['a right-to-left override', 'name', 'Robin \u202Eredaer'],
    ['a zero-width joiner', 'name', 'Ro\u200Dbin'],
  ])('refuses %s in the %s', async (_what, fieldName, value) => {
    const server = shared;
    const fields = {
      email: 'fresh@example.test',
      password: 'long-enough-1',
      name: 'Fresh',
      [fieldName]: value,
    };
    const registered = await server.post('register', fields);
    expect(registered.status).toBe(400);
    expect(field(registered.json, 'message')).toMatch(/invisible or control characters/);
    if (fieldName === 'name') {
      const { token } = await server.signIn(reader.email, reader.password);
      expect((await server.post('update/profile', { name: value, bio: '' }, token)).status).toBe(400);
    } else {
      // The password is right, so a server that silently dropped the zero-width space would sign
      // the reader in; 400 shows that the text is refused, not cleaned up.
      expect((await server.post('login', { email: value, password: reader.password })).status).toBe(400);
    }
  });
});

describe('one text rule for names, bios and comments', () => {
  let shared: TestServer;
  let token: string;
  beforeAll(async () => {
    shared = await startServer();
    ({ token } = await shared.signIn(reader.email, reader.password));
  });
  afterAll(() => shared.close());

  // Each entry sends one text through the route for its field and resolves to whether it was
  // accepted. The functions read `shared` and `token` when called, after beforeAll has set them.
  const fields: Record<string, (text: string) => Promise<boolean>> = {
    name: async (text) =>
      (await shared.post('update/profile', { name: text, bio: '' }, token)).status === 200,
    bio: async (text) =>
      (await shared.post('update/profile', { name: 'Robin', bio: text }, token)).status === 200,
    // The text travels in the path, so it must be percent-encoded, and the verdict comes from
    // `result` in the body instead of the status.
    comment: async (text) =>
      field((await shared.get(`comment/store/4/${encodeURIComponent(text)}`, token)).json, 'result') === true,
  };

  // The joiners U+200D and U+200C are refused here, between Latin letters, yet kept in the emoji,
  // Devanagari and Persian samples further down, so the rule has to look at the neighbours.
  const hidden = [
    ...['\u202E', '\u202A', '\u2066', '\u2067', '\u2068', '\u2069', '\u200E', '\u061C'], // bidi
    ...['\u200B', '\uFEFF', '\u00AD', '\u2060', '\u200D', '\u200C'], // zero-width and soft hyphen
    ...['\u0000', '\u0007', '\u001B', '\u007F', '\u0085', '\u2028', '\u2029'], // controls, separators
    ...['\u3164', '\u115F', '\uFFA0', '\u034F', '\uFE00', '\u{E0041}'], // drawn as nothing
  ];
  it.each(hidden.map((c) => [`U+${c.codePointAt(0)?.toString(16).toUpperCase()}`, c]))(
    'refuses %s inside each field',
    async (_name, c) => {
      for (const [name, accepts] of Object.entries(fields))
        expect(await accepts(`Ro${c}bin`), name).toBe(false);
    },
  );

  // U+2800 is not white space to trim(), and the combining marks have no letter to sit on, so a
  // plain check for blank text would let them through.
  it.each([
    ['blank braille', '\u2800\u2800'],
    ['lone combining marks', '\u0301\u0308'],
    ['a Hangul filler', '\u3164'],
  ])('refuses a text of nothing visible: %s', async (_what, text) => {
    for (const [name, accepts] of Object.entries(fields)) expect(await accepts(text), name).toBe(false);
  });

  // Several samples need code points of the kinds refused above: the family is joined by U+200D,
  // the flag is spelled with tag characters, and the heart carries a variation selector. A flat
  // ban on invisible characters would break them.
  it.each([
    ['accents and punctuation', 'Zoë O’Brien-Smith, «ok»?!'],
    ['emoji sequences', '👨‍👩‍👧 🏴󠁧󠁢󠁳󠁣󠁴󠁿 1️⃣ ❤️ 👍🏽'],
    ['Devanagari with its joiner', 'नमस्ते क्‍ष'],
    ['Persian with its non-joiner', 'می‌خواهم'],
    ['Chinese and Bengali', '東京 বাংলা'],
  ])('keeps %s', async (_what, text) => {
    for (const [name, accepts] of Object.entries(fields)) expect(await accepts(text), name).toBe(true);
  });

  it('keeps the line breaks of a bio', async () => {
    const bio = 'Reads on trains.\r\nWrites on Sundays.';
    const answer = await shared.post('update/profile', { name: 'Robin', bio }, token);
    expect(field(field(answer.json, 'data'), 'bio')).toBe('Reads on trains.\nWrites on Sundays.');
  });
});
