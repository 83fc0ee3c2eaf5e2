/*
 * Checks the types of a poll option's members and the optional list of options. Ids differ in
 * type: `pollingId` is a text, `optionId` a number.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decodeErrors';
import { Options, Polling, PollingData } from './Polling';

// The second column holds either the members expected or the error class itself, which the test
// body tells apart by identity.
describe('poll records', () => {
  it.each([
    [{ pollingId: '4' }, { pollingId: '4' }],
    [{ pollingId: 4 }, DecodingError],
    [
      { totalVot: 0.25, youVot: true },
      { totalVot: 0.25, youVot: true },
    ],
    [{ youVot: 1 }, DecodingError],
    [{ optionId: '2' }, DecodingError],
  ])('option %j gives %o', (json, expected) => {
    if (expected === DecodingError) expect(() => Options.fromJson(json)).toThrow(DecodingError);
    else expect(Options.fromJson(json)).toMatchObject(expected);
  });

  it('keeps a poll without "options" without a list, and writes options back only when present', () => {
    const bare = PollingData.fromJson({ id: 1, questions: 'Q?', showResult: false });
    expect(bare.options).toBeUndefined();
    // `showResult` stays false instead of turning into null, and no `options` key is written with
    // a value.
    expect(bare.toJson()).toEqual({ showResult: false, id: 1, questions: 'Q?' });
    const poll = Polling.fromJson({ data: [{ id: 1, options: [{ optionId: 2, option: 'Yes' }] }] }).data?.[0];
    expect(poll?.toJson().options).toEqual([
      { pollingId: null, optionId: 2, option: 'Yes', totalVot: null, youVot: null },
    ]);
  });
});
