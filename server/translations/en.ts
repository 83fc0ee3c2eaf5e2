import {
  englishOne,
  type InterfaceText,
  interfaceTexts,
  type TranslationTable,
} from '../../src/localization/interfaceTexts.js';

/** English is the reference: every key reads as itself, and a count of one takes the singular. */
export const en: TranslationTable = {
  ...(Object.fromEntries(interfaceTexts.map((key) => [key, key])) as Record<InterfaceText, string>),
  views_one: englishOne.views,
  comments_one: englishOne.comments,
};
