import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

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
    const dom = new JSDOM('<!DOCTYPE html><body></body>', { runScripts: 'outside-only' });
    dom.window.eval(source);
    const astrology = (dom.window as unknown as { astrology: Record<string, unknown> }).astrology;
    expect(Object.keys(astrology.ASPECTS as object)).toHaveLength(9);
    expect(typeof astrology.Chart).toBe('function');
    expect(typeof astrology.utils).toBe('object');
  });
});
