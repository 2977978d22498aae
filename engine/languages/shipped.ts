// Written by the build from the files beside it (scripts/language-list.mjs): do not edit.
import type { LanguagePack } from '../language.js';
import { en } from './en.js';
import { es } from './es.js';

/** The shipped language packs by tag, one per file of this folder. */
export const SHIPPED_LANGUAGES: Readonly<Record<string, LanguagePack>> = { en, es };
