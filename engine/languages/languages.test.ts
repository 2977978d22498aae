// Each file of this folder is one language pack, and every one is offered: in the engine's
// list and in the built page script. A pack missing from them means the build's listing
// (shipped.ts) is out of date: `npm run build` writes it.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import type { LanguagePack } from '../language.js';
import { DEFAULT_LANGUAGE, languagePack, LANGUAGES } from './index.js';

/**
 * Resolved from this module's own URL, so the listing is the same whatever directory the tests are
 * started from.
 */
const folder = new URL('./', import.meta.url);
/**
 * Apart from the test files, index.ts and shipped.ts, any .ts file here counts as a pack. A helper
 * module put in this folder would therefore fail the tests below unless it is excluded here too.
 */
const packFiles = readdirSync(folder).filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && file !== 'index.ts' && file !== 'shipped.ts');
const tags = packFiles.map((file) => file.replace(/\.ts$/, '')).sort();

const isPack = (value: unknown): value is LanguagePack => typeof value === 'object' && value !== null && 'code' in value && 'signs' in value;

describe('the shipped languages follow from the files', () => {
  it('finds the packs we ship', () => {
    expect(tags).toEqual(expect.arrayContaining(['en', 'es']));
  });

  it.each(packFiles)('%s is offered under its file name, as the pack it exports', async (file) => {
    // A pack may be exported under any name: it is recognised by its shape, and a module must
    // export exactly one.
    const exported = Object.values(await import(/* @vite-ignore */ `./${file.replace(/\.ts$/, '.js')}`)).filter(isPack);
    expect(exported).toHaveLength(1);
    const [pack] = exported;
    const tag = file.replace(/\.ts$/, '');
    expect(pack.code).toBe(tag);
    // Compared by identity: the list must hold the very object the module exports, not an equal
    // copy.
    expect(LANGUAGES[tag], `${file} is not offered: run npm run build`).toBe(pack);
    expect(languagePack(tag)).toBe(pack);
  });

  it('offers nothing without its file, and Spanish stays the default', () => {
    expect(Object.keys(LANGUAGES).sort()).toEqual(tags);
    expect(DEFAULT_LANGUAGE).toBe('es');
    expect(languagePack(undefined)).toBe(LANGUAGES.es);
    expect(languagePack('tlh')).toBe(LANGUAGES.es);
  });

  it('the built page script offers the same languages', () => {
    // Reads the bundle from disk, so a build must have run before this test.
    const source = readFileSync(fileURLToPath(new URL('../../dist/zodiwheel.js', import.meta.url)), 'utf8');
    const dom = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' });
    dom.window.eval(source);
    const { LANGUAGES: built } = (dom.window as unknown as { astrology: { LANGUAGES: Record<string, LanguagePack> } }).astrology;
    // The bundle carries its own pack objects, so tags and codes are compared here instead of
    // identity.
    expect(Object.keys(built).sort()).toEqual(tags);
    for (const tag of tags) expect(built[tag].code).toBe(tag);
  });
});
