// Whatever record the host sends, the natal wheel either draws or ends with one of its known
// errors: no hang, no "NaN" in the drawing, no overlapping glyphs, the same drawing every time.
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ChartPositions } from './zodiwheel.js';
import { anyRecord, COLLISION_ERROR, CUSPS_MISSING, paperLook, type RecordCase, runs, validRecord } from '../test/chart-records.js';
import { freshPage } from '../test/dom.js';
import { badValues } from '../test/drawing-checks.js';

type Page = ReturnType<typeof freshPage>;

/**
 * What one run leaves behind: `radix` is set when the drawing finished, `error` when it threw,
 * while `svg` and `host` are there in both cases.
 */
interface Drawn {
  error?: unknown;
  svg: string;
  host: Element;
  radix?: InstanceType<Page['astrology']['Radix']>;
}

// One page for all runs, each drawing in a host element of its own that the next run removes.
let page: Page;
let lastHost: Element | null = null;
/**
 * Numbers the host ids, so two drawings of one record never share an id.
 */
let drawings = 0;
beforeAll(() => {
  page = freshPage('');
});

/**
 * Draws one record and catches what it throws, so that a property can examine the error and the
 * unfinished drawing together. The host is looked up after the chart is constructed, because
 * nothing in this function adds an element with that id.
 */
function draw(record: RecordCase, look: { size: number; SYMBOL_SCALE: number }): Drawn {
  lastHost?.remove();
  const id = `paper${drawings++}`;
  const chart = new page.astrology.Chart(id, look.size, look.size, { SYMBOL_SCALE: look.SYMBOL_SCALE });
  const host = page.document.getElementById(id)!;
  lastHost = host;
  try {
    const radix = chart.radix(record.data as ChartPositions);
    return { svg: normalised(chart.paper.DOMElement, id), host, radix };
  } catch (error) {
    return { error, svg: normalised(chart.paper.DOMElement, id), host };
  }
}

/** The drawing's markup with its host id taken out, so drawings on two hosts compare. */
function normalised(svg: Element, id: string): string {
  // The trailing dash belongs to the match: without it "paper1" would also be found inside
  // "paper12".
  return svg.outerHTML.split(`${id}-`).join('HOST-');
}

/** The outcome the record's makeup calls for: the data check first, then room on the ring, then the cusps. */
function expectedError(record: RecordCase, look: { size: number; SYMBOL_SCALE: number }): string | undefined {
  // The constructor reports its data errors as one comma-joined message, and they come before any
  // geometry, so they win over the two errors below.
  if (record.messages.length > 0) return record.messages.join(',');
  const radius = look.size / 2 - 50;
  // Band and ruler take 1/8 + 2/32 of the radius, which leaves 13/16; the default padding of 18
  // scales with the symbols. A 450 paper at scale 1 gives 13/16 · 175 − 18 = 124.1875.
  const pointRadius = (13 / 16) * radius - 18 * look.SYMBOL_SCALE;
  // The first glyph is placed without a room test, hence `count >= 2` below. The last one finds
  // count − 1 glyphs located, and the test wants room for two more than that, which makes count +
  // 1.
  const count = record.placed.length;
  const glyph = 10 * look.SYMBOL_SCALE;
  // Two glyphs never fit on a circle no wider than both, though the room test may pass.
  if (count >= 2 && (2 * Math.PI * pointRadius - 2 * glyph * (count + 1) <= 0 || Math.abs(pointRadius) <= glyph)) return COLLISION_ERROR;
  // The zodiac is first needed while a planet is being described, so a record without cusps and
  // without a placeable planet still draws.
  if (!record.hasCusps && count > 0) return CUSPS_MISSING;
  return undefined;
}

