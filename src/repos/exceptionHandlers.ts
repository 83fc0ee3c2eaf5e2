import { DataFormatError, DecodingError } from '@/model/decodeErrors';
import { showMessage } from '@/platform/platform';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  HttpException,
  NotFoundException,
  SocketException,
  TimeoutException,
  UnAuthorizedException,
} from './appExceptions';
import { decodeJson } from './decodeBody';
import type { RawResponse } from './Repository';

function messageOf(response: RawResponse): string | undefined {
  const body = decodeJson(response.body, response.contentType);
  if (typeof body !== 'object' || body === null || Array.isArray(body) || !('message' in body))
    return undefined;
  const message = body.message;
  if (message === undefined || message === null) return undefined;
  // Readable JSON with a member of the wrong type is a shape fault, not a format one.
  if (typeof message !== 'string') throw new DecodingError('message', 'a text');
  return message;
}

function readableMessageOf(response: RawResponse): string | undefined {
  try {
    return messageOf(response) || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The one status handler: the decoded JSON of a 200 answer, nothing for 500, and for
 * every other status a toast followed by an exception.
 */
export function processResponse(response: RawResponse): unknown {
  switch (response.status) {
    case 200:
      return decodeJson(response.body, response.contentType);
    case 400:
      showMessage('Bad request');
      throw new BadRequestException(messageOf(response));
    case 401:
      showMessage('Unauthorized');
      throw new UnAuthorizedException(messageOf(response));
    case 403:
      showMessage('Forbidden');
      throw new UnAuthorizedException(messageOf(response));
    case 404:
      showMessage('Resource Not Found');
      throw new NotFoundException(messageOf(response));
    case 429:
      // The status toast as for any other status; the server's reason (how long to wait)
      // rides on the exception, so a screen that reports the failure says it next.
      showMessage(`Something went wrong! ${response.status}`);
      throw new FetchDataException(readableMessageOf(response) ?? '');
    case 500:
      showMessage('Internal Server Error');
      return undefined;
    default:
      showMessage(`Something went wrong! ${response.status}`);
      throw new FetchDataException('');
  }
}

export const ExceptionHandlers = {
  /** The text a screen shows for any failure. */
  getExceptionString(error: unknown): string {
    if (error instanceof SocketException) return 'No internet connection.';
    if (error instanceof HttpException) return 'HTTP error occurred.';
    if (error instanceof DataFormatError) return 'Invalid data format.';
    if (error instanceof TimeoutException) return 'Request time out.';
    if (error instanceof AppException) return error.detail ?? 'null';
    return 'Unknown error occurred.';
  },
};

export const getExceptionString = ExceptionHandlers.getExceptionString;
