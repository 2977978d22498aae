/*
 * Pins the SVG output of getSymbol: which name selects which glyph, what an unknown name draws,
 * and the ids, moves, transforms and strokes of the result. The expected outlines are taken from
 * the GLYPHS table, so these tests check how a row is chosen and placed, not the shape of its
 * curves. Settings are changed on the page's namespace after the paper is made and must still
 * count, because getSymbol reads them when called. Each test starts from a fresh page with two
 * host elements, the second one for the test that switches papers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { attributesOf, freshPage, type TestPage } from '../test/dom.js';
import { GLYPHS } from './glyphs.js';

const SVG_NS = 'http://www.w3.org/2000/svg';

let page: TestPage;
beforeEach(() => {
  page = freshPage('<div id="paper"></div><div id="other"></div>');
});

/**
 * Making a paper also makes it the current one, whose id goes into glyph ids; a test that needs
 * another current paper makes a second one.
 */
function paper(hostId = 'paper') {
  return new page.astrology.SVG(hostId, 450, 450);
}

function pathData(glyph: Element): string[] {
  return Array.from(glyph.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '');
}

/**
 * Looks an outline up by the setting name, so the expectation holds even when a test gives that
 * setting another value.
 */
function outlineOf(setting: string): string {
  return GLYPHS.find((g) => g.setting === setting)!.outline;
}

/** The leading move of each outline: "m<x>, <y>" or "m <x>, <y>". */
function movesOf(glyph: Element): string[] {
  // The blank after `m` is optional because points and house numbers are written without it and
  // signs and angles with it. The match stops before the blank that leads to the outline.
  return pathData(glyph).map((d) => d.match(/^m ?-?[\d.]+, -?[\d.]+/)![0]);
}

/**
 * Stands in the order of GLYPHS, since a later test pairs the two lists by index; the slices below
 * also rely on it, with points at 0 to 12, signs at 13 to 24 and angles at 25 to 28.
 */
const DEFAULT_NAMES = [
  'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode',
  'Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces',
  'As', 'Ds', 'Mc', 'Ic',
  '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12',
];
const SIGNS = DEFAULT_NAMES.slice(13, 25);
const TWO_OUTLINES = ['Mercury', 'Uranus', 'Pluto', 'Chiron', '10', '11', '12'];

describe('glyph dispatch', () => {
  it('gives every default symbol name an unattached glyph group with one or two outlines', () => {
    const svg = paper();
    for (const name of DEFAULT_NAMES) {
      // getSymbol only builds the element; the null parent shows that attaching it is left to the
      // caller.
      const glyph = svg.getSymbol(name, 100, 100);
      expect([name, glyph.tagName, glyph.namespaceURI, glyph.parentNode]).toEqual([name, 'g', SVG_NS, null]);
      expect([name, glyph.querySelectorAll('path').length]).toEqual([name, TWO_OUTLINES.includes(name) ? 2 : 1]);
    }
  });

  // Gives a later setting the name of an earlier one, so that two rows match. Both the move and
  // the outline must come from the earlier row; the cases cross each border between families and
  // also test the order within points and within house numbers.
  it.each([
    { rule: 'a point before a later point', setting: 'SYMBOL_MOON', name: 'Sun', drawn: 'SYMBOL_SUN', move: 'm99, 92' },
    { rule: 'a point before a sign', setting: 'SYMBOL_ARIES', name: 'Mars', drawn: 'SYMBOL_MARS', move: 'm102, 98' },
    { rule: 'a sign before an angle', setting: 'SYMBOL_AS', name: 'Leo', drawn: 'SYMBOL_LEO', move: 'm 97, 104' },
    { rule: 'an angle before a house number', setting: 'SYMBOL_CUSP_1', name: 'Ic', drawn: 'SYMBOL_IC', move: 'm 119, 102' },
    { rule: 'a lower house number before a higher one', setting: 'SYMBOL_CUSP_12', name: '2', drawn: 'SYMBOL_CUSP_2', move: 'm98, 97' },
  ])('lets the first setting win when two hold the same name: $rule', ({ setting, name, drawn, move }) => {
    const svg = paper();
    (page.astrology as unknown as Record<string, unknown>)[setting] = name;
    expect(pathData(svg.getSymbol(name, 100, 100))).toEqual([`${move} ${outlineOf(drawn)}`]);
  });

  it('selects a glyph by the current text of its setting', () => {
    const svg = paper();
    page.astrology.SYMBOL_SUN = 'Sol';
    expect(pathData(svg.getSymbol('Sol', 100, 100))).toEqual([`m99, 92 ${outlineOf('SYMBOL_SUN')}`]);
    // Once SYMBOL_SUN holds another text, the old name is unknown and gives the marker, a bare
    // circle instead of a group.
    expect(svg.getSymbol('Sun', 100, 100).tagName).toBe('circle');
  });
});

