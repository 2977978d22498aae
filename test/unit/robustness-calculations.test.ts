// Generated inputs for the placement, the aspect calculator and the zodiac: each either gives a
// well-formed answer or fails with its own error text, and never hangs.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AspectRecord, LocatedPoint, PointMap } from '../../engine/zodiwheel.js';
import { COLLISION_ERROR, NOT_A_LONGITUDE, planets, runs } from '../chart-records.js';
import { freshPage, type TestPage } from '../dom.js';

let page: TestPage;
// The page is renewed for each test, not for each generated case, so all the cases of one property
// run on the same page.
beforeEach(() => {
  page = freshPage();
});

/**
 * Each entry is the exact angle and the full orb, of which half counts on either side: a square
 * reaches from 86 to 94. The ranges do not overlap, so two points make at most one aspect. The
 * values are written out, not read from the page, so that a change in the engine's table shows up
 * here.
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

/** Angles as a ring offers them: longitude plus a turn, so 0 up to 720, crowded round a few spots. */
const ringAngles = fc
  .tuple(fc.array(fc.double({ min: 0, max: 720, maxExcluded: true, noNaN: true }), { minLength: 1, maxLength: 3 }), fc.array(fc.tuple(fc.nat(2), fc.double({ min: -6, max: 6, noNaN: true }), fc.boolean()), { maxLength: 20 }))
  .map(([centres, picks]) => picks.map(([c, offset, exact]) => centres[c % centres.length] + (exact ? 0 : offset)));

describe('placement of generated crowds', () => {
  it('places every point clear of the others on its circle, or fails with the room error and keeps the list', () => {
    fc.assert(
      fc.property(ringAngles, fc.oneof(fc.double({ min: 9, max: 11, noNaN: true }), fc.double({ min: 11, max: 400, noNaN: true })), (angles, radius) => {
        const { utils } = page.astrology;
        const circle = { cx: 200, cy: 200, r: radius };
        let list: LocatedPoint[] = [];
        const offered: LocatedPoint[] = [];
        for (const [i, angle] of angles.entries()) {
          // The point is offered where its angle puts it. The same function later checks that x
          // and y still agree with the angle after any move.
          const at = utils.getPointPosition(circle.cx, circle.cy, radius, angle);
          const point = { name: `p${i}`, x: at.x, y: at.y, r: 10, angle, pointer: angle };
          // Names and angles are copied out because the list holds the point objects themselves,
          // and a point moved in place would change a mere reference to the old list as well.
          const before = list.map((p) => [p.name, p.angle]);
          // A circle no wider than two glyphs never keeps two apart, though the room test passes.
          const roomy = list.length === 0 || (2 * Math.PI * radius - 20 * (list.length + 2) > 0 && radius > 10);
          // The first point is accepted on a circle of any size. After that the circumference must
          // exceed 20 for each point already placed plus two more. At radius 11 it is about 69.1:
          // the second point needs 60 and fits, the third needs 80 and must be refused.
          if (!roomy) {
            expect(() => utils.assemble(list, point, circle)).toThrow(new Error(COLLISION_ERROR));
            expect(list.map((p) => [p.name, p.angle])).toEqual(before);
            // A refusal ends the case, since the checks below are for a list that took in every
            // point.
            return;
          }
          list = utils.assemble(list, point, circle);
          offered.push(point);
        }
        // Sets are compared because the returned list need not keep the order of offering. The
        // length check after it catches a point listed twice, which a set would hide.
        expect(new Set(list)).toEqual(new Set(offered));
        expect(list).toHaveLength(offered.length);
        for (const [i, p] of list.entries()) {
          // The pointer must still be the angle first offered, however far the glyph was moved.
          // The index is read from the name, as the position in the list may differ from the order
          // of offering.
          expect(p.pointer).toBe(angles[Number(p.name.slice(1))]);
          // Only a moved point has to end up within 0 to 360. One left in place keeps its raw
          // angle, which the generator can make as low as -6 or as high as 726.
          if (p.angle !== p.pointer) expect(p.angle >= 0 && p.angle < 360).toBe(true);
          const at = utils.getPointPosition(circle.cx, circle.cy, radius, p.angle);
          expect(p.x).toBeCloseTo(at.x, 9);
          expect(p.y).toBeCloseTo(at.y, 9);
          // Starting from i + 1 checks each pair once. Two glyphs of radius 10 touch at a distance
          // of 20, so the distance must be greater than that.
          for (const q of list.slice(i + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y), `${p.name} and ${q.name}`).toBeGreaterThan(20);
        }
      }),
      runs(300),
    );
  });

  it('fails with the room error, the list as it was, for two glyphs on a circle narrower than both', () => {
    const { utils } = page.astrology;
    // 2π × 9.625 passes the room test for two points, but no two points on it are 20 apart.
    const circle = { cx: 0, cy: 0, r: 9.625 };
    // The circumference is about 60.5, just over the 60 that the room test asks for with one point
    // placed, but the diameter is only 19.25. Both points start at the same spot, so they collide
    // at once.
    const sun = { name: 'Sun', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 };
    const list = utils.assemble([], sun, circle);
    const moon = { name: 'Moon', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 };
    expect(() => utils.assemble(list, moon, circle)).toThrow(new Error(COLLISION_ERROR));
    // The values are written out instead of comparing with sun, because the list may hold that
    // very object, and a moved sun would then equal itself.
    expect(list).toEqual([{ name: 'Sun', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 }]);
  });

  // What a ring makes of a bad longitude plus its turn: NaN, an infinity, or a text ("12" + 35).
  it.each([NaN, Infinity, -Infinity, undefined, '1235'])('leaves out a point whose angle is %s', (angle) => {
    const { utils } = page.astrology;
    const circle = { cx: 0, cy: 0, r: 100 };
    const sun = { name: 'Sun', x: -100, y: 0, r: 10, angle: 0, pointer: 0 };
    const stray = { name: 'Moon', x: NaN, y: NaN, r: 10, angle: angle as number, pointer: angle as number };
    const list = utils.assemble(utils.assemble([], sun, circle), stray, circle);
    expect(list.map((p) => p.name)).toEqual(['Sun']);
    // The stray is also tried as the very first point, since an empty list is exempt from the room
    // condition and has nothing to collide with.
    expect(utils.assemble([], { ...stray }, circle)).toEqual([]);
  });
});

