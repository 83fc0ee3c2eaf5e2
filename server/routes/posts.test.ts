import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Article } from '../../src/model/Article';
import { reader, startServer, type TestServer } from '../testSupport.js';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startServer();
  ({ token } = await server.signIn(reader.email, reader.password));
});
afterAll(() => server.close());

async function relatedIds(category: string, who: string | null): Promise<string[]> {
  const answer = await server.get(`related/posts/${category}`, who);
  expect(answer.status).toBe(200);
  return (Article.fromJson(answer.json).data ?? []).map((p) => String(p.postId));
}

describe('"You Might also like"', () => {
  it('leaves out the post each reader is reading, and only for that reader', async () => {
    const before = await relatedIds('1', null);
    const [first, second] = before;
    expect(first).toBeDefined();

    await server.get(`post/view/${first}`, null);
    await server.get(`post/view/${second}`, token);
    const anonymous = await relatedIds('1', null);
    const signedIn = await relatedIds('1', token);

    expect(anonymous).not.toContain(first);
    expect(anonymous).toContain(second);
    expect(signedIn).not.toContain(second);
    expect(signedIn).toContain(first);
    // The list stays as long as before: the next post of the category fills the place.
    expect(anonymous).toHaveLength(before.length);
  });
});
