/*
 * Maps each language code to its translation table; the compiler rejects a code without a table
 * and a table without a code.
 */
import type { TranslationTable } from '../../src/localization/interfaceTexts.js';
import { bn } from './bn.js';
import { en } from './en.js';
import { es } from './es.js';
import { fr } from './fr.js';
import { hi } from './hi.js';
import { id } from './id.js';

export type LanguageCode = 'en' | 'es' | 'fr' | 'hi' | 'bn' | 'id';

export const translationTables: Readonly<Record<LanguageCode, Readonly<TranslationTable>>> = {
  en,
  es,
  fr,
  hi,
  bn,
  id,
};
