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

/** No connection, host not found, connection refused or reset. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}
/** The server answered something that is not HTTP. */
export class HttpException extends Error {
  override readonly name = 'HttpException';
}
/** The request or its answer took longer than the time-out. */
export class TimeoutException extends Error {
  override readonly name = 'TimeoutException';
}
