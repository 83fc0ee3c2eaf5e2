/*
 * Maps language operations to backend requests; listing calls return the raw response, the
 * user-related ones its processed content.
 */
import type { Language } from '@/model/Language';
import { processResponse } from '@/repos/exceptionHandlers';
import type { RawResponse, Repository } from '@/repos/Repository';

/** The four language endpoints. */
export class LanguagesService {
  constructor(readonly repository: Repository) {}

  /**
   * The status is left to the caller, since nothing here passes the response through
   * `processResponse`.
   */
  getLanguage(): Promise<RawResponse> {
    return this.repository.httpGet('get-languages');
  }

  getLanguageValues(id: number): Promise<RawResponse> {
    return this.repository.httpGetById('get-language-values', id);
  }

  /**
   * An undefined `id` is passed on unchecked.
   */
  async getLanguagesByUserId(id: number | undefined): Promise<unknown> {
    return processResponse(await this.repository.httpGetById('get-languages-by-user-id', id));
  }

  async makeDefaultLanguage(language: Language): Promise<unknown> {
    return processResponse(await this.repository.httpPost('make-default-language', language.toJson()));
  }
}
