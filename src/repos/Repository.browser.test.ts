import { expect, it } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { PAIRING_PATH } from '@/testSupport/pairingEndpoint';
import { decodeJson } from './decodeBody';
import { Repository } from './Repository';

// The home sends the same GET twice at once (breaking news and hot articles), the second as a
// later step that reads its answer after the first: the browser must not hold it back behind the
// first, as its HTTP cache does for a cacheable request, and the step must not either.
it('sends two identical GETs side by side, not one after the other, even as a later step', async () => {
  installFakePlatform();
  const repository = new Repository(`${location.origin}${PAIRING_PATH}`);
  const first = repository.httpGet('trending/posts');
  const answers = await Promise.all([first, repository.after(first).httpGet('trending/posts')]);
  expect(answers.map((a) => decodeJson(a.body, a.contentType))).toEqual([
    { data: { paired: true } },
    { data: { paired: true } },
  ]);
});
