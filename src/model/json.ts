import { DecodingError } from './decodeErrors';

/** Turns one JSON value into a record; `path` names where it sits in the answer, for the log. */
export type Decoder<T> = (json: unknown, path: string) => T;

/**
 * One JSON object of a backend answer, read member by member with the type the record
 * expects. Members live in a map so that a missing key never finds an inherited property
 * ("constructor", "toString") of a plain object.
 *
 * A missing member and a JSON null are the same: both read as `undefined`.
 */
export class JsonObject {
  private constructor(
    private readonly members: ReadonlyMap<string, unknown>,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonObject {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new DecodingError(path, 'an object');
    }
    return new JsonObject(new Map(Object.entries(value)), path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The member names, in the order the answer gave them. */
  keys(): string[] {
    return [...this.members.keys()];
  }

  /** Whatever the member holds, without a type test. */
  any(key: string): unknown {
    const value = this.members.get(key);
    return value === null ? undefined : value;
  }

  optText(key: string): string | undefined {
    const value = this.any(key);
    if (value === undefined || typeof value === 'string') return value;
    throw new DecodingError(this.at(key), 'a text');
  }

  /** Any JSON number, with or without a fraction. */
  optNumber(key: string): number | undefined {
    const value = this.any(key);
    if (value === undefined || typeof value === 'number') return value;
    throw new DecodingError(this.at(key), 'a number');
  }

  /** A JSON number without a fraction. */
  optInteger(key: string): number | undefined {
    const value = this.any(key);
    if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw new DecodingError(this.at(key), 'an integer');
  }

  optBool(key: string): boolean | undefined {
    const value = this.any(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new DecodingError(this.at(key), 'true or false');
  }

  /** Like `optText`, but the member must be there. */
  text(key: string): string {
    return this.required(key, this.optText(key), 'a text');
  }

  /** Like `optInteger`, but the member must be there. */
  integer(key: string): number {
    return this.required(key, this.optInteger(key), 'an integer');
  }

  /** Like `optBool`, but the member must be there. */
  bool(key: string): boolean {
    return this.required(key, this.optBool(key), 'true or false');
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new DecodingError(this.at(key), expected);
    return value;
  }

  /**
   * The member written as text, whatever its type: texts as they are, anything else in its
   * JSON form, and a missing member or null as "null".
   */
  textForm(key: string): string {
    const value = this.any(key);
    if (value === undefined) return 'null';
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  optObject<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.any(key);
    return value === undefined ? undefined : decode(value, this.at(key));
  }

  /** Like `optObject`, but the member must be there. */
  object<T>(key: string, decode: Decoder<T>): T {
    const value = this.any(key);
    if (value === undefined) throw new DecodingError(this.at(key), 'an object');
    return decode(value, this.at(key));
  }

  /** A list decoded element by element, in order; absent (not empty) when the member is. */
  optList<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const value = this.any(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw new DecodingError(this.at(key), 'a list');
    const path = this.at(key);
    return value.map((element: unknown, index) => decode(element, `${path}[${index}]`));
  }

  /** A list of texts; a missing member gives an empty list. */
  textList(key: string): string[] {
    return this.optList(key, text) ?? [];
  }
}

/** Reads `value` as a JSON object, or fails with a decoding error. */
export function asObject(value: unknown, path: string): JsonObject {
  return JsonObject.of(value, path);
}

/** A bare JSON text, as an element of a list of texts. */
export function text(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new DecodingError(path, 'a text');
  return value;
}

/** A JSON value for a reverse mapping: absent members are written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
