/*
 * Pins the session record's JSON: which keys it has, their order, and null for members that were
 * not set.
 */
import { expect, it } from 'vitest';
import { Auth } from './Auth';

it('writes all eleven keys in order, absent members as null', () => {
  const auth = new Auth();
  auth.id = 4;
  auth.token = 't';
  const json = auth.toJson();
  expect(Object.keys(json)).toEqual([
    'result',
    'message',
    'name',
    'id',
    'avatar',
    'email',
    'type',
    'phone',
    'loginTime',
    'defaultLanguages',
    'token',
  ]);
  expect(json).toMatchObject({ result: null, id: 4, phone: null, token: 't' });
});
