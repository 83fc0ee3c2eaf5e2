import { apiBaseUrl } from '@/config';
import { DataFormatError } from '@/model/decodeErrors';
import { openPreferences } from '@/platform/platform';
import { decodeJson } from '@/repos/decodeBody';
import { Repository } from '@/repos/Repository';
import { LanguagesService } from '@/services/LanguagesService';
import type { InterfaceText } from './interfaceTexts';

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The translation table: English interface text to the text the reader sees. */
export class AppLocalization {
  constructor(private readonly entries: ReadonlyMap<string, string> = new Map()) {}

  /** The entry for the exact key (case, blanks and punctuation included); the key itself without one. */
  getTranslatedValue(key: string): string {
    return this.entries.get(key) ?? key;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /**
   * Loads the table the backend chooses: for a signed-in reader that of their default
   * language, else the backend's default. The status is not looked at and nothing is shown.
   */
  static async load(service = new LanguagesService(new Repository(apiBaseUrl))): Promise<AppLocalization> {
    const store = await openPreferences();
    let response: Awaited<ReturnType<LanguagesService['getLanguage']>>;
    if (store.getString('token') === undefined) {
      response = await service.getLanguage();
    } else {
      const id = store.getInt('id');
      if (id === undefined) throw new DataFormatError('signed in without a stored id');
      response = await service.getLanguageValues(id);
    }
    const body = decodeJson(response.body, response.contentType);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new DataFormatError('translation table is not an object');
    }
    return new AppLocalization(new Map(Object.entries(body).map(([key, value]) => [key, textForm(value)])));
  }
}

/** The translation of `key`; nothing before any table has loaded. */
export function getTranslated(table: AppLocalization | undefined, key: InterfaceText): string | undefined {
  return table?.getTranslatedValue(key);
}

/** The translation of `key`, or the key itself before any table has loaded. */
export function tr(table: AppLocalization | undefined, key: InterfaceText): string {
  return getTranslated(table, key) ?? key;
}
