/*
 * Checks that `is_read` becomes text whatever its type, while the other members stay strict, and
 * that a notification is written back under the backend's keys.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError } from './decodeErrors';
import { Notify, NotifyData } from './Notify';

describe('NotifyData', () => {
  // Null and a missing key both give the text 'null', so `isRead` is not undefined after decoding.
  it.each([
    [{ is_read: 0 }, '0'],
    [{ is_read: 1.5 }, '1.5'],
    [{ is_read: true }, 'true'],
    [{ is_read: '1' }, '1'],
    [{ is_read: null }, 'null'],
    [{}, 'null'],
  ])('%j is read as %j', (json, isRead) => {
    expect(NotifyData.fromJson(json).isRead).toBe(isRead);
  });

  it.each([{ id: '1' }, { title: 2 }, { date: false }])('fails on %j', (json) => {
    expect(() => NotifyData.fromJson(json)).toThrow(DecodingError);
  });

  it('decodes the envelope and writes "is_read" back under its key', () => {
    const list = Notify.fromJson({ data: [{ id: 1, title: 'Hi', is_read: 1 }] }).data;
    expect(list?.[0]?.toJson()).toMatchObject({ id: 1, title: 'Hi', is_read: '1', topic: null });
    expect(Notify.fromJson({ data: null }).data).toBeUndefined();
  });
});
