// Generated point maps for the aspect calculator: exactly the aspects within orb, well formed.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AspectRecord, PointMap } from './zodiwheel.js';
import { inCircle, NOT_A_LONGITUDE, planets, runs } from '../test/chart-records.js';
import { freshPage, type TestPage } from '../test/dom.js';

/**
 * Replaced before each test, so anything that needs the page has to run inside a test body. The
 * generated runs of one property share the page of their test.
 */
let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

/**
 * Degree and full orb of each aspect, written out here so that the expected pairs do not depend on
 * the table the calculator uses. Half the orb counts on each side: a square, [90, 8], covers
 * separations from 86 to 94.
 */
const ASPECT_DEGREES: Record<string, [number, number]> = {
  conjunction: [0, 10],
  square: [90, 8],
  trine: [120, 8],
  opposition: [180, 10],
  sextile: [60, 8],
  'semi-sextile': [30, 4],
  'semi-square': [45, 4],
  sesquiquadrate: [135, 8],
  quincunx: [150, 10],
};
/** Shorter arc between two longitudes of 0 to 360. */
function arc(a: number, b: number): number {
  // For 350 and 10 the difference is 340 and the shorter way 20; the remainder turns a difference
  // of 360 into 0.
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

/** Every aspect of the default table between the finite longitudes, as "point aspect toPoint". */
function expectedPairs(points: PointMap, toPoints: PointMap, skipSameName: boolean): string[] {
  const pairs: string[] = [];
  for (const [name, values] of Object.entries(points)) {
    if (!Number.isFinite(values[0])) continue;
    for (const [toName, toValues] of Object.entries(toPoints)) {
      if ((skipSameName && toName === name) || !Number.isFinite(toValues[0])) continue;
      for (const [aspect, [degree, orbit]] of Object.entries(ASPECT_DEGREES)) {
        // For longitudes 3 and 96 the arc is 93, which is 3 off the square and within its half orb
        // of 4, so the pair is listed.
        const off = Math.abs(arc(values[0], toValues[0]) - degree);
        // Keep clear of the orb's edge, where the last bit of a double decides.
        if (Math.abs(off - orbit / 2) < 1e-9) return ['edge'];
        if (off <= orbit / 2) pairs.push(`${name} ${aspect} ${toName}`);
      }
    }
  }
  // Plain text order. The callers sort the found pairs the same way, so comparing with this list
  // does not test the order by precision; wellFormed does that.
  return pairs.sort();
}

/** Point maps on the circle, some points without a usable longitude. */
const circlePoints = fc.dictionary(
  fc.constantFrom('Sun', 'Moon', 'Mars', 'Venus', 'Saturn', 'As', 'Mc', '<x>'),
  fc.oneof({ weight: 5, arbitrary: fc.tuple(inCircle, fc.double({ min: -2, max: 2, noNaN: true })) }, { weight: 1, arbitrary: fc.constantFrom(...NOT_A_LONGITUDE).map((v) => [v]) }),
  { maxKeys: 8 },
) as fc.Arbitrary<PointMap>;

function wellFormed(records: AspectRecord[], signed: boolean): void {
  const precision = signed ? /^-?\d+\.\d{4}$/ : /^\d+\.\d{4}$/;
  for (const record of records) {
    expect(record.precision).toMatch(precision);
    expect(Number.isFinite(record.point.position) && Number.isFinite(record.toPoint.position)).toBe(true);
    // JSON writes NaN and infinite numbers as null, so a bad number in the record shows up in its
    // text.
    expect(JSON.stringify(record)).not.toMatch(/null|NaN/);
  }
  // Compared as numbers, because as text 10.0000 would precede 9.0000. Sorting a copy matters:
  // sorting the list itself would make it equal to its own sorted form whatever the order was.
  const values = records.map((r) => Number(r.precision));
  expect(values).toEqual([...values].sort((a, b) => a - b));
}

describe('aspects of generated point maps', () => {
  // A host's NaN reaches the page as null, which arithmetic reads as 0°.
  it.each([
    ['null', { Sun: [null] }],
    ['missing', { Sun: [] }],
    ['a text', { Sun: ['0'] }],
  ])('finds no aspect for a longitude that is %s', (_label, points) => {
    // The natal search skips Sun against Sun, so As at 0 is there to reveal a bad longitude that
    // was read as 0.
    const calculator = new page.astrology.AspectCalculator({ As: [0], Sun: [0] });
    expect(calculator.radix(points as unknown as PointMap)).toEqual([]);
    expect(calculator.transit(points as unknown as PointMap)).toEqual([]);
    // Here the unusable longitude stands on the other side, which findAspects checks separately.
    expect(new page.astrology.AspectCalculator(points as unknown as PointMap).transit({ Moon: [0] })).toEqual([]);
  });

  it('finds exactly the aspects within orb, between usable longitudes, sorted by precision', () => {
    fc.assert(
      fc.property(circlePoints, circlePoints, (points, toPoints) => {
        const expected = expectedPairs(points, toPoints, true);
        // Discards the generated case when a separation lies on an orb bound, before the sentinel
        // can be compared with real records.
        fc.pre(!expected.includes('edge'));
        const records = new page.astrology.AspectCalculator(toPoints).radix(points);
        expect(records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name}`).sort()).toEqual(expected);
        for (const r of records) {
          const [degree] = ASPECT_DEGREES[r.aspect.name as string];
          // Four digits allow for the rounding of the precision text, which moves the value by
          // about 0.00005 at most.
          expect(Number(r.precision)).toBeCloseTo(Math.abs(arc(r.point.position, r.toPoint.position) - degree), 4);
        }
        wellFormed(records, false);
      }),
      runs(300),
    );
  });

  it('signs transit precisions within the orb and pairs same names too', () => {
    fc.assert(
      fc.property(circlePoints, circlePoints, (points, toPoints) => {
        const expected = expectedPairs(points, toPoints, false);
        fc.pre(!expected.includes('edge'));
        const records = new page.astrology.AspectCalculator(toPoints).transit(points);
        expect(records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name}`).sort()).toEqual(expected);
        // Rounding cannot push a value past the bound, since the half orbs are 2, 4 and 5: 3.99999
        // reads 4.0000, still within 4.
        for (const r of records) expect(Math.abs(Number(r.precision))).toBeLessThanOrEqual((r.aspect.orbit as number) / 2);
        wellFormed(records, true);
      }),
      runs(300),
    );
  });

  it('gives well-formed records for the raw planets a host may send', () => {
    fc.assert(
      fc.property(planets, (map) => {
        const points = map as PointMap;
        // The same map serves as both sides. Only the form of the records is checked, as no
        // expected pairs are worked out for these raw values.
        const calculator = new page.astrology.AspectCalculator(points);
        wellFormed(calculator.radix(points), false);
        wellFormed(calculator.transit(points), true);
      }),
      runs(200),
    );
  });
});
