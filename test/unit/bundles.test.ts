/*
 * Tests the files in dist as a consumer would load them, not the sources they were built from. ES
 * modules are imported by URL, while the classic script is read as text and evaluated in a jsdom
 * window. The remaining groups read the output as files, checking source map links and the gzipped
 * size.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { bundleSize } from '../../bench/size.js';

// Both built outputs must work on their own; `npm test` builds before it runs these.
const dist = new URL('../../dist/', import.meta.url);

describe('built engine', () => {
  it('the ES module installs on a window and draws a paper', async () => {
    const engine = await import(new URL('zodiwheel.mjs', dist).href);
    const dom = new JSDOM('<!DOCTYPE html><body><div id="paper"></div></body>');
    const astrology = engine.install(dom.window);
    const chart = new astrology.Chart('paper', 450, 450);
    expect(chart.radius).toBe(175);
    expect(dom.window.document.getElementById('paper-astrology')).toBe(chart.paper.root);
    expect((dom.window as unknown as { astrology: unknown }).astrology).toBe(astrology);
  });

  it('the classic script has no module syntax and fills window.astrology when evaluated', () => {
    const source = readFileSync(new URL('zodiwheel.js', dist), 'utf8');
    expect(source).not.toMatch(/^\s*(import|export)\s/m);
    // This mode lets the test evaluate code through window.eval without running scripts found in
    // the page's markup.
    const dom = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' });
    dom.window.eval(source);
    const astrology = (dom.window as unknown as { astrology: Record<string, unknown> }).astrology;
    expect(Object.keys(astrology.ASPECTS as object)).toHaveLength(9);
    expect(typeof astrology.Chart).toBe('function');
    expect(typeof astrology.utils).toBe('object');
  });
});

describe('built sky module', () => {
  it('computes a chart record on its own, and the pages\' script carries none of it', async () => {
    const sky = await import(new URL('sky.mjs', dist).href);
    const record = sky.chartRecord({ time: '2000-03-20T07:35Z', latitude: 0, longitude: 0, points: ['Sun'] });
    // Measures distance from 0 across the wrap: 359.9999 + 180 leaves 179.9999 after the modulo,
    // so the difference is 0.0001, not nearly 360.
    expect(Math.abs(((record.planets.Sun[0] + 180) % 360) - 180)).toBeLessThan(0.001);
    expect(record.cusps).toHaveLength(12);
    expect(readFileSync(new URL('zodiwheel.js', dist), 'utf8')).not.toMatch(/GravitySimulator|Placidus|CHIRON/);
  });
});

describe('source maps in the build', () => {
  // Listed while tests are being collected, so dist must exist by then. Names are relative to
  // dist, subfolders included.
  const files = (readdirSync(dist, { recursive: true }) as string[]).filter((name) => /\.(m?js|css|d\.ts)$/.test(name));

  it('every map a built file names is there beside it', () => {
    const named = files.flatMap((name) => {
      // Matches a link at the very end of the file; the lazy group leaves a closing CSS comment
      // mark out of the name.
      const link = /[#@] sourceMappingURL=(\S+?)(?: \*\/)?\s*$/.exec(readFileSync(new URL(name, dist), 'utf8'));
      return link ? [[name, link[1]] as const] : [];
    });
    // Without this, finding no links at all would let the loop below pass.
    expect(named.map(([name]) => name)).toEqual(expect.arrayContaining(['zodiwheel.js', 'zodiwheel.mjs', 'types/engine/zodiwheel.d.ts']));
    // A link resolves against the file naming it, so one in types/engine is looked up in that
    // folder.
    for (const [name, map] of named) expect(existsSync(new URL(map, new URL(name, dist))), `${name} names ${map}`).toBe(true);
  });
});

describe('size budget', () => {
  // What the classic script costs a page to load, gzipped. Raising this is a decision, made in
  // the commit that raises it, with what the bytes bought.
  const BUDGET_BYTES = 17_400;

  it(`dist/zodiwheel.js gzipped stays within ${BUDGET_BYTES} bytes`, () => {
    expect(bundleSize(fileURLToPath(new URL('zodiwheel.js', dist))).gzipped).toBeLessThanOrEqual(BUDGET_BYTES);
  });
});
