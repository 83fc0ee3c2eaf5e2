/*
 * Checks User decoding through its public calls: a null or missing profile, members taken without
 * a type test, and wrong shapes that must end in a DecodingError.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decodeErrors';
import { User } from './User';

describe('User', () => {
  it.each([{}, { data: null }])('has no profile when the answer is %j', (json) => {
    expect(User.fromJson({ ...json, totalTickets: 2 })).toEqual(
      expect.objectContaining({ data: undefined, totalTickets: 2 }),
    );
  });

  it('takes phone, genders and bio as any value, unlike an author', () => {
    const user = User.fromJson({ data: { id: 4, name: 'Ana', phone: 5550, genders: 1, bio: ['x'] } });
    expect(user.data).toMatchObject({ id: 4, name: 'Ana', phone: 5550, genders: 1, bio: ['x'] });
    // The answer had no email, so the reverse mapping writes the key with null instead of leaving
    // it out.
    expect(user.data?.toJson()).toMatchObject({ phone: 5550, email: null });
  });

  it.each([
    ['a profile that is a list', { data: [] }],
    ['a name that is a number', { data: { name: 1 } }],
    ['ticket counts as texts', { totalTickets: '2' }],
  ])('fails on %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(DecodingError);
  });
});
