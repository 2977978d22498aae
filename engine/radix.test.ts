/*
 * Draws natal wheels on a test page and reads the resulting SVG back: which elements there are, in
 * what order, with which attributes and at which polar positions. A wheel from `radixOf` starts
 * with no layer drawn, so a test calls the drawing methods it needs; `chart().radix` draws the
 * whole wheel in its fixed order. `page` and `lastChart` are shared state, renewed before each
 * test and by each call of `chart`, and the helpers that look up ids or make reference glyphs
 * depend on them. Expected radii mostly follow from the 450 paper: centre 225, wheel radius 175,
 * sign band 21.875, ruler 5.46875.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attributesOf, freshPage, type TestPage } from '../test/dom.js';
import type { AspectRecord, ChartPositions } from './types.js';

/**
 * Resolved against this module, so the fixtures are found whatever directory the tests are started
 * from.
 */
const CHARTS = new URL('../test/fixtures/charts/', import.meta.url);
function sampleChart(name: string): ChartPositions {
  return JSON.parse(readFileSync(new URL(`${name}.json`, CHARTS), 'utf8')) as ChartPositions;
}

/**
 * Prefix of the ids on the page: the host id "paper" followed by the chart's own part.
 */
const R = 'paper-astrology';
// Cusps of a real chart, house 1 at 324.93° (so the wheel turns by 35.07°).
const CUSPS = [324.93109804109184, 5.2, 35.8, 62.1, 87.4, 113.9, 144.93109804109184, 185.2, 215.8, 242.1, 267.4, 293.9];

let page: TestPage;
/**
 * `symbolAt` draws its reference glyphs on this chart's paper, so they carry the same settings as
 * the wheel under test. A test must have called `chart` or `radixOf` before it.
 */
let lastChart: InstanceType<TestPage['astrology']['Chart']>;
beforeEach(() => {
  page = freshPage();
});

function chart(width = 450, height = 450, settings: Record<string, unknown> = {}) {
  lastChart = new page.astrology.Chart('paper', width, height, settings);
  return lastChart;
}

/**
 * Constructs the wheel directly rather than through `chart.radix`, so no layer exists until a test
 * asks for one and a failure points to a single drawing method.
 */
function radixOf(data: ChartPositions, settings: Record<string, unknown> = {}) {
  const c = chart(450, 450, settings);
  return new page.astrology.Radix(c.paper, c.cx, c.cy, c.radius, data);
}

function byId(id: string): Element | null {
  return page.document.getElementById(id);
}

function childIds(element: Element | null): Array<string | null> {
  return Array.from(element?.children ?? [], (child) => child.getAttribute('id'));
}

/** Where a wheel angle lies on a circle around (225, 225): angle 0 on the left, growing anticlockwise. */
function polar(radius: number, angle: number) {
  // The paper's y axis points down, so angle 90 lands below the centre: theta is 90°, and for
  // radius 100 the point is (225, 325).
  const theta = ((180 - angle) * Math.PI) / 180;
  return { x: 225 + radius * Math.cos(theta), y: 225 + radius * Math.sin(theta) };
}

/** Distance from the centre and wheel angle (0 to 360) of a paper position. */
function toPolar(x: number, y: number) {
  const dx = x - 225;
  const dy = y - 225;
  // Undoes `polar`: (225, 325) gives atan2 = 90° and so angle 90. The added 360 and second
  // remainder keep the result from being negative, and a full turn comes out as 0.
  const angle = ((180 - (Math.atan2(dy, dx) * 180) / Math.PI) % 360 + 360) % 360;
  return { radius: Math.hypot(dx, dy), angle };
}

function lineEnds(line: Element) {
  // `start` is the end written as x1 and y1. Tests rely on that order to tell in which direction a
  // line was drawn.
  const n = (name: string) => Number(line.getAttribute(name));
  return { start: toPolar(n('x1'), n('y1')), end: toPolar(n('x2'), n('y2')) };
}

function expectAngle(actual: number, expected: number) {
  // Folds the difference into −180 to 180 before taking its size, since expected angles are often
  // a cusp plus the shift and may pass 360. For 1 against 359: −358 + 540 = 182, less 180 leaves
  // 2, not 358.
  const diff = Math.abs((((actual - expected) % 360) + 540) % 360 - 180);
  expect(diff).toBeLessThan(1e-9);
}

/** Markup of the glyph that the paper draws centred on (x, y). */
function symbolAt(name: string, x: number, y: number): string {
  // Compared as markup, so path, transform and scale of a glyph all have to match, not merely its
  // position.
  return lastChart.paper.getSymbol(name, x, y).outerHTML;
}

/** The element as drawn without what describes it: its data- attributes and its title. */
function undescribed(element: Element): string {
  // Works on a deep copy, so the drawing stays as it was for later checks in the same test.
  const copy = element.cloneNode(true) as Element;
  // The attribute collection is live and shrinks with each removal; the array made from it keeps
  // the loop from skipping entries.
  for (const { name } of Array.from(copy.attributes)) if (name.startsWith('data-')) copy.removeAttribute(name);
  for (const title of Array.from(copy.children).filter((child) => child.localName === 'title')) title.remove();
  return copy.outerHTML;
}

/** The data- attributes of an element, in the order they were set. */
function dataOf(element: Element | null | undefined): Array<[string, string]> {
  // A missing element yields an empty list, which then fails against the expected attributes
  // instead of raising a type error.
  return element ? attributesOf(element).filter(([name]) => name.startsWith('data-')) : [];
}

