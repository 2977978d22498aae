// The shipped language packs by tag; a new language is one more file here and its line below.
import type { LanguagePack } from '../language.js';
import { en } from './en.js';
import { es } from './es.js';

export const DEFAULT_LANGUAGE = 'es';

export const LANGUAGES: Readonly<Record<string, LanguagePack>> = { es, en };

/** The pack of a tag, or a pack given as it is; the default pack for a tag we do not ship. */
export function languagePack(language: string | LanguagePack | undefined): LanguagePack {
  if (typeof language === 'object' && language !== null) return language;
  return (language !== undefined && Object.prototype.hasOwnProperty.call(LANGUAGES, language) ? LANGUAGES[language] : undefined) ?? LANGUAGES[DEFAULT_LANGUAGE];
}
