// Lists the language packs in engine/languages/ for the engine: every file there but the index,
// the listing itself and tests is one pack, offered under its file's name. The build writes the
// listing, so a new language is its file alone.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const LISTING = 'shipped.ts';
const NOT_PACKS = new Set(['index.ts', LISTING]);

/** The pack files of the folder, by tag, with the name each exports its pack under. */
export function languageFiles(folder) {
  return readdirSync(folder)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !NOT_PACKS.has(file))
    .sort()
    .map((file) => {
      const exported = /^export const (\w+): LanguagePack\b/m.exec(readFileSync(join(folder, file), 'utf8'));
      if (!exported) throw new Error(`${file} in engine/languages/ exports no LanguagePack: each file there is one language`);
      return { tag: file.slice(0, -'.ts'.length), file, name: exported[1] };
    });
}

/** The listing's text for the folder's packs. */
export function languageListing(folder) {
  const packs = languageFiles(folder);
  return [
    '// Written by the build from the files beside it (scripts/language-list.mjs): do not edit.',
    "import type { LanguagePack } from '../language.js';",
    ...packs.map(({ file, name }) => `import { ${name} } from './${file.replace(/\.ts$/, '.js')}';`),
    '',
    '/** The shipped language packs by tag, one per file of this folder. */',
    `export const SHIPPED_LANGUAGES: Readonly<Record<string, LanguagePack>> = { ${packs.map(({ tag, name }) => (tag === name ? name : `${JSON.stringify(tag)}: ${name}`)).join(', ')} };`,
    '',
  ].join('\n');
}

/** Writes the listing where it differs, so an unchanged folder leaves the file untouched. */
export function writeLanguageListing(folder) {
  const path = join(folder, LISTING);
  const text = languageListing(folder);
  if (!existsSync(path) || readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
}
