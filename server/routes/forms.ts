import { timingSafeEqual } from 'node:crypto';
import { badRequest, type FieldErrors } from '../http/errors.js';
import { hasHiddenCharacters, hasVisibleCharacter, normaliseEmail } from '../text.js';

// What the account forms accept, and the answers they refuse with.

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_NAME_LENGTH = 100;
export const MAX_BIO_LENGTH = 1000;

function isEmail(text: string): boolean {
  return text.length < 255 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export const refused = (message: string) => ({ result: false, message });

/** Compares two secrets in time that does not depend on where they differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Collects the field errors of a form; throws one 400 answer with all of them. */
export class Checks {
  private readonly errors: FieldErrors = {};
  add(field: string, message: string): void {
    const list = this.errors[field] ?? [];
    list.push(message);
    this.errors[field] = list;
  }
  /** The address in its canonical form (NFKC, lower case), which is how it is stored. */
  email(value: string | undefined, field = 'email'): string {
    const email = normaliseEmail(value ?? '');
    if (!value) this.add(field, 'The email field is required.');
    else if (hasHiddenCharacters(value))
      this.add(field, 'The email may not contain invisible or control characters.');
    else if (!isEmail(email)) this.add(field, 'The email must be a valid email address.');
    return email;
  }
  password(value: string | undefined, field = 'password'): string {
    if (!value) this.add(field, 'The password field is required.');
    else if (value.length < MIN_PASSWORD_LENGTH)
      this.add(field, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    else if (value.length > 200) this.add(field, 'The password may not be longer than 200 characters.');
    return value ?? '';
  }
  /** A text other readers see; `required` refuses an empty one, `lineBreaks` lets a bio have lines. */
  text(
    value: string | undefined,
    field: string,
    max: number,
    { required = true, lineBreaks = false } = {},
  ): string {
    const text = (value ?? '').replace(/\r\n?/g, '\n').trim();
    if (text === '') {
      if (required) this.add(field, `The ${field} field is required.`);
    } else if (hasHiddenCharacters(text, lineBreaks))
      this.add(field, `The ${field} may not contain invisible or control characters.`);
    else if (!hasVisibleCharacter(text))
      this.add(field, `The ${field} needs at least one visible character.`);
    else if (text.length > max) this.add(field, `The ${field} may not be longer than ${max} characters.`);
    return text;
  }
  done(extra?: Record<string, unknown>): void {
    if (Object.keys(this.errors).length > 0) throw badRequest(this.errors, extra);
  }
}