/** Shorter arc between two longitudes of 0 to 360. */
function arc(a: number, b: number): number {
  // For 350 and 10 the difference is 340, and the shorter way round is 20.
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

/** Every aspect of the default table between the finite longitudes, as "point aspect toPoint". */
function expectedPairs(points: PointMap, toPoints: PointMap, skipSameName: boolean): string[] {
  const pairs: string[] = [];
  for (const [name, values] of Object.entries(points)) {
    // Number.isFinite does not convert its argument, so null and the text '0' are left out along
    // with NaN and the infinities.
    if (!Number.isFinite(values[0])) continue;
    for (const [toName, toValues] of Object.entries(toPoints)) {
      // Radix passes true, so Sun is not paired with Sun. Transit passes false, because there the
      // two maps stand for different moments.
      if ((skipSameName && toName === name) || !Number.isFinite(toValues[0])) continue;
      for (const [aspect, [degree, orbit]] of Object.entries(ASPECT_DEGREES)) {
        // For longitudes 10 and 96.5 the arc is 86.5, which is 3.5 off a square and within its
        // half orb of 4. One pair too near an edge makes the function return the single word
        // 'edge', and the callers then discard the whole generated case.
        const off = Math.abs(arc(values[0], toValues[0]) - degree);
        // Keep clear of the orb's edge, where the last bit of a double decides.
        if (Math.abs(off - orbit / 2) < 1e-9) return ['edge'];
        if (off <= orbit / 2) pairs.push(`${name} ${aspect} ${toName}`);
      }
    }
  }
  return pairs.sort();
}

const inCircle = fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true });
/** Point maps on the circle, some points without a usable longitude. */
const circlePoints = fc.dictionary(
  fc.constantFrom('Sun', 'Moon', 'Mars', 'Venus', 'Saturn', 'As', 'Mc', '<x>'),
  fc.oneof({ weight: 5, arbitrary: fc.tuple(inCircle, fc.double({ min: -2, max: 2, noNaN: true })) }, { weight: 1, arbitrary: fc.constantFrom(...NOT_A_LONGITUDE).map((v) => [v]) }),
  { maxKeys: 8 },
) as fc.Arbitrary<PointMap>;

function wellFormed(records: AspectRecord[], signed: boolean): void {
  // Only transit precisions may carry a minus sign. Both kinds need exactly four decimals.
  const precision = signed ? /^-?\d+\.\d{4}$/ : /^\d+\.\d{4}$/;
  for (const record of records) {
    expect(record.precision).toMatch(precision);
    expect(Number.isFinite(record.point.position) && Number.isFinite(record.toPoint.position)).toBe(true);
    // JSON writes NaN and the infinities as null, so searching the text for null finds such a
    // number in any field.
    expect(JSON.stringify(record)).not.toMatch(/null|NaN/);
  }
  const values = records.map((r) => Number(r.precision));
  // The texts are compared as numbers and by signed value, so a transit of -2.0000 comes before
  // one of 0.1000.
  expect(values).toEqual([...values].sort((a, b) => a - b));
}