describe('construction', () => {
  // Each case lists all its faults in one message. Cusps given as a number raise two of them,
  // wrong type and wrong count, joined by a comma without a space.
  it.each([
    ['no record at all', undefined, 'Data is not set.'],
    ['planets missing, eleven cusps', { cusps: CUSPS.slice(1) }, "There is not property 'planets'.,Count of 'cusps' values has to be 12."],
    ['a planet that is not an array', { planets: { Sun: 5, Moon: [1] } }, "The planets property 'Sun' has to be Array."],
    ['cusps as a number', { planets: {}, cusps: 7 }, "Property 'cusps' has to be Array.,Count of 'cusps' values has to be 12."],
  ])('rejects %s with the joined messages and creates no group', (_case, data, message) => {
    // The chart is made outside the expectation so that its root can be examined after the
    // constructor has thrown.
    const c = chart();
    expect(() => new page.astrology.Radix(c.paper, c.cx, c.cy, c.radius, data as unknown as ChartPositions)).toThrow(
      new Error(message),
    );
    expect(c.paper.root.children).toHaveLength(0);
  });

  // The shift brings the first cusp to wheel angle 0: 360 − 324.93109804109184 =
  // 35.06890195890816. A first cusp of 0 must give 0 and not a full turn of 360.
  it.each([
    ['first cusp 324.93…', CUSPS, 35.06890195890816],
    ['first cusp exactly 0', [0, ...CUSPS.slice(1)], 0],
    ['no cusps', undefined, 0],
  ])('turns the wheel for %s', (_case, cusps, shift) => {
    expect(radixOf({ planets: {}, cusps }).shift).toBe(shift);
  });

  it('derives ruler width and planet circle from the radius and the settings', () => {
    const radix = radixOf({ planets: {} });
    expect([radix.radius, radix.rulerRadius, radix.pointRadius]).toEqual([175, 5.46875, 124.1875]);
    const scaled = radixOf({ planets: {} }, { SYMBOL_SCALE: 0.5, PADDING: 10 });
    // The padding is scaled with the symbols while band and ruler are not: 10 · 0.5 = 5, so the
    // planet circle lies at 137.1875.
    expect(scaled.pointRadius).toBe(175 - (175 / 8 + 2 * 5.46875 + 5));
  });

  // SVG paints in document order, so the aspect group created first lies beneath everything in the
  // radix group.
  it('appends the aspect group and then the radix group to the chart root', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    expect(childIds(radix.paper.root)).toEqual([`${R}-aspects`, `${R}-radix`]);
    expect(radix.universe).toBe(byId(`${R}-radix`));
    expect(radix.locatedPoints).toEqual([]);
  });

  // Changing the caller's record after construction tells the two apart: `data` is the very same
  // object and shows the change, whereas `toPoints` still has the Sun at 10 and no Venus.
  it('keeps the record by reference but copies the planets deeply into toPoints', () => {
    const data: ChartPositions = { planets: { Sun: [10, 1], Moon: [200, 13] }, cusps: CUSPS };
    const radix = radixOf(data);
    data.planets.Sun![0] = 99;
    data.planets.Venus = [1];
    expect(radix.data).toBe(data);
    expect(radix.toPoints).toEqual({ Sun: [10, 1], Moon: [200, 13] });
  });

  it('adds points of interest to the aspect targets only, by reference, replacing a name', () => {
    const data: ChartPositions = { planets: { Sun: [10] }, cusps: CUSPS };
    const radix = radixOf(data);
    // Kept in a variable so that identity can be tested: `toPoints.As` has to be this array
    // itself, not an equal copy.
    const as = [CUSPS[0]];
    expect(radix.addPointsOfInterest({ As: as, Sun: [11] })).toBe(radix);
    expect(radix.toPoints.As).toBe(as);
    expect(radix.toPoints.Sun).toEqual([11]);
    expect(Object.keys(data.planets)).toEqual(['Sun']);
  });
});