// Unknown names are drawn, not refused: no error is thrown and the marker stands exactly at the
// given position. It has no origin shift and no transform, so its radius stays 8 even at scale 3.
describe('unknown-symbol marker', () => {
  it.each([
    { why: 'a point name in other letter case', name: 'sun', scale: 1 },
    { why: 'a point without a glyph', name: 'Vertex', scale: 1 },
    { why: 'an empty text', name: '', scale: 1 },
    { why: 'a larger symbol scale', name: 'Vertex', scale: 3 },
  ])('is a bare yellow-ringed red circle of radius 8 for $why', ({ name, scale }) => {
    const svg = paper();
    page.astrology.SYMBOL_SCALE = scale;
    const marker = svg.getSymbol(name, 120, 80);
    expect([marker.tagName, marker.namespaceURI, marker.parentNode]).toEqual(['circle', SVG_NS, null]);
    // Attributes are compared as ordered pairs, so the order in which they are set is part of the
    // expectation.
    expect(attributesOf(marker)).toEqual([
      ['cx', '120'],
      ['cy', '80'],
      ['r', '8'],
      ['fill', '#ff0000'],
      ['stroke', '#ffff00'],
      ['stroke-width', '1'],
    ]);
  });
});

describe('glyph ids', () => {
  it('names each sign glyph after the current paper, the radix sign layer and the sign', () => {
    const svg = paper();
    // The sign layer named in the id is the radix one although getSymbol is given no chart: the id
    // depends on the current paper and the symbol alone.
    expect(SIGNS.map((sign) => svg.getSymbol(sign, 100, 100).getAttribute('id'))).toEqual(
      SIGNS.map((sign) => `paper-astrology-radix-signs-${sign}`),
    );
  });

  it('names each house-number glyph after the radix house layer and the number', () => {
    const svg = paper();
    const numbers = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];
    expect(numbers.map((n) => svg.getSymbol(n, 100, 100).getAttribute('id'))).toEqual(
      numbers.map((n) => `paper-astrology-radix-cusps-${n}`),
    );
  });

  it('gives points and angles no id', () => {
    const svg = paper();
    for (const name of [...DEFAULT_NAMES.slice(0, 13), 'As', 'Ds', 'Mc', 'Ic']) {
      expect([name, svg.getSymbol(name, 100, 100).hasAttribute('id')]).toEqual([name, false]);
    }
  });

  // The glyph is asked of the first paper, yet its id carries the name of the second, which became
  // current when it was made.
  it('reads the paper id at the time of the call', () => {
    const first = paper('paper');
    paper('other');
    expect(first.getSymbol('Aries', 100, 100).getAttribute('id')).toBe('other-astrology-radix-signs-Aries');
    expect(first.getSymbol('10', 100, 100).getAttribute('id')).toBe('other-astrology-radix-cusps-10');
  });

  // Glyphs without an id carry the transform alone, so for them it comes first.
  it('sets the id before the transform', () => {
    const svg = paper();
    expect(attributesOf(svg.getSymbol('Aries', 100, 100)).map(([key]) => key)).toEqual(['id', 'transform']);
    expect(attributesOf(svg.getSymbol('10', 100, 100)).map(([key]) => key)).toEqual(['id', 'transform']);
    expect(attributesOf(svg.getSymbol('Sun', 100, 100)).map(([key]) => key)).toEqual(['transform']);
  });
});