describe('natal wheel of generated records', () => {
  it('draws or raises exactly the error the record calls for', () => {
    fc.assert(
      fc.property(anyRecord, paperLook, (record, look) => {
        const drawn = draw(record, look);
        const expected = expectedError(record, look);
        if (expected === undefined) {
          expect(drawn.error).toBeUndefined();
        } else {
          expect(drawn.error).toBeInstanceOf(Error);
          expect((drawn.error as Error).message).toBe(expected);
        }
      }),
      runs(300),
    );
  }, 60_000);

  it('creates no group for a record that fails the data check', () => {
    fc.assert(
      fc.property(
        anyRecord.filter((r) => r.messages.length > 0),
        (record) => {
          const drawn = draw(record, { size: 450, SYMBOL_SCALE: 1 });
          // A missing root group would give undefined and fail here too, so the zero really means
          // an empty drawing.
          expect(drawn.host.querySelector('svg > g')?.childElementCount).toBe(0);
        },
      ),
      runs(100),
    );
  }, 60_000);

  it('places every glyph of a finished drawing clear of every other, each on its ring', () => {
    fc.assert(
      fc.property(validRecord, paperLook, (record, look) => {
        const drawn = draw(record, look);
        // Records that rightly end in an error are discarded; the first property covers those.
        fc.pre(drawn.radix !== undefined);
        const radix = drawn.radix!;
        const points = radix.locatedPoints;
        expect(points.map((p) => p.name).sort()).toEqual([...record.placed].sort());
        // Two collision radii. The comparison below is strict because isCollision counts touching
        // glyphs as colliding.
        const reach = 2 * 10 * look.SYMBOL_SCALE;
        for (let i = 0; i < points.length; i++) {
          const p = points[i];
          // The planet circle's radius turns negative once the padding outgrows 13/16 of the wheel
          // radius; a lone planet then stands on the opposite side, still at the absolute
          // distance.
          expect(Math.hypot(p.x - radix.cx, p.y - radix.cy)).toBeCloseTo(Math.abs(radix.pointRadius), 6);
          for (let j = i + 1; j < points.length; j++) {
            const q = points[j];
            expect(Math.hypot(p.x - q.x, p.y - q.y), `${p.name} and ${q.name}`).toBeGreaterThan(reach);
          }
        }
      }),
      runs(300),
    );
  }, 60_000);

  it('writes no NaN, undefined or Infinity into a drawing, whatever the planets hold', () => {
    fc.assert(
      fc.property(validRecord, (record) => {
        const drawn = draw(record, { size: 450, SYMBOL_SCALE: 1 });
        fc.pre(drawn.error === undefined);
        expect(badValues(drawn.host)).toEqual([]);
      }),
      runs(300),
    );
  }, 60_000);

  it('draws the same record the same way twice and leaves the record as it was', () => {
    fc.assert(
      fc.property(anyRecord, paperLook, (record, look) => {
        // structuredClone keeps NaN, Infinity and undefined, which a round trip through JSON would
        // change or drop.
        const before = structuredClone(record.data);
        const first = draw(record, look);
        const second = draw(record, look);
        expect(second.svg).toBe(first.svg);
        // Two runs throw two different Error objects, so their texts are compared; without an
        // error both sides read "undefined".
        expect(String(second.error)).toBe(String(first.error));
        expect(record.data).toEqual(before);
      }),
      runs(150),
    );
  }, 60_000);
});

const CUSPS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];

// The room test alone would pass: 2π · 9.625 is about 60.5 and three glyphs need 60. The
// even-spread test stops it, as a circle of radius 9.625 has no two points 20 apart.
it('ends with the room error when two planets meet on a planet circle narrower than two glyphs', () => {
  // A 168 paper: wheel radius 34, planet circle 13/16 · 34 − 18 = 9.625, glyphs 10 wide each way.
  const drawn = draw({ data: { planets: { Vesta: [0], Sun: [0] }, cusps: CUSPS }, messages: [], placed: ['Vesta', 'Sun'], hasCusps: true }, { size: 168, SYMBOL_SCALE: 1 });
  expect(drawn.error).toEqual(new Error(COLLISION_ERROR));
  expect(drawn.host.querySelector('[id$="-radix-planets"]')?.childElementCount).toBe(0);
});