describe('frame layers', () => {
  it('draws the background disc inside the sign band, unfilled with STROKE_ONLY', () => {
    const radix = radixOf({ planets: {} });
    radix.drawBg();
    const disc = byId(`${R}-bg`)?.firstElementChild as Element;
    expect(byId(`${R}-bg`)?.parentElement).toBe(radix.universe);
    expect(attributesOf(disc).map(([name]) => name)).toEqual(['d', 'fill']);
    expect(disc.getAttribute('fill')).toBe('#fff');
    // A segment from radius 0 out to 175 − 175 / 8 = 153.125, the inner edge of the sign band,
    // with the paper's centre as its tip.
    expect(disc.getAttribute('d')).toMatch(/^M 225, 225 l .* A 153\.125, 153\.125,0 ,1, 0, .* A 0, 0,0 ,1, 1, 225, 225$/);

    // Both wheels use the same ids, so the page is replaced before the second; a lookup by id
    // could otherwise return the first wheel's disc.
    page = freshPage();
    const outlined = radixOf({ planets: {} }, { STROKE_ONLY: true });
    outlined.drawBg();
    expect(byId(`${R}-bg`)?.firstElementChild?.getAttribute('fill')).toBe('none');
  });

  it('draws twelve sign segments, then twelve sign glyphs, starting Aries at the turned 0°', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    radix.drawUniverse();
    // The repeated call is deliberate: the layer must end up with 24 children, not 48.
    radix.drawUniverse();
    const layer = byId(`${R}-radix-signs`) as Element;
    const signs = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'];
    expect(childIds(layer)).toEqual([...signs.map((_, i) => `${R}-radix-signs-${i}`), ...signs.map((sign) => `${R}-radix-signs-${sign}`)]);
    const first = layer.children[0];
    // The first attribute, the path data `d`, is cut off here and checked through its start point
    // below.
    expect(attributesOf(first).slice(1)).toEqual([
      ['fill', '#D4D4D4'],
      ['id', `${R}-radix-signs-0`],
      ['stroke', 'none'],
      ['stroke-width', '0'],
      ['data-sign', 'Aries'],
    ]);
    // Aries begins on the inner edge of the band at longitude 0, that is wheel angle `shift`.
    const [, x, y] = /^M (\S+), (\S+) /.exec(first.getAttribute('d') as string) as RegExpExecArray;
    const start = toPolar(Number(x), Number(y));
    expect(start.radius).toBeCloseTo(153.125, 9);
    expectAngle(start.angle, radix.shift);
    // Each sign glyph sits in the middle of its sign, halfway across the band.
    const leo = polar(175 - 175 / 16, 4 * 30 + 15 + radix.shift);
    // Leo is the fifth sign, so its middle lies at 4 · 30 + 15 = 135° plus the shift, at radius
    // 175 − 10.9375 = 164.0625.
    expect(undescribed(byId(`${R}-radix-signs-Leo`) as Element)).toBe(symbolAt('Leo', leo.x, leo.y));
    expect(dataOf(byId(`${R}-radix-signs-Leo`))).toEqual([['data-sign', 'Leo']]);
  });

  it('outlines the segments instead of filling them with STROKE_ONLY', () => {
    const radix = radixOf({ planets: {} }, { STROKE_ONLY: true, CIRCLE_COLOR: '#123' });
    radix.drawUniverse();
    // The stroke width goes from 0 to 1 together with the colour; with a width of 0 an unfilled
    // segment would not show at all.
    expect(attributesOf(byId(`${R}-radix-signs-5`) as Element).slice(1)).toEqual([
      ['fill', 'none'],
      ['id', `${R}-radix-signs-5`],
      ['stroke', '#123'],
      ['stroke-width', '1'],
      ['data-sign', 'Virgo'],
    ]);
  });

  // The number of segments follows the length of COLORS_SIGNS, so six colours leave the second
  // half of the band without segments, while the glyphs do not depend on that list.
  it('draws one segment per sign colour but always all twelve sign glyphs', () => {
    const radix = radixOf({ planets: {} }, { COLORS_SIGNS: ['#a00', '#0a0', '#00a', '#aa0', '#0aa', '#a0a'] });
    radix.drawUniverse();
    const layer = byId(`${R}-radix-signs`) as Element;
    expect(layer.querySelectorAll('path[id]')).toHaveLength(6);
    expect(layer.querySelectorAll('g[id]')).toHaveLength(12);
    expect(byId(`${R}-radix-signs-5`)?.getAttribute('fill')).toBe('#a0a');
  });

  it('draws 72 ruler ticks every 5° from the turned 0°, long every 10°, then the ruler circle', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS }, { SYMBOL_SCALE: 0.8 });
    radix.drawRuler();
    const layer = byId(`${R}-radix-ruler`) as Element;
    // 72 ticks and the circle, which is appended last and therefore found at index 72.
    expect(layer.children).toHaveLength(73);
    const r1 = 175 - (175 / 8 + radix.rulerRadius);
    // Ticks grow outwards from the ruler's inner circle at 147.65625. The one at 5° reaches half
    // the ruler's width, those at 0° and 10° the full width.
    for (const [i, outer] of [[0, r1 + radix.rulerRadius], [1, r1 + radix.rulerRadius / 2], [2, r1 + radix.rulerRadius]] as const) {
      const tick = layer.children[i];
      expect(attributesOf(tick).map(([name]) => name)).toEqual(['x1', 'y1', 'x2', 'y2', 'stroke', 'stroke-width']);
      expect(tick.getAttribute('stroke-width')).toBe('0.8');
      const { start, end } = lineEnds(tick);
      expect(start.radius).toBeCloseTo(r1, 9);
      expect(end.radius).toBeCloseTo(outer, 9);
      expectAngle(start.angle, radix.shift + 5 * i);
    }
    expect(attributesOf(layer.children[72])).toEqual([
      ['cx', '225'],
      ['cy', '225'],
      ['r', String(r1)],
      ['fill', 'none'],
      ['stroke', '#333'],
      ['stroke-width', '0.8'],
    ]);
  });

  it('draws the indoor, outer and inner circles in that order with the strong stroke', () => {
    const radix = radixOf({ planets: {} }, { SYMBOL_SCALE: 0.8 });
    radix.drawCircles();
    const circles = Array.from(byId(`${R}-radix-circles`)?.children ?? []);
    // 175 / 2 for the indoor circle, then the wheel itself, then 175 − 21.875.
    expect(circles.map((c) => c.getAttribute('r'))).toEqual(['87.5', '175', '153.125']);
    expect(attributesOf(circles[0])).toEqual([
      ['cx', '225'],
      ['cy', '225'],
      ['r', '87.5'],
      ['fill', 'none'],
      ['stroke', '#333'],
      ['stroke-width', '1.6'],
    ]);
  });

  // The layers must be absent, not empty: a wheel without cusps adds nothing to the radix group
  // for them.
  it('draws neither houses nor angles, not even their layers, without cusps', () => {
    const radix = radixOf({ planets: { Sun: [10] } });
    radix.drawCusps();
    radix.drawAxis();
    expect(byId(`${R}-radix-cusps`)).toBeNull();
    expect(byId(`${R}-radix-axis`)).toBeNull();
  });

  it('draws each house line and then its number, the angular houses with the stronger stroke', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS }, { SYMBOL_SCALE: 0.8 });
    radix.drawCusps();
    const layer = byId(`${R}-radix-cusps`) as Element;
    // House lines have no id, so they show up by their stroke width and the number glyphs by their
    // id, which puts kind and order into one list.
    const kinds = Array.from(layer.children, (child) => child.getAttribute('id') ?? child.getAttribute('stroke-width'));
    // Houses 1, 4, 7 and 10 are at indexes 0, 3, 6 and 9. Their width is computed here, not typed
    // out, so that its text carries the same floating-point rounding as the attribute.
    const expected = Array.from({ length: 12 }, (_, i) => [[0, 3, 6, 9].includes(i) ? String(1.6 * 0.8) : '0.8', `${R}-radix-cusps-${i + 1}`]);
    expect(kinds).toEqual(expected.flat());
    const line = layer.children[0];
    expect(attributesOf(line).map(([name]) => name)).toEqual(['x1', 'y1', 'x2', 'y2', 'stroke', 'stroke-width']);
    const { start, end } = lineEnds(line);
    // From the indoor circle to the ruler's inner edge, 147.65625. Rounding to nine places makes
    // values that passed through sine and cosine comparable.
    expect([start.radius, end.radius].map((r) => r.toFixed(9))).toEqual([87.5, 175 - (175 / 8 + radix.rulerRadius)].map((r) => r.toFixed(9)));
    expectAngle(start.angle, 0);
  });

  // The middle is half the way forward from cusp to cusp: 350 to 20 is 30°, so 365, which is 5.
  // Two equal cusps count as a full turn, and half of that from 100 is 280.
  it.each([
    ['in the middle of an ordinary house', [10, 40], 25],
    ['across 0°, a house from 350 to 20', [350, 20], 5],
    ['opposite the cusp when two cusps are equal', [100, 100], 280],
  ])('puts the house number %s', (_case, [a, b], longitude) => {
    // The other ten cusps only fill the list to the required twelve; the test looks at nothing but
    // house 1.
    const cusps = [a, b, ...Array.from({ length: 10 }, (_, i) => b + 20 + i * 5)];
    const radix = radixOf({ planets: {}, cusps });
    radix.drawCusps();
    // Numbers stand one collision radius outside the indoor circle: 87.5 + 10 = 97.5.
    const at = polar(175 / 2 + 10, longitude + radix.shift);
    expect(undescribed(byId(`${R}-radix-cusps-1`) as Element)).toBe(symbolAt('1', at.x, at.y));
    expect(dataOf(byId(`${R}-radix-cusps-1`))).toEqual([['data-chart', 'radix'], ['data-house', '1'], ['data-longitude', String(a)]]);
  });

  it('draws the four angles as As, Ic, Ds, Mc, each line outside the wheel before its label', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    radix.drawAxis();
    const layer = byId(`${R}-radix-axis`) as Element;
    expect(Array.from(layer.children, (child) => child.tagName)).toEqual(['line', 'g', 'line', 'g', 'line', 'g', 'line', 'g']);
    // A quarter of the band beyond the wheel, 180.46875, is where the angle lines end. The labels
    // lie further out by 20, 10, 2 and 10, and Ic and Mc are also turned 2° away from their lines.
    const a = 175 + 175 / 32;
    const labels = [
      ['As', CUSPS[0], a + 20, CUSPS[0]],
      ['Ic', CUSPS[3], a + 10, CUSPS[3] - 2],
      ['Ds', CUSPS[6], a + 2, CUSPS[6]],
      ['Mc', CUSPS[9], a + 10, CUSPS[9] + 2],
    ] as const;
    labels.forEach(([name, cusp, radius, angle], i) => {
      // Lines and labels alternate, so angle number i has its line at 2i and its label at 2i + 1.
      const line = layer.children[2 * i];
      expect(attributesOf(line).slice(4)).toEqual([
        ['stroke', '#333'],
        ['stroke-width', '1.6'],
      ]);
      const { start, end } = lineEnds(line);
      expect(start.radius).toBeCloseTo(175, 9);
      expect(end.radius).toBeCloseTo(a, 9);
      expectAngle(start.angle, cusp + radix.shift);
      const at = polar(radius, angle + radix.shift);
      const glyph = layer.children[2 * i + 1];
      expect(undescribed(glyph)).toBe(symbolAt(name, at.x, at.y));
      expect(dataOf(glyph).slice(0, 3)).toEqual([['data-chart', 'radix'], ['data-point', name], ['data-longitude', String(cusp)]]);
      expect(glyph.querySelector('title')?.textContent).toMatch(/^(Ascendente|Fondo del Cielo|Descendente|Medio Cielo) en /);
    });
    // The ascendant points straight to the left of the centre.
    expect(Number(layer.children[0].getAttribute('y2'))).toBeCloseTo(225, 9);
    // The first cusp is turned to wheel angle 0, which is the left side: x = 225 − 180.46875 =
    // 44.53125.
    expect(Number(layer.children[0].getAttribute('x2'))).toBeCloseTo(225 - a, 9);
  });

  it('empties a redrawn layer in place instead of adding another', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    radix.drawBg();
    radix.drawCircles();
    radix.drawBg();
    // The background keeps its first place although it was redrawn after the circles. Appended
    // anew, its filled disc would cover them.
    expect(childIds(radix.universe)).toEqual([`${R}-bg`, `${R}-radix-circles`]);
    expect(byId(`${R}-bg`)?.children).toHaveLength(1);
  });
});

