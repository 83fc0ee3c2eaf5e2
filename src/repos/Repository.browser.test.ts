import { expect, it } from 'vitest';
import { installFakePlatform } from '@/testSupport/fakes';
import { PAIRING_PATH } from '@/testSupport/pairingEndpoint';
import { decodeJson } from './decodeBody';
import { Repository } from './Repository';

// The home sends the same GET twice at once (breaking news and hot articles); the browser must
// not hold the second back behind the first, as its HTTP cache does for a cacheable request.
it('sends two identical GETs side by side, not one after the other', async () => {
  installFakePlatform();
  const repository = new Repository(`${location.origin}${PAIRING_PATH}`);
  repository.sendAhead(['trending/posts', 'trending/posts']);
  const answers = await Promise.all([
    repository.httpGet('trending/posts'),
    repository.httpGet('trending/posts'),
  ]);
  expect(answers.map((a) => decodeJson(a.body, a.contentType))).toEqual([
    { data: { paired: true } },
    { data: { paired: true } },
  ]);
});
