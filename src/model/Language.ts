import { DataFormatError, DecodingError } from './decodeErrors';

const DECIMAL = /^[+-]?\d+$/;

/** The value's text form parsed as a decimal integer, so 3 and "3" both give 3. */
function parseInteger(value: unknown, key: string): number {
  const text = typeof value === 'string' ? value : JSON.stringify(value ?? null);
  if (!DECIMAL.test(text)) throw new DataFormatError(`"${key}" is not a decimal integer`);
  return Number.parseInt(text, 10);
}

function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new DecodingError(key, 'a text');
  return value;
}

/** One language the backend offers. */
export class Language {
  id: number | undefined;
  name: string | undefined;
  image: string | undefined;
  isDefault: boolean | undefined;
  /** Not in the JSON: the signed-in reader's id, set when the language is made the default. */
  memberId: number | undefined;
  code: string | undefined;

  static fromJson(json: unknown): Language {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new DecodingError('language', 'an object');
    }
    const record = json as Record<string, unknown>;
    const language = new Language();
    language.id = parseInteger(record.id, 'id');
    language.name = optionalText(record, 'name');
    language.image = optionalText(record, 'image');
    language.isDefault = parseInteger(record.is_default, 'is_default') === 1;
    language.code = optionalText(record, 'code');
    return language;
  }

  /** The form fields of "make-default-language". */
  toJson(): Record<string, string> {
    return {
      langaugeid: String(this.id),
      member_id: this.memberId === undefined ? 'null' : String(this.memberId),
    };
  }
}
