/**
 * A backend value of the wrong shape. Screens report it as "Unknown error occurred.".
 * `path` names where in the answer the mismatch was found, for the log only.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path}: expected ${expected}`);
  }
}

/**
 * Bytes or text that cannot be read at all: a body that is not JSON, malformed
 * character encoding, a number that does not parse. Reported as "Invalid data format.".
 */
export class DataFormatError extends Error {
  override readonly name = 'DataFormatError';
}
