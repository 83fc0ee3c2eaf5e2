/*
 * Keeps a session in optional fields that callers assign directly, and turns them into a plain
 * record on request.
 */
import { orNull } from './json';

/** The signed-in session as one record, with the members of a sign-in answer. */
export class Auth {
  result?: boolean;
  message?: string;
  name?: string;
  id?: number;
  avatar?: string;
  email?: string;
  type?: string;
  phone?: string;
  loginTime?: string;
  defaultLanguages?: string;
  token?: string;

  /**
   * Unset members go out as null because `JSON.stringify` would drop undefined ones; the test also
   * fixes the key order.
   */
  toJson(): Record<string, unknown> {
    return {
      result: orNull(this.result),
      message: orNull(this.message),
      name: orNull(this.name),
      id: orNull(this.id),
      avatar: orNull(this.avatar),
      email: orNull(this.email),
      type: orNull(this.type),
      phone: orNull(this.phone),
      loginTime: orNull(this.loginTime),
      defaultLanguages: orNull(this.defaultLanguages),
      token: orNull(this.token),
    };
  }
}
