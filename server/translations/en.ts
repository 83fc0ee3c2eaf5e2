import { type InterfaceText, interfaceTexts } from '../../src/localization/interfaceTexts.js';

/** English is the reference: every key reads as itself. */
export const en = Object.fromEntries(interfaceTexts.map((key) => [key, key])) as Record<
  InterfaceText,
  string
>;
