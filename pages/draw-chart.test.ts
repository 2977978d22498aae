/*
 * Draws stored chart fixtures and reads the results back from the returned radix, ring and paper,
 * and from the attributes of the aspect lines in the document. Each drawing starts from its own
 * freshPage, so the lines read after one cannot come from another. The last case needs no fixture,
 * as it passes a record without cusps and expects the drawing to throw.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { freshPage } from '../test/dom.js';
import { drawNatalWheel, drawPageChart } from './draw-chart.js';

const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));

describe("the chart page's drawing", () => {
  it('adds the four angles at the first, fourth, seventh and tenth cusps as aspect targets', () => {
    const natal = chart('buenos-aires-1990');
    const cusps = natal.cusps as number[];
    const { radix } = drawNatalWheel(freshPage().astrology, natal);
    // Object.entries keeps insertion order for names like these, so the last four entries are the
    // points added last. Cusps count from zero: the tenth is cusps[9].
    const angles = Object.entries(radix.toPoints).slice(-4);
    expect(angles).toEqual([['As', [cusps[0]]], ['Ic', [cusps[3]]], ['Ds', [cusps[6]]], ['Mc', [cusps[9]]]]);
    expect(radix.data.planets).not.toHaveProperty('As');
  });

  it('draws 450 px square in "paper" with the gold angle glyphs, the ring only with a moment', () => {
    const page = freshPage();
    const natal = drawPageChart(page.astrology, chart('buenos-aires-1990'));
    expect(natal.ring).toBeUndefined();
    expect(natal.chart.paper.DOMElement.parentElement?.id).toBe('paper');
    expect([natal.chart.paper.width, natal.chart.paper.height, page.astrology.SYMBOL_AXIS_FONT_COLOR]).toEqual([450, 450, '#FFD700']);
    const withRing = drawPageChart(freshPage().astrology, chart('buenos-aires-1990'), chart('across-aries-point-2023'));
    expect(withRing.ring?.data).toEqual(chart('across-aries-point-2023'));
  });

  it("draws a chart type's own aspect lines in place of the engine's, and the engine's where it gives none", () => {
    const natal = chart('buenos-aires-1990');
    const moment = chart('across-aries-point-2023');
    // Turns each line of a group into one text, such as 'Sun (B) conjunction Sun'; a group that is
    // not in the document reads as an empty list.
    const lineNames = (page: ReturnType<typeof freshPage>, id: string) =>
      Array.from(page.document.getElementById(id)?.children ?? [], (line) => `${line.getAttribute('data-point')} ${line.getAttribute('data-name')} ${line.getAttribute('data-toPoint')}`);
    const ring = [{ aspect: { name: 'conjunction', degree: 0, color: '#4982c5' }, point: { name: 'Sun (B)', position: 1 }, toPoint: { name: 'Sun', position: 2 }, precision: '1.0000' }];

    const own = freshPage();
    // An empty natal list counts as given and leaves no natal lines, unlike the lists left out of
    // the {} passed further down.
    drawPageChart(own.astrology, natal, moment, undefined, { natal: [], ring });
    expect(lineNames(own, 'paper-astrology-radixaspects')).toEqual([]);
    expect(lineNames(own, 'paper-astrology-aspects')).toEqual(['Sun (B) conjunction Sun']);

    const engines = freshPage();
    drawPageChart(engines.astrology, natal, moment, undefined, {});
    expect(lineNames(engines, 'paper-astrology-radixaspects').length).toBeGreaterThan(10);
    expect(lineNames(engines, 'paper-astrology-aspects').length).toBeGreaterThan(5);
  });

  it('fails without cusps before it adds angles, as the page does', () => {
    // The call sits in an arrow function so that expect, not the test body, receives the
    // TypeError.
    expect(() => drawNatalWheel(freshPage().astrology, { planets: {} })).toThrow(TypeError);
  });
});
