/*
 * Draws a natal chart with a transit ring from stored positions and checks two things on the
 * resulting SVG: what highlighting a point changes, and what a tapped element is read as.
 * Highlighting shows only in attributes, an opacity of 0.25 on what fades and a wider stroke on
 * the point's aspect lines, so the tests find both by querying for them. Undoing it is checked by
 * comparing the whole markup with a copy taken before the first highlight.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawPageChart } from '../pages/draw-chart.js';
import { freshPage } from '../test/dom.js';
import { selectionOf } from './touch.js';
import type { ChartPositions } from './types.js';

/**
 * Parses the file anew on each call, so a test gets positions of its own that no earlier drawing
 * can have changed.
 */
const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));

function drawnTransitChart() {
  const page = freshPage();
  const { chart: drawn } = drawPageChart(page.astrology, chart('buenos-aires-1990'), chart('eclipse-2024-04-08'));
  const svg = drawn.paper.DOMElement;
  // `faded` and `wider` are functions because the query must run again after each highlight; a
  // list taken once would keep its old elements. A line counts as widened above a stroke width of
  // 1, the most a plain aspect line may have here.
  const faded = () => Array.from(svg.querySelectorAll('[opacity="0.25"]'));
  const wider = () => Array.from(svg.querySelectorAll('line[data-toPoint]')).filter((line) => Number(line.getAttribute('stroke-width')) > 1);
  return { page, drawn, svg, faded, wider };
}

describe('highlighting a point', () => {
  it('widens its aspect lines, fades every other point and line, and clearing puts every attribute back', () => {
    const { drawn, svg, faded, wider } = drawnTransitChart();
    // The markup text includes attribute order and empty attributes, so clearing must remove an
    // added opacity, not merely set it to another value.
    const before = svg.outerHTML;
    drawn.highlight('Sun', 'radix');
    expect(wider().length).toBeGreaterThan(0);
    // Lines of the natal Sun: radix lines from either end, ring lines to it.
    for (const line of wider()) {
      // Both wheels have a Sun, so a line starting at one counts only when its chart is the natal
      // one.
      const natalSunAtPoint = line.getAttribute('data-point') === 'Sun' && line.getAttribute('data-chart') === 'radix';
      expect(natalSunAtPoint || line.getAttribute('data-toPoint') === 'Sun').toBe(true);
    }
    // Only aspect lines carry data-toPoint, so leaving them out keeps the points and their labels.
    // The transit Sun must be among them and the natal Sun not, which shows that name and wheel
    // together pick the point.
    const fadedPoints = faded().filter((element) => !element.hasAttribute('data-toPoint'));
    expect(fadedPoints.some((element) => element.getAttribute('data-point') === 'Sun' && element.getAttribute('data-chart') === 'transit')).toBe(true);
    expect(fadedPoints.some((element) => element.getAttribute('data-point') === 'Sun' && element.getAttribute('data-chart') === 'radix')).toBe(false);
    // The labels beside a faded glyph fade with it; the Sun's own stay.
    const labelsOf = (id: string) => {
      const labels: Element[] = [];
      // Labels are found by document order: they follow their glyph directly, and the walk ends at
      // the first sibling that is not a text.
      for (let next = svg.querySelector(`#${id}`)?.nextElementSibling; next?.tagName === 'text'; next = next.nextElementSibling) labels.push(next);
      return labels.map((label) => label.getAttribute('opacity'));
    };
    // The expected length matters too: a natal glyph has three labels and a transit one has two.
    // Null means the attribute is absent, as on a label that was never faded.
    expect(labelsOf('paper-astrology-radix-planets-Moon')).toEqual(['0.25', '0.25', '0.25']);
    expect(labelsOf('paper-astrology-transit-planets-Sun')).toEqual(['0.25', '0.25']);
    expect(labelsOf('paper-astrology-radix-planets-Sun')).toEqual([null, null, null]);
    drawn.highlight(null);
    expect(svg.outerHTML).toBe(before);
  });

  // No clearing call stands between the two highlights, so the second must itself undo the first.
  // If it saved the Moon's faded state as the original, the final comparison would fail.
  it('moves from one point to another without leaving the first marked', () => {
    const { drawn, svg, wider } = drawnTransitChart();
    const before = svg.outerHTML;
    drawn.highlight('Moon');
    drawn.highlight('Mars', 'transit');
    expect(wider().every((line) => [line.getAttribute('data-point'), line.getAttribute('data-toPoint')].includes('Mars'))).toBe(true);
    drawn.highlight(null);
    expect(svg.outerHTML).toBe(before);
  });
});

describe('what a tapped element stands for', () => {
  it.each([
    ['a planet', '#paper-astrology-radix-planets-Sun', { chart: 'radix', point: 'Sun', sign: 'Leo', kind: 'point' }],
    ['a house number', '#paper-astrology-radix-cusps-3', { chart: 'radix', house: '3', kind: 'house' }],
    ['a sign segment', '#paper-astrology-radix-signs-0', { sign: 'Aries', kind: 'sign' }],
    ['an aspect line, its capital P kept', '#paper-astrology-aspects line', { chart: 'transit', toChart: 'radix', kind: 'aspect' }],
  ])('%s', (_case, selector, detail) => {
    const { svg } = drawnTransitChart();
    const selection = selectionOf(svg.querySelector(selector) as Element);
    expect(selection).toMatchObject(detail);
    // The key must be read under its exact spelling: `dataset` leaves out data- attributes with
    // capital letters, so data-toPoint would be missing there. The order of the keys is checked as
    // well.
    if (detail.kind === 'aspect') expect(Object.keys(selection)).toEqual(['name', 'degree', 'point', 'toPoint', 'precision', 'chart', 'toChart', 'kind']);
  });
});