describe('aspects of generated point maps', () => {
  // A host's NaN reaches the page as null, which arithmetic reads as 0°.
  it.each([
    ['null', { Sun: [null] }],
    ['missing', { Sun: [] }],
    ['a text', { Sun: ['0'] }],
  ])('finds no aspect for a longitude that is %s', (_label, points) => {
    // The standing points sit exactly at 0°, so a bad longitude read as 0 would give an exact
    // conjunction and the list would not be empty.
    const calculator = new page.astrology.AspectCalculator({ As: [0], Sun: [0] });
    expect(calculator.radix(points as unknown as PointMap)).toEqual([]);
    expect(calculator.transit(points as unknown as PointMap)).toEqual([]);
    // The roles are swapped here: the bad longitude is the standing point, and a good one at 0° is
    // tested against it.
    expect(new page.astrology.AspectCalculator(points as unknown as PointMap).transit({ Moon: [0] })).toEqual([]);
  });

  it('finds exactly the aspects within orb, between usable longitudes, sorted by precision', () => {
    fc.assert(
      fc.property(circlePoints, circlePoints, (points, toPoints) => {
        const expected = expectedPairs(points, toPoints, true);
        // Cases at the edge of an orb are thrown away, not counted as passed, because rounding
        // could decide them either way.
        fc.pre(!expected.includes('edge'));
        const records = new page.astrology.AspectCalculator(toPoints).radix(points);
        expect(records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name}`).sort()).toEqual(expected);
        for (const r of records) {
          const [degree] = ASPECT_DEGREES[r.aspect.name as string];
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
        // The sign is dropped before comparing, as a transit may lie on either side of the exact
        // angle by up to half the orb.
        for (const r of records) expect(Math.abs(Number(r.precision))).toBeLessThanOrEqual((r.aspect.orbit as number) / 2);
        wellFormed(records, true);
      }),
      runs(300),
    );
  });

  // No list of expected aspects is built for this raw input. Only the form and the order of the
  // records are checked, with the same map on both sides.
  it('gives well-formed records for the raw planets a host may send', () => {
    fc.assert(
      fc.property(planets, (map) => {
        const points = map as PointMap;
        const calculator = new page.astrology.AspectCalculator(points);
        wellFormed(calculator.radix(points), false);
        wellFormed(calculator.transit(points), true);
      }),
      runs(200),
    );
  });
});

const HOUSE_MISSING = "Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.";

describe('zodiac over generated cusps', () => {
  const orderedCusps = fc
    .tuple(inCircle, fc.array(fc.double({ min: 0.01, max: 1, noNaN: true }), { minLength: 12, maxLength: 12 }))
    .map(([start, widths]) => {
      // The random widths are scaled to add up to 360, so the twelve houses fill the circle once.
      // Twelve equal widths give 30° each, and from a start of 350 the cusps are 350, 20, 50 and
      // so on.
      const total = widths.reduce((a, b) => a + b, 0);
      let at = start;
      return widths.map((w) => {
        const cusp = at % 360;
        // The running position is left to grow past 360, and only the stored cusp is wrapped.
        at += (w / total) * 360;
        return cusp;
      });
    });

  it('puts every longitude into the house whose arc holds it', () => {
    fc.assert(
      fc.property(orderedCusps, inCircle, (cusps, longitude) => {
        const house = new page.astrology.Zodiac(cusps).getHouseNumber(longitude);
        const start = cusps[house - 1];
        // Houses count from 1, so the next cusp has the index of the house itself, and the
        // remainder brings house 12 back to the first cusp.
        const end = cusps[house % 12];
        // A house includes its start but not its end. One that crosses 0° has a start greater than
        // its end: from 350 to 20, longitude 5 is inside because it is below 20.
        const inside = start < end ? start <= longitude && longitude < end : longitude >= start || longitude < end;
        expect(inside, `house ${house} from ${start} to ${end}`).toBe(true);
      }),
      runs(300),
    );
  });

  it('answers a house from 1 to 12 or its own error for any twelve numbers', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(inCircle, fc.constantFrom(...NOT_A_LONGITUDE)), { minLength: 12, maxLength: 12 }), inCircle, (cusps, longitude) => {
        let house: number | undefined;
        try {
          house = new page.astrology.Zodiac(cusps as number[]).getHouseNumber(longitude);
        } catch (error) {
          // Any other error, such as a TypeError from a bad cusp, has a different message and
          // fails here. The range check stands after the try block, so its own failure is not
          // caught as an engine error.
          expect((error as Error).message).toBe(HOUSE_MISSING);
          return;
        }
        expect(Number.isInteger(house) && house! >= 1 && house! <= 12).toBe(true);
      }),
      runs(300),
    );
  });

  // The twelve-letter text has a length of 12, so it shows that the length alone is not enough and
  // the value must be an array.
  it.each([
    ['no cusps', undefined, "Param 'cusps' must not be empty."],
    ['null', null, "Param 'cusps' must not be empty."],
    ['eleven cusps', Array(11).fill(0), "Param 'cusps' is not 12 length Array."],
    ['a number', 12, "Param 'cusps' is not 12 length Array."],
    ['a twelve-letter text', 'twelve chars', "Param 'cusps' is not 12 length Array."],
  ])('refuses %s with its own text', (_label, cusps, message) => {
    // Passing an Error compares the whole message, whereas a plain string would accept any message
    // containing it.
    expect(() => new page.astrology.Zodiac(cusps as number[])).toThrow(new Error(message));
  });

  it('fails with its own text when equal cusps leave no house', () => {
    // Twelve equal numbers pass the constructor's checks, so the message expected here is the one
    // from the lookup.
    expect(() => new page.astrology.Zodiac(Array(12).fill(100)).getHouseNumber(50)).toThrow(new Error(HOUSE_MISSING));
  });
});
