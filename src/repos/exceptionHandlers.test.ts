import { beforeEach, describe, expect, it } from 'vitest';
import { DataFormatError, DecodingError } from '@/model/decodeErrors';
import { type FakePlatform, installFakePlatform } from '@/testSupport/fakes';
import {
  BadRequestException,
  FetchDataException,
  HttpException,
  NotFoundException,
  SocketException,
  TimeoutException,
  UnAuthorizedException,
} from './appExceptions';
import { getExceptionString, processResponse } from './exceptionHandlers';
import type { RawResponse } from './Repository';

const encoder = new TextEncoder();
function raw(status: number, body: string, contentType = 'application/json; charset=utf-8'): RawResponse {
  return { status, contentType, body: encoder.encode(body) };
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  throw new Error('nothing was thrown');
}

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('processResponse', () => {
  it.each([
    [400, 'Bad request', BadRequestException],
    [401, 'Unauthorized', UnAuthorizedException],
    [403, 'Forbidden', UnAuthorizedException],
    [404, 'Resource Not Found', NotFoundException],
  ])('status %i toasts "%s" and throws with the body message', (status, toast, type) => {
    const error = thrownBy(() => processResponse(raw(status, '{"message":"Nope"}')));
    expect(error).toBeInstanceOf(type);
    expect(getExceptionString(error)).toBe('Nope');
    expect(fake.toasts).toEqual([toast]);
  });

  it.each([101, 201, 204, 302, 402, 405, 422, 501, 503])(
    'status %i is a failure with its number',
    (status) => {
      expect(() => processResponse(raw(status, '{"result":true}'))).toThrow(FetchDataException);
      expect(fake.toasts).toEqual([`Something went wrong! ${status}`]);
    },
  );

  it.each([
    ['{"result":false,"message":"Send this one again in a minute."}', 'Send this one again in a minute.'],
    ['{"result":false}', ''],
    ['not json', ''],
  ])('status 429 with %s toasts the status and fails with the reason "%s"', (body, reason) => {
    let thrown: unknown;
    try {
      processResponse(raw(429, body));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(FetchDataException);
    expect(getExceptionString(thrown)).toBe(reason);
    expect(fake.toasts).toEqual(['Something went wrong! 429']);
  });

  it('returns the decoded body for 200 and nothing for 500', () => {
    expect(processResponse(raw(200, '{"data":[1]}'))).toEqual({ data: [1] });
    expect(processResponse(raw(500, 'oops'))).toBeUndefined();
    expect(fake.toasts).toEqual(['Internal Server Error']);
  });

  it('turns a missing message into the text null and a non-JSON body into a format failure', () => {
    const catchIt = (r: RawResponse) => thrownBy(() => processResponse(r));
    expect(getExceptionString(catchIt(raw(401, '{}')))).toBe('null');
    expect(getExceptionString(catchIt(raw(404, '<html>')))).toBe('Invalid data format.');
    expect(getExceptionString(catchIt(raw(200, 'not json')))).toBe('Invalid data format.');
    expect(getExceptionString(catchIt(raw(201, '')))).toBe('');
  });

  it.each(['{"message":400}', '{"message":["Nope"]}', '{"message":{"text":"Nope"}}', '{"message":false}'])(
    'a wrong-typed message in %s is an unknown error, after the status toast',
    (body) => {
      expect(getExceptionString(thrownBy(() => processResponse(raw(400, body))))).toBe(
        'Unknown error occurred.',
      );
      expect(fake.toasts).toEqual(['Bad request']);
    },
  );
});

describe('getExceptionString', () => {
  it.each([
    [new SocketException('refused'), 'No internet connection.'],
    [new HttpException('bad status line'), 'HTTP error occurred.'],
    [new DataFormatError('x'), 'Invalid data format.'],
    [new TimeoutException(), 'Request time out.'],
    [new BadRequestException('Email taken'), 'Email taken'],
    [new NotFoundException(undefined), 'null'],
    [new FetchDataException(''), ''],
    [new DecodingError('views', 'a text'), 'Unknown error occurred.'],
    [new TypeError('undefined is not an object'), 'Unknown error occurred.'],
    ['a string', 'Unknown error occurred.'],
  ])('%o gives %j', (error, text) => {
    expect(getExceptionString(error)).toBe(text);
  });
});