describe('planets', () => {
  /** The three description texts of a planet, drawn alone on the wheel. */
  function labelsOf(name: string, numbers: number[], settings: Record<string, unknown> = {}) {
    // With a single planet on the wheel, the texts found in the layer are its own three, in the
    // order degree, retrograde mark, dignities.
    const radix = radixOf({ planets: { [name]: numbers }, cusps: CUSPS }, settings);
    radix.drawPoints();
    return Array.from(byId(`${R}-radix-planets`)?.querySelectorAll('text') ?? [], (text) => ({
      text: text.textContent,
      size: text.getAttribute('font-size'),
      fill: text.getAttribute('fill'),
    }));
  }

  // Degrees within the sign are rounded, and 30 becomes 0: 317.8 is 17.8 in its sign and reads 18,
  // while 29.5 and 359.7 both read 0. The mark needs a speed below zero, so a speed of 0 or none
  // leaves it empty.
  it.each([
    [338.24, 1.2e-4, '8', ''],
    [317.8, -1.74, '18', 'R'],
    [29.5, 0.5, '0', ''],
    [29.49, -0.5, '29', 'R'],
    [0.2, 0, '0', ''],
    [359.7, undefined, '0', ''],
  ])('labels a planet at %s moving %s with degree %j and retrograde %j', (longitude, speed, degree, retrograde) => {
    // A missing speed means an array of one number, not a second entry that holds undefined.
    const numbers = speed === undefined ? [longitude] : [longitude, speed];
    const [first, second] = labelsOf('Mars', numbers);
    expect([first.text, second.text]).toEqual([degree, retrograde]);
  });

  // The Sun at 19° holds two dignities and takes the colour of "E", the same as the NNode with "E"
  // alone; Jupiter shows that "e" by itself has another. Without a dignity the text is empty and
  // keeps the default colour.
  it.each([
    ['Sun', 19, 'e,E', '#8000FF'],
    ['Sun', 140, 'r', '#00AA00'],
    ['Venus', 170, 'f', '#FF0000'],
    ['Moon', 290, 'd', '#CC9900'],
    ['Jupiter', 100, 'e', '#0066FF'],
    ['NNode', 63.8, 'E', '#8000FF'],
    ['Sun', 190, '', '#000'],
    ['Chiron', 19, '', '#000'],
  ])('writes the dignities of %s at %s as %j in the colour of the last one (%s)', (name, longitude, dignities, color) => {
    const labels = labelsOf(name, [longitude, 1]);
    expect(labels[2]).toEqual({ text: dignities, size: '10', fill: color });
    expect(labels[0]).toMatchObject({ size: '8', fill: '#000' });
  });

  it('gives the dignities style to every text equal to the dignities text', () => {
    // Empty retrograde beside empty dignities: compared by value, so both take the dignities size.
    expect(labelsOf('Chiron', [19, 1]).map((l) => l.size)).toEqual(['8', '10', '10']);
    expect(labelsOf('Sun', [140, 1]).map((l) => l.size)).toEqual(['8', '8', '10']);
    // "R" and "r" differ by case, so the retrograde mark keeps the ordinary size and colour beside
    // this dignity. SIGNS_COLOR reaches the first two texts and leaves the dignity's colour alone.
    expect(labelsOf('Sun', [140, -1], { SIGNS_COLOR: '#456' }).map((l) => [l.text, l.fill])).toEqual([
      ['20', '#456'],
      ['R', '#456'],
      ['r', '#00AA00'],
    ]);
  });

  it('stacks the three texts beside the glyph, the first one collision radius above it', () => {
    const radix = radixOf({ planets: { Sun: [100, 1] }, cusps: CUSPS }, { SYMBOL_SCALE: 0.8 });
    radix.drawPoints();
    const [point] = radix.locatedPoints;
    const texts = Array.from(byId(`${R}-radix-planets`)?.querySelectorAll('text') ?? []);
    // The collision radius is 10 · 0.8 = 8 and the line step 8 / 1.4, about 5.71, so the texts lie
    // at −8, −2.29 and +3.43 from the glyph's centre.
    const step = 8 / 1.4;
    texts.forEach((text, i) => {
      expect(Number(text.getAttribute('x'))).toBeCloseTo(point.x + step, 9);
      expect(Number(text.getAttribute('y'))).toBeCloseTo(point.y - 8 + i * step, 9);
    });
    expect(texts[0].getAttribute('transform')).toMatch(/scale\(0\.8\)$/);
  });

  it('draws per planet: pointer, connector when the glyph was moved, glyph with its id, three texts', () => {
    // Sun and Moon share a degree and push each other apart; Saturn stands alone.
    const radix = radixOf({ planets: { Sun: [50, 1], Moon: [50, 13], Saturn: [200, 0.1] }, cusps: CUSPS });
    radix.drawPoints();
    const layer = byId(`${R}-radix-planets`) as Element;
    expect(Array.from(layer.children, (child) => child.getAttribute('id') ?? child.tagName)).toEqual([
      'line', 'line', `${R}-radix-planets-Sun`, 'text', 'text', 'text',
      'line', 'line', `${R}-radix-planets-Moon`, 'text', 'text', 'text',
      'line', `${R}-radix-planets-Saturn`, 'text', 'text', 'text',
    ]);
    const [sun, moon] = radix.locatedPoints;
    expect([sun.name, moon.name]).toEqual(['Sun', 'Moon']);
    // The placement turns the first point back and the second forward by 1° a move. Glyphs of
    // radius 10 on a circle of 124.1875 need about 9.24° between centres, so five moves settle it,
    // with the Sun 5° below the shared angle and the Moon 5° above.
    expect(sun.angle).toBeLessThan(50 + radix.shift);
    expect(moon.angle).toBeGreaterThan(50 + radix.shift);

    // The pointer stays at the true longitude and covers half a ruler width, from 147.65625 in to
    // 144.921875.
    const pointerStart = 175 - (175 / 8 + radix.rulerRadius);
    const pointer = lineEnds(layer.children[0]);
    expect(attributesOf(layer.children[0]).slice(4)).toEqual([['stroke', '#333'], ['stroke-width', '1']]);
    expect([pointer.start.radius, pointer.end.radius].map((r) => r.toFixed(9))).toEqual(
      [pointerStart, pointerStart - radix.rulerRadius / 2].map((r) => r.toFixed(9)),
    );
    expectAngle(pointer.start.angle, 50 + radix.shift);

    // The connector joins the pointer's inner end, at the true longitude, to a spot one collision
    // radius outside the planet circle at the glyph's moved angle, so its two ends differ in
    // angle.
    const connector = lineEnds(layer.children[1]);
    expect(attributesOf(layer.children[1]).slice(4)).toEqual([['stroke', '#333'], ['stroke-width', '0.5']]);
    expect(connector.start.radius).toBeCloseTo(pointerStart - radix.rulerRadius / 2, 9);
    expectAngle(connector.start.angle, 50 + radix.shift);
    expect(connector.end.radius).toBeCloseTo(radix.pointRadius + 10, 9);
    expectAngle(connector.end.angle, sun.angle);

    // The glyph is the Sun's, centred on the placed position, with the planet id added last.
    const glyph = (byId(`${R}-radix-planets-Sun`) as Element).cloneNode(true) as Element;
    expect(attributesOf(glyph).map(([name]) => name)).toEqual(['transform', 'id', 'data-chart', 'data-point', 'data-longitude', 'data-sign', 'data-house']);
    expect(dataOf(glyph)).toEqual([['data-chart', 'radix'], ['data-point', 'Sun'], ['data-longitude', '50'], ['data-sign', 'Taurus'], ['data-house', String(radix.data.cusps && new page.astrology.Zodiac(radix.data.cusps).getHouseNumber(50))]]);
    expect(glyph.querySelector('title')?.textContent).toMatch(/^Sol en Tauro, 20° 0′, casa \d+$/);
    // The reference glyph has no id; once it and the descriptive parts are gone, the markup must
    // be identical.
    glyph.removeAttribute('id');
    expect(undescribed(glyph)).toBe(symbolAt('Sun', sun.x, sun.y));
  });

  // The same pair as above, which is certain to be pushed apart, so the missing second line comes
  // from the setting and not from an unmoved glyph.
  it('draws no connector with STROKE_ONLY, even for a moved glyph', () => {
    const radix = radixOf({ planets: { Sun: [50, 1], Moon: [50, 13] }, cusps: CUSPS }, { STROKE_ONLY: true });
    radix.drawPoints();
    expect(Array.from(byId(`${R}-radix-planets`)?.children ?? [], (child) => child.tagName)).toEqual([
      'line', 'g', 'text', 'text', 'text',
      'line', 'g', 'text', 'text', 'text',
    ]);
  });

  it('draws a planet without a glyph as the marker, with the planet id and its texts', () => {
    const radix = radixOf({ planets: { Vesta: [120.4, -0.2] }, cusps: CUSPS });
    radix.drawPoints();
    const marker = byId(`${R}-radix-planets-Vesta`) as Element;
    expect(marker.tagName).toBe('circle');
    expect(marker.getAttribute('fill')).toBe('#ff0000');
    // 120.4 is 0.4° into its sign and rounds to 0; the negative speed gives "R", and no dignity
    // leaves the last text empty.
    expect(Array.from(byId(`${R}-radix-planets`)?.querySelectorAll('text') ?? [], (t) => t.textContent)).toEqual(['0', 'R', '']);
  });

  it('writes the count and the located points to the console with DEBUG', () => {
    // The spy sits on the test page's own console, which is where the engine writes, and the empty
    // implementation keeps the test output quiet.
    const log = vi.spyOn(page.window.console, 'log').mockImplementation(() => undefined);
    const radix = radixOf({ planets: { Sun: [10, 1], Moon: [200, 13] }, cusps: CUSPS }, { DEBUG: true });
    radix.drawPoints();
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Radix count of points: 2',
      `Radix located points:\n${JSON.stringify(radix.locatedPoints)}`,
    ]);
    // The points follow the newline as JSON. Sun and Moon are 190° apart, so the Sun was not moved
    // and its `angle` still equals its `pointer`.
    expect(JSON.parse(String(log.mock.calls[1][0]).split('\n')[1])[0]).toEqual({
      name: 'Sun',
      x: radix.locatedPoints[0].x,
      y: radix.locatedPoints[0].y,
      r: 10,
      angle: 10 + radix.shift,
      pointer: 10 + radix.shift,
    });
  });

  it('writes nothing to the console without DEBUG', () => {
    const log = vi.spyOn(page.window.console, 'log').mockImplementation(() => undefined);
    radixOf({ planets: { Sun: [10, 1] }, cusps: CUSPS }).drawPoints();
    expect(log).not.toHaveBeenCalled();
  });

  it('draws an empty planet layer for an empty planet map', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    radix.drawPoints();
    expect(byId(`${R}-radix-planets`)?.children).toHaveLength(0);
    expect(radix.locatedPoints).toEqual([]);
  });
});

