import { DataFormatError } from './decodeErrors';
import { asObject, type JsonObject } from './json';

const DECIMAL = /^[+-]?\d+$/;

/**
 * The member's text form read as a decimal integer, so 3 and "3" both give 3. The backend
 * sends these members either way; anything that is not a whole decimal is unreadable data.
 */
function decimalMember(o: JsonObject, key: string): number {
  const text = o.textForm(key);
  const value = DECIMAL.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new DataFormatError(`${o.path}.${key} is not a decimal integer`);
  return value;
}

/** One language the backend offers. */
export class Language {
  id?: number;
  name?: string;
  /** The flag's image URL. */
  image?: string;
  isDefault?: boolean;
  /** Not in the JSON: the signed-in reader's id, set when the language is made the default. */
  memberId?: number;
  code?: string;

  static fromJson(json: unknown, path = 'language'): Language {
    const o = asObject(json, path);
    const language = new Language();
    language.id = decimalMember(o, 'id');
    language.name = o.optText('name');
    language.image = o.optText('image');
    language.isDefault = decimalMember(o, 'is_default') === 1;
    language.code = o.optText('code');
    return language;
  }

  /** The form fields of "make-default-language". */
  toJson(): Record<string, string> {
    return {
      langaugeid: this.id === undefined ? 'null' : String(this.id),
      member_id: this.memberId === undefined ? 'null' : String(this.memberId),
    };
  }
}
