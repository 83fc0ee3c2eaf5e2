import type { Language } from './types.js';

// Names are each language's own name for itself: the list is shown untranslated.
export const languages: readonly Language[] = [
  { id: 1, name: 'English', code: 'en', image: '/media/flag/en.svg' },
  { id: 2, name: 'Español', code: 'es', image: '/media/flag/es.svg' },
  { id: 3, name: 'Français', code: 'fr', image: '/media/flag/fr.svg' },
  { id: 4, name: 'हिन्दी', code: 'hi', image: '/media/flag/hi.svg' },
  { id: 5, name: 'বাংলা', code: 'bn', image: '/media/flag/bn.svg' },
  { id: 6, name: 'Bahasa Indonesia', code: 'id', image: '/media/flag/id.svg' },
];

export const defaultLanguage: Language = languages[0] as Language;