// The first move is the position plus the row's shift times the scale, rounded: Sun at 100 with
// scale 0.8 gives 99.2 and 93.6, so 99 and 94. The translation is that anchor times (1 - scale),
// which keeps the anchor in place while the glyph grows around it: 98 × 2 - 98 = 98.
describe('anchors and scaling', () => {
  it.each([
    { name: 'Sun', x: 100, y: 100, scale: 1, moves: ['m99, 92'], transform: 'translate(0,0) scale(1)' },
    { name: 'Sun', x: 100, y: 100, scale: 2, moves: ['m98, 84'], transform: 'translate(-98,-84) scale(2)' },
    { name: 'Sun', x: 100, y: 100, scale: 0.8, moves: ['m99, 94'], transform: 'translate(19.799999999999997,18.799999999999997) scale(0.8)' },
    { name: 'Aries', x: 100, y: 100, scale: 1, moves: ['m 91, 98'], transform: 'translate(0,0) scale(1)' },
    { name: 'As', x: 100, y: 100, scale: 2, moves: ['m 124, 96'], transform: 'translate(-124,-96) scale(2)' },
    // The half goes up: 96.5 becomes 97; the second outline's offset is neither scaled nor rounded.
    { name: '10', x: 100, y: 100, scale: 1, moves: ['m97, 97', 'm103.5, 95.5'], transform: 'translate(0,0) scale(1)' },
    { name: '10', x: 0, y: 0, scale: 1, moves: ['m-3, -3', 'm3.5, -4.5'], transform: 'translate(0,0) scale(1)' },
    { name: '10', x: 100, y: 100, scale: 2, moves: ['m94, 93', 'm100.5, 91.5'], transform: 'translate(-94,-93) scale(2)' },
    { name: 'Pluto', x: 100, y: 100, scale: 1, moves: ['m105, 95', 'm102.7, 95'], transform: 'translate(0,0) scale(1)' },
    { name: 'Uranus', x: 50.4, y: 60.6, scale: 1, moves: ['m45, 54', 'm52, 68.5'], transform: 'translate(0,0) scale(1)' },
  ])('$name at ($x, $y), scale $scale: moves $moves', ({ name, x, y, scale, moves, transform }) => {
    const svg = paper();
    page.astrology.SYMBOL_SCALE = scale;
    const glyph = svg.getSymbol(name, x, y);
    expect(movesOf(glyph)).toEqual(moves);
    expect(glyph.getAttribute('transform')).toBe(transform);
  });

  // Scaling is left to the transform, so the outline text must not change with it. The position
  // differs from name to name, which shows that it enters the path through the move alone.
  it('follows the move with a blank and the fixed outline, the same for every position and scale', () => {
    const svg = paper();
    for (const scale of [1, 2.5]) {
      page.astrology.SYMBOL_SCALE = scale;
      for (const [i, name] of DEFAULT_NAMES.entries()) {
        const glyph = svg.getSymbol(name, 37 + i, 211 - i);
        const entry = GLYPHS[i];
        const outlines = [entry.outline, ...(entry.second ? [entry.second.outline] : [])];
        // Cutting off the move leaves the blank and the outline; index k pairs the first path with
        // the row's outline and the next with its second one.
        expect(pathData(glyph).map((d, k) => d.slice(movesOf(glyph)[k].length))).toEqual(outlines.map((o) => ` ${o}`));
      }
    }
  });

  it('draws the leading 1 of 10, 11 and 12 with one outline', () => {
    const svg = paper();
    const leading = ['10', '11', '12'].map((n) => {
      const glyph = svg.getSymbol(n, 100, 100);
      return pathData(glyph)[0].slice(movesOf(glyph)[0].length);
    });
    // A set of the three leading outlines has size 1 only when they are the same text.
    expect(new Set(leading).size).toBe(1);
  });
});

describe('stroke styles', () => {
  // Eight distinct values, so a family that took its colour or width from another family's setting
  // would fail.
  beforeEach(() => {
    Object.assign(page.astrology, {
      POINTS_COLOR: 'teal', POINTS_STROKE: 1.1,
      SIGNS_COLOR: 'navy', SIGNS_STROKE: 1.2,
      SYMBOL_AXIS_FONT_COLOR: 'olive', SYMBOL_AXIS_STROKE: 1.3,
      CUSPS_FONT_COLOR: 'maroon', CUSPS_STROKE: 1.4,
    });
  });

  // Points and signs keep the width of their setting, leaving the transform to thicken the line.
  // Angles and house numbers also multiply it by the scale: 1.3 becomes 2.6 and 1.4 becomes 2.8 at
  // scale 2.
  it.each([
    { family: 'points', names: ['Sun', 'Mercury', 'NNode'], stroke: 'teal', atScale1: '1.1', atScale2: '1.1' },
    { family: 'signs', names: ['Aries', 'Pisces'], stroke: 'navy', atScale1: '1.2', atScale2: '1.2' },
    { family: 'angles', names: ['As', 'Ic'], stroke: 'olive', atScale1: '1.3', atScale2: '2.6' },
    { family: 'house numbers', names: ['1', '12'], stroke: 'maroon', atScale1: '1.4', atScale2: '2.8' },
  ])('strokes $family with their own colour and width', ({ names, stroke, atScale1, atScale2 }) => {
    const svg = paper();
    for (const [scale, width] of [[1, atScale1], [2, atScale2]] as const) {
      page.astrology.SYMBOL_SCALE = scale;
      for (const name of names) {
        for (const path of Array.from(svg.getSymbol(name, 100, 100).querySelectorAll('path'))) {
          // The slice drops the first attribute, the path data, which differs between glyphs; the
          // rest must match in order. Mercury and 12 have two paths, and both must carry the same
          // stroke.
          expect([name, ...attributesOf(path).slice(1)]).toEqual([name, ['stroke', stroke], ['stroke-width', width], ['fill', 'none']]);
        }
      }
    }
  });
});