it('keeps a planet named "__proto__" as a planet and an aspect target', () => {
  // Parsed from text because "__proto__" in an object literal sets the prototype, while JSON.parse
  // makes it an ordinary key.
  const data = JSON.parse(`{"planets": {"Sun": [100, 1], "__proto__": [10, -1]}, "cusps": ${JSON.stringify(CUSPS)}}`);
  const drawn = draw({ data, messages: [], placed: ['Sun', '__proto__'], hasCusps: true }, { size: 450, SYMBOL_SCALE: 1 });
  const radix = drawn.radix!;
  expect(Object.keys(radix.toPoints)).toEqual(['Sun', '__proto__']);
  expect(Object.getPrototypeOf(radix.toPoints)).toBe(Object.prototype);
  // The Moon at 12° is 2° from the planet at 10° and 88° from the Sun at 100°, so a conjunction
  // and a square are due.
  radix.transit({ planets: { Moon: [12, 1] }, cusps: CUSPS }).aspects();
  const lines = Array.from(drawn.host.querySelectorAll('line[data-point]'), (l) => `${l.getAttribute('data-point')} ${l.getAttribute('data-name')} ${l.getAttribute('data-toPoint')}`);
  expect(lines.sort()).toEqual(['Moon conjunction __proto__', 'Moon square Sun']);
});

describe('values that are no numbers', () => {
  // A host's NaN arrives as null through JSON; arithmetic would put such a planet at 0°.
  it.each([
    ['missing', []],
    ['null', [null, 1]],
    ['NaN', [NaN]],
    ['a text', ['12', -1]],
    ['infinite', [Infinity]],
  ])('leaves out a planet whose longitude is %s, and its aspects', (_label, values) => {
    // The Sun stands at 0° on purpose: a Moon wrongly read as 0 would form a conjunction with it
    // and leave an aspect line.
    const drawn = draw({ data: { planets: { Sun: [0, 1], Moon: values }, cusps: CUSPS }, messages: [], placed: ['Sun'], hasCusps: true }, { size: 450, SYMBOL_SCALE: 1 });
    drawn.radix!.aspects();
    expect(drawn.radix!.locatedPoints.map((p) => p.name)).toEqual(['Sun']);
    expect(drawn.host.querySelectorAll('[id$="-radix-planets-Moon"]')).toHaveLength(0);
    expect(drawn.host.querySelectorAll('line[data-point]')).toHaveLength(0);
    expect(badValues(drawn.host)).toEqual([]);
  });

  it.each([
    [0, null],
    [0, NaN],
    [3, '12'],
    [5, undefined],
    [11, Infinity],
  ])('draws the houses around cusp %i when it is %s, without that cusp', (index, value) => {
    // Shifted by 10° so that a first cusp in use turns the wheel by 350°, which can be told from
    // the 0 of an unturned wheel.
    const cusps: unknown[] = CUSPS.map((cusp) => cusp + 10);
    cusps[index] = value;
    const drawn = draw({ data: { planets: {}, cusps }, messages: [], placed: [], hasCusps: true }, { size: 450, SYMBOL_SCALE: 1 });
    const houses = Array.from(drawn.host.querySelectorAll('[id*="-radix-cusps-"]'), (g) => Number(g.id.split('-').pop()));
    // A cusp ends one house and begins the next, so both lose their number. Index 3 gives houses 3
    // and 4; index 0 gives 12 and 1.
    const before = ((index + 11) % 12) + 1;
    expect(houses).toEqual(CUSPS.map((_, i) => i + 1).filter((house) => house !== index + 1 && house !== before));
    // The line belongs to its own cusp alone, so one of twelve goes although two numbers do. There
    // are no planets here to break a line in two.
    expect(drawn.host.querySelectorAll('[id$="-radix-cusps"] > line')).toHaveLength(11);
    expect(drawn.host.querySelectorAll('[id$="-radix-axis"] > line')).toHaveLength([0, 3, 6, 9].includes(index) ? 3 : 4);
    // Without a usable first cusp the wheel is not turned.
    expect(drawn.radix!.shift).toBe(index === 0 ? 0 : 350);
    expect(badValues(drawn.host)).toEqual([]);
  });
});
