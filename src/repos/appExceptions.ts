/** The app's own transport exceptions, raised by the status handling. */
export class AppException extends Error {
  constructor(readonly detail: string | undefined) {
    super(detail ?? 'null');
  }
}
export class FetchDataException extends AppException {
  override readonly name = 'FetchDataException';
}
export class BadRequestException extends AppException {
  override readonly name = 'BadRequestException';
}
export class UnAuthorizedException extends AppException {
  override readonly name = 'UnAuthorizedException';
}
export class NotFoundException extends AppException {
  override readonly name = 'NotFoundException';
}

/**
 * A transport failure. `status` is the answer's status when one had arrived before it (the body
 * was cut off), and nothing when the request failed before any answer.
 */
class TransportFailure extends Error {
  /** When it failed: its reader may come to it later, once the reads before it are done. */
  readonly at = Date.now();

  constructor(
    message?: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** No connection, host not found, connection refused or reset. */
export class SocketException extends TransportFailure {
  override readonly name = 'SocketException';
}
/** The server answered something that is not HTTP. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}
/** The request or its answer took longer than the time-out. */
export class TimeoutException extends TransportFailure {
  override readonly name = 'TimeoutException';
}

/** The request failed before any answer arrived (no connection, or no answer in time): when it did. */
export function failedBeforeAnswer(error: unknown): number | undefined {
  return error instanceof TransportFailure && error.status === undefined ? error.at : undefined;
}