describe('house lines around the planets', () => {
  it('breaks a house line around the planet circle where a glyph stands, and only there', () => {
    // The gaps depend on the located glyphs, so `drawPoints` has to run before `drawCusps`. The
    // Sun is put 3° past cusp 2 and the Moon 6° before cusp 5, on either side of the limit of 5°.
    const radix = radixOf({ planets: { Sun: [CUSPS[1] + 3, 1], Moon: [CUSPS[4] - 6, 13] }, cusps: CUSPS });
    radix.drawPoints();
    radix.drawCusps();
    const lines = Array.from(byId(`${R}-radix-cusps`)?.children ?? []).filter((child) => child.tagName === 'line');
    // Twelve cusps, with one line cut into two pieces.
    expect(lines).toHaveLength(13);
    const rulerEdge = 175 - (175 / 8 + radix.rulerRadius);
    const pieces = lines.map((line) => {
      const { start, end } = lineEnds(line);
      return [start.angle, start.radius, end.radius].map((v) => Number(v.toFixed(6)));
    });
    // Reduced to a single turn because `lineEnds` reports angles from 0 to 360, while a cusp plus
    // the shift can exceed that.
    const angleOf = (cusp: number) => Number(((cusp + radix.shift) % 360).toFixed(6));
    // House 2's line: 50 up to 10 before the planet circle, and from 20 beyond it out to the ruler.
    expect(pieces.slice(1, 3)).toEqual([
      [angleOf(CUSPS[1]), 87.5, Number((radix.pointRadius - 10).toFixed(6))],
      [angleOf(CUSPS[1]), Number((radix.pointRadius + 20).toFixed(6)), Number(rulerEdge.toFixed(6))],
    ]);
    // The Moon stands 6° from house 5's line: more than half a collision radius, so it is whole.
    expect(pieces[5]).toEqual([angleOf(CUSPS[4]), 87.5, Number(rulerEdge.toFixed(6))]);
  });

  it.each(['stellium-aquarius-1962', 'across-aries-point-2023', 'buenos-aires-1990'])(
    'in %s no house line crosses a glyph, and each broken line has a glyph in its gap',
    (name) => {
      const c = chart();
      const radix = c.radix(sampleChart(name));
      const layer = byId(`${R}-radix-cusps`) as Element;
      // Group the lines by house: each house number glyph closes its house.
      const groups: Element[][] = [[]];
      for (const child of Array.from(layer.children)) {
        if (child.tagName === 'line') groups[groups.length - 1].push(child);
        else groups.push([]);
      }
      // The number of house 12 opens one more group that nothing fills; it is dropped to leave
      // twelve.
      groups.pop();
      expect(groups).toHaveLength(12);
      const distanceToSegment = (line: Element, px: number, py: number) => {
        const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((a) => Number(line.getAttribute(a)));
        // Position of the nearest point along the line, as a fraction limited to 0 to 1, so a
        // glyph beyond a cut end is measured to that end and not to the line's extension.
        const t = Math.max(0, Math.min(1, ((px - x1) * (x2 - x1) + (py - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2)));
        return Math.hypot(px - (x1 + t * (x2 - x1)), py - (y1 + t * (y2 - y1)));
      };
      for (const lines of groups) {
        for (const line of lines) {
          // A glyph standing right on the line may touch the cut ends, never more.
          for (const point of radix.locatedPoints) expect(distanceToSegment(line, point.x, point.y)).toBeGreaterThanOrEqual(point.r - 1e-9);
        }
        if (lines.length > 1) {
          // The pieces of a broken line lie on one ray, so the angle of the first stands for all
          // of them.
          const angle = lineEnds(lines[0]).start.angle;
          const near = radix.locatedPoints.some((p) => {
            const d = Math.abs(((p.angle - angle) % 360 + 540) % 360 - 180);
            // 5° is half the collision radius taken as degrees, the limit within which a glyph
            // breaks a line.
            return d <= 5;
          });
          expect(near).toBe(true);
        }
      }
      // Each sample must contain a broken line, or the check of the gaps above would pass without
      // testing anything.
      expect(groups.some((lines) => lines.length > 1)).toBe(true);
    },
  );
});

describe('radix of Chart', () => {
  it('draws the natal wheel layers in their fixed order', () => {
    const c = chart();
    const radix = c.radix(sampleChart('buenos-aires-1990'));
    expect(childIds(c.paper.root)).toEqual([`${R}-aspects`, `${R}-radix`]);
    // Later layers paint over earlier ones. Planets come before cusps because the house lines are
    // cut around glyphs already placed.
    expect(childIds(radix.universe)).toEqual([
      `${R}-bg`,
      `${R}-radix-signs`,
      `${R}-radix-ruler`,
      `${R}-radix-planets`,
      `${R}-radix-cusps`,
      `${R}-radix-axis`,
      `${R}-radix-circles`,
    ]);
    // Both lists are sorted, as placement orders the points by angle and not as the record has
    // them.
    expect(radix.locatedPoints.map((p) => p.name).sort()).toEqual(Object.keys(radix.data.planets).sort());
    expect(byId(`${R}-radix-planets`)?.querySelectorAll('g[id]')).toHaveLength(13);
  });

  it('spreads a stellium so that no two glyphs overlap', () => {
    const radix = chart().radix(sampleChart('stellium-aquarius-1962'));
    const points = radix.locatedPoints;
    for (let i = 0; i < points.length; i++) {
      for (let j = i + 1; j < points.length; j++) {
        // Strictly greater, since the collision test treats two glyphs that just touch as
        // colliding.
        expect(Math.hypot(points[i].x - points[j].x, points[i].y - points[j].y)).toBeGreaterThan(points[i].r + points[j].r);
      }
    }
  });

  // A 200 paper has wheel radius 50 and a planet circle of 13/16 · 50 − 18 = 22.625, about 142
  // around. Six located glyphs would need 2 · 10 · 8 = 160, so the seventh planet raises the
  // error.
  it('stops with the placement error after the band and ruler when the planet circle is too small', () => {
    const c = chart(200, 200);
    expect(() => c.radix(sampleChart('buenos-aires-1990'))).toThrow(
      new Error('Unresolved planet collision. Try change SYMBOL_SCALE or paper size.'),
    );
    expect(childIds(byId(`${R}-radix`))).toEqual([`${R}-bg`, `${R}-radix-signs`, `${R}-radix-ruler`, `${R}-radix-planets`]);
    // All glyphs are placed before the first is drawn, so a failed placement leaves the layer
    // empty and not partly filled.
    expect(byId(`${R}-radix-planets`)?.children).toHaveLength(0);
  });

  it("stops with the zodiac's error after the first planet's pointer, connector and glyph when there are no cusps", () => {
    const c = chart();
    expect(() => c.radix({ planets: { Sun: [50, 1], Moon: [50, 13] } })).toThrow(new Error("Param 'cusps' must not be empty."));
    // The error falls between glyph and texts: the Sun's three texts are missing, and so is
    // everything of the Moon.
    expect(Array.from(byId(`${R}-radix-planets`)?.children ?? [], (child) => child.getAttribute('id') ?? child.tagName)).toEqual([
      'line',
      'line',
      `${R}-radix-planets-Sun`,
    ]);
    expect(byId(`${R}-radix-cusps`)).toBeNull();
    expect(byId(`${R}-radix-circles`)).toBeNull();
  });

  it('raises the validation error before drawing anything', () => {
    const c = chart();
    expect(() => c.radix({ cusps: CUSPS } as unknown as ChartPositions)).toThrow(new Error("There is not property 'planets'."));
    expect(c.paper.root.children).toHaveLength(0);
  });
});

describe('aspect lines', () => {
  // Makes a record by hand. Positions and precision are taken as given, so a test can pass
  // combinations that the computation would not produce.
  function record(aspect: string, degree: number, color: string, point: [string, number], toPoint: [string, number], precision: string): AspectRecord {
    return {
      aspect: { id: 0, name: aspect, degree, orbit: 10, color },
      point: { name: point[0], position: point[1] },
      toPoint: { name: toPoint[0], position: toPoint[1] },
      precision,
    };
  }
  const lines = () => Array.from(byId(`${R}-radixaspects`)?.children ?? []);
  // Reduces a line to aspect, point and target, which is enough to tell a record from its mirror.
  const described = () => lines().map((line) => [line.getAttribute('data-name'), line.getAttribute('data-point'), line.getAttribute('data-toPoint')]);

  // The pair is found from both sides, Sun to Moon and Moon to Sun, and the second is dropped as
  // the mirror of the first.
  it('draws a trine of Sun and Moon once, from the first record, with its attributes in order', () => {
    const radix = radixOf({ planets: { Sun: [0, 1], Moon: [120, 13] }, cusps: CUSPS }, { SYMBOL_SCALE: 0.8 });
    expect(radix.aspects()).toBe(radix);
    const [line, ...rest] = lines();
    expect(rest).toEqual([]);
    expect(attributesOf(line).slice(4)).toEqual([
      ['stroke', '#27AE60'],
      ['stroke-width', '0.8'],
      ['data-name', 'trine'],
      ['data-degree', '120'],
      ['data-point', 'Sun'],
      ['data-toPoint', 'Moon'],
      ['data-precision', '0.0000'],
      ['data-chart', 'radix'],
      ['data-toChart', 'radix'],
    ]);
    expect(line.querySelector('title')?.textContent).toBe('Sol en trígono con Luna, orbe 0.0000°');
    // From the toPoint to the point, both on the indoor circle.
    const { start, end } = lineEnds(line);
    expect([start.radius, end.radius].map((r) => r.toFixed(9))).toEqual(['87.500000000', '87.500000000']);
    // x1 and y1 belong to the Moon, the target, at 120°; the line ends at the Sun's 0°.
    expectAngle(start.angle, 120 + radix.shift);
    expectAngle(end.angle, 0 + radix.shift);
  });

  // As and Ds are exactly 180° apart, yet no line joins them: points of interest are targets, and
  // an aspect starts from a planet.
  it('draws aspects to the points of interest once each, and none between them', () => {
    const radix = radixOf({ planets: { Sun: [0, 1] }, cusps: CUSPS });
    radix.addPointsOfInterest({ As: [0], Ds: [180] }).aspects();
    expect(described()).toEqual([
      ['conjunction', 'Sun', 'As'],
      ['opposition', 'Sun', 'Ds'],
    ]);
  });

  it('skips only mirrors of records drawn in the same call', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    const trine = record('trine', 120, '#27AE60', ['Sun', 0], ['Moon', 121], '1.0000');
    const mirror = record('trine', 120, '#27AE60', ['Moon', 121], ['Sun', 0], '1.0000');
    const square = record('square', 90, '#e552ff', ['Moon', 121], ['Sun', 0], '31.0000');
    // The repeated trine is drawn again, as it is no mirror. The square joins the same pair the
    // other way round but is a different aspect, so it stays.
    radix.aspects([trine, trine, mirror, square]);
    expect(described()).toEqual([
      ['trine', 'Sun', 'Moon'],
      ['trine', 'Sun', 'Moon'],
      ['square', 'Moon', 'Sun'],
    ]);
    // A new call starts with no memory of drawn records, so the mirror skipped before is now
    // drawn, and it replaces the three earlier lines.
    radix.aspects([mirror]);
    expect(described()).toEqual([['trine', 'Moon', 'Sun']]);
  });

  it('tells mirrors apart by names, whatever characters the names hold', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS });
    // Joined with "-", both would read "trine-A-B-C": the second is no mirror of the first.
    const first = record('trine', 120, '#27AE60', ['A', 0], ['B-C', 120], '0.0000');
    const second = record('trine', 120, '#27AE60', ['C', 10], ['A-B', 130], '0.0000');
    const mirrorOfFirst = record('trine', 120, '#27AE60', ['B-C', 120], ['A', 0], '0.0000');
    radix.aspects([first, second, mirrorOfFirst]);
    expect(described()).toEqual([
      ['trine', 'A', 'B-C'],
      ['trine', 'C', 'A-B'],
    ]);
  });

  it('empties the layer for an empty list and uses the computed list for anything but a list', () => {
    const radix = radixOf({ planets: { Sun: [0, 1], Moon: [120, 13] }, cusps: CUSPS });
    radix.aspects();
    radix.aspects([]);
    expect(lines()).toHaveLength(0);
    // An object with a length is still no array, so the wheel falls back to its own aspects; the
    // empty array before it counted as a list and cleared the layer.
    radix.aspects({ length: 0 } as unknown as AspectRecord[]);
    expect(described()).toEqual([['trine', 'Sun', 'Moon']]);
  });

  it('strokes every line in the line colour with STROKE_ONLY and keeps the precision text', () => {
    const radix = radixOf({ planets: {}, cusps: CUSPS }, { STROKE_ONLY: true, LINE_COLOR: '#222' });
    // The record's own colour gives way to LINE_COLOR, while "1.7500" passes through as text with
    // its trailing zeros.
    radix.aspects([record('sextile', 60, '#ffa500', ['Mars', 10.25], ['Venus', 72], '1.7500')]);
    expect(lines().map((l) => [l.getAttribute('stroke'), l.getAttribute('data-precision')])).toEqual([['#222', '1.7500']]);
  });

  it('puts the aspect layer last in the radix group, above the planets', () => {
    const c = chart();
    const radix = c.radix(sampleChart('across-aries-point-2023'));
    radix.addPointsOfInterest({ As: [radix.data.cusps?.[0] as number] }).aspects();
    expect(childIds(radix.universe).at(-1)).toBe(`${R}-radixaspects`);
    const keys = lines().map((l) => `${l.getAttribute('data-name')}-${l.getAttribute('data-point')}-${l.getAttribute('data-toPoint')}`);
    // Guards the loop below, which would prove nothing on a chart with hardly any lines.
    expect(keys.length).toBeGreaterThan(5);
    for (const line of lines()) {
      const mirror = `${line.getAttribute('data-name')}-${line.getAttribute('data-toPoint')}-${line.getAttribute('data-point')}`;
      expect(keys).not.toContain(mirror);
    }
  });

  it('draws the computed lines with drawAspect', () => {
    const radix = radixOf({ planets: { Sun: [0, 1], Moon: [90.5, 13] }, cusps: CUSPS });
    // `drawAspect` returns nothing, unlike `aspects`, which returns the wheel for chaining. The
    // Moon is half a degree past 90, still within the square's orb.
    expect(radix.drawAspect()).toBeUndefined();
    expect(described()).toEqual([['square', 'Sun', 'Moon']]);
  });
});
