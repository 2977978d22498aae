// The API reference takes each setting's default from its doc comment: the number, switch or
// text named there must be the value the engine really starts with.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { applyDefaultSettings } from '../../engine/settings.js';

const source = readFileSync(new URL('../../engine/settings.ts', import.meta.url), 'utf8');
const start = source.indexOf('export interface Settings ');
const body = source.slice(start, source.indexOf('\n}\n', start));
const documented = [...body.matchAll(/\/\*\* (.*?) \*\/\n {2}(\w+)\??:/g)].map(([, doc, name]) => ({ name, doc }));

/** The default a doc states as a plain value: a number, true or false, or a quoted text. */
function statedDefault(doc: string): unknown {
  const stated = /\bDefault (-?\d+(?:\.\d+)?|true|false|"[^"]*")(?=[ ,.(]|$)/.exec(doc)?.[1];
  if (stated === undefined) return undefined;
  return stated.startsWith('"') ? stated.slice(1, -1) : JSON.parse(stated);
}

describe('the settings as documented', () => {
  const defaults = applyDefaultSettings({}) as unknown as Record<string, unknown>;

  it('every setting the engine starts with has a doc comment that names a default', () => {
    const withDefault = documented.filter(({ doc }) => /\bDefault\b/.test(doc)).map(({ name }) => name);
    expect(withDefault.sort()).toEqual(Object.keys(defaults).sort());
  });

  it.each(documented.filter(({ doc }) => statedDefault(doc) !== undefined).map(({ name, doc }) => [name, statedDefault(doc)]))('%s starts as documented, %j', (name, value) => {
    expect(defaults[name as string]).toEqual(value);
  });
});
