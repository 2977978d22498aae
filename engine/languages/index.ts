// The shipped language packs by tag. Each file of this folder is one pack; the build lists them
// in shipped.ts, so a new language is its file alone.
import type { LanguagePack } from '../language.js';
import { SHIPPED_LANGUAGES } from './shipped.js';

export const DEFAULT_LANGUAGE = 'es';

export const LANGUAGES: Readonly<Record<string, LanguagePack>> = SHIPPED_LANGUAGES;

/** The pack of a tag, or a pack given as it is; the default pack for a tag we do not ship. */
export function languagePack(language: string | LanguagePack | undefined): LanguagePack {
  if (typeof language === 'object' && language !== null) return language;
  return (language !== undefined && Object.prototype.hasOwnProperty.call(LANGUAGES, language) ? LANGUAGES[language] : undefined) ?? LANGUAGES[DEFAULT_LANGUAGE];
}
