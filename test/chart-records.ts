// Generated chart data records, valid and invalid, as a host's native code might send them:
// clustered and repeated longitudes, speeds of every sign, cusps of every shape. Each generated
// case carries what it was made of, so a test knows the outcome without asking the engine.
import fc from 'fast-check';
import { PLANET_NAMES } from '../engine/names.js';


/** Names a host might send that no glyph knows, some of them hostile to markup. */
export const HOSTILE_NAMES = [
  'Vesta',
  'As',
  '"quoted"',
  "it's",
  '<b>bold</b>',
  'Sun & Moon',
  '&amp;',
  '<script>window.__injected = true</script>',
  '<img src=x onerror="window.__injected = true">',
  '"><svg onload="window.__injected = true">',
  'a,b',
  ' ',
];

/** Longitudes that are not a place on the wheel; a host's NaN reaches the page as null through JSON. */
export const NOT_A_LONGITUDE: readonly unknown[] = [NaN, Infinity, -Infinity, null, undefined, '12'];

/** A longitude on the circle, 0 up to 360. */
export const inCircle = fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true });

type Place =
  | { kind: 'free'; value: number }
  | { kind: 'cluster'; centre: number; offset: number }
  | { kind: 'repeat'; centre: number }
  | { kind: 'edge'; value: number }
  | { kind: 'bad'; value: unknown };

const place: fc.Arbitrary<Place> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('free' as const), value: inCircle }) },
  { weight: 5, arbitrary: fc.record({ kind: fc.constant('cluster' as const), centre: fc.nat(2), offset: fc.double({ min: -8, max: 8, noNaN: true }) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('repeat' as const), centre: fc.nat(2) }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('edge' as const), value: fc.constantFrom(0, -0, 29.5, 30, 359.999999, 360, 540, 719.5, -0.25, -400, 1e9) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('bad' as const), value: fc.constantFrom(...NOT_A_LONGITUDE) }) },
);

/** Speeds of every sign, zero of both signs, tiny and odd values. */
export const speed: fc.Arbitrary<unknown> = fc.oneof(
  fc.double({ min: -20, max: 20, noNaN: true }),
  fc.constantFrom(0, -0, 1e-12, -1e-12, -0.0001, NaN, null),
);

interface PointPlan {
  place: Place;
  speed: unknown;
  reportSpeed: unknown;
  /** How many of the three numbers the array holds. */
  length: number;
}

const pointPlan: fc.Arbitrary<PointPlan> = fc.record({
  place,
  speed,
  reportSpeed: speed,
  length: fc.integer({ min: 0, max: 3 }),
});

function longitudeOf(at: Place, centres: readonly number[]): unknown {
  switch (at.kind) {
    case 'free':
    case 'edge':
    case 'bad':
      return at.value;
    case 'cluster':
      return centres[at.centre] + at.offset;
    case 'repeat':
      return centres[at.centre];
  }
}

function arrayOf(plan: PointPlan, centres: readonly number[]): unknown[] {
  // An empty array is a valid entry whose longitude is missing.
  return [longitudeOf(plan.place, centres), plan.speed, plan.reportSpeed].slice(0, plan.length);
}

export function isLongitude(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const name = fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...PLANET_NAMES) }, { weight: 1, arbitrary: fc.constantFrom(...HOSTILE_NAMES) });

/** Planet maps of up to 20 points, as arrays; the longitudes cluster round three centres. */
export const planets: fc.Arbitrary<Record<string, unknown[]>> = fc
  .record({
    centres: fc.tuple(inCircle, inCircle, inCircle),
    points: fc.uniqueArray(fc.tuple(name, pointPlan), { maxLength: 20, selector: ([n]) => n }),
  })
  .map(({ centres, points }) => {
    const map: Record<string, unknown[]> = {};
    for (const [key, plan] of points) map[key] = arrayOf(plan, centres);
    return map;
  });

/** Twelve cusps in zodiac order from any start, the houses of any width. */
export const orderedCusps = fc
  .record({ start: inCircle, widths: fc.array(fc.double({ min: 0.01, max: 1, noNaN: true }), { minLength: 12, maxLength: 12 }) })
  .map(({ start, widths }) => {
    const total = widths.reduce((sum, w) => sum + w, 0);
    let at = start;
    return widths.map((w) => {
      const cusp = at % 360;
      at += (w / total) * 360;
      return cusp;
    });
  });

export interface CuspsCase {
  cusps: unknown;
  present: boolean;
  /** Messages the data check gives for these cusps, in order. */
  messages: string[];
}

const NOT_ARRAY = "Property 'cusps' has to be Array.";
const NOT_TWELVE = "Count of 'cusps' values has to be 12.";

export const cusps: fc.Arbitrary<CuspsCase> = fc.oneof(
  { weight: 1, arbitrary: fc.constant<CuspsCase>({ cusps: undefined, present: false, messages: [] }) },
  { weight: 6, arbitrary: orderedCusps.map((c) => ({ cusps: c, present: true, messages: [] })) },
  { weight: 2, arbitrary: fc.array(inCircle, { minLength: 12, maxLength: 12 }).map((c) => ({ cusps: c, present: true, messages: [] })) },
  { weight: 1, arbitrary: inCircle.map((c) => ({ cusps: Array(12).fill(c), present: true, messages: [] })) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(orderedCusps, fc.nat(11), fc.constantFrom(...NOT_A_LONGITUDE))
      .map(([c, at, bad]) => ({ cusps: c.map((v, i) => (i === at ? bad : v)), present: true, messages: [] })),
  },
  {
    weight: 1,
    arbitrary: fc
      .oneof(fc.array(inCircle, { maxLength: 11 }), fc.array(inCircle, { minLength: 13, maxLength: 14 }))
      .map((c) => ({ cusps: c, present: true, messages: [NOT_TWELVE] })),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom<unknown>(5, 'cusps', {}, { length: 12 }, true).map((c) => ({ cusps: c, present: true, messages: [NOT_ARRAY, NOT_TWELVE] })),
  },
);

export interface RecordCase {
  data: unknown;
  /** The data check's messages, in order; empty for a valid record. */
  messages: string[];
  /** Names whose entry has a longitude, in map order (valid records only). */
  placed: string[];
  hasCusps: boolean;
}

/** A planet entry that is no array, and so fails the data check. */
const notAnArray = fc.constantFrom<unknown>(5, 'Sun', null, { 0: 10 }, true);

/** Valid records: planets of any content, cusps that pass the check. */
export const validRecord: fc.Arbitrary<RecordCase> = fc
  .tuple(planets, cusps.filter((c) => c.messages.length === 0))
  .map(([map, c]) => ({
    data: c.present ? { planets: map, cusps: c.cusps } : { planets: map },
    messages: [],
    placed: Object.keys(map).filter((key) => isLongitude(map[key][0])),
    hasCusps: c.present,
  }));

/** Records of every kind; invalid ones know their messages. */
export const anyRecord: fc.Arbitrary<RecordCase> = fc.oneof(
  { weight: 4, arbitrary: validRecord },
  {
    weight: 3,
    arbitrary: fc
      .tuple(planets, fc.array(fc.tuple(fc.constantFrom('Mars', 'Lilith', 'Ceres', '<i>', 'x,y'), notAnArray), { maxLength: 3 }), cusps)
      .map(([map, broken, c]) => {
        const planetsMap: Record<string, unknown> = { ...map };
        for (const [key, value] of broken) planetsMap[key] = value;
        const messages = Object.keys(planetsMap)
          .filter((key) => !Array.isArray(planetsMap[key]))
          .map((key) => `The planets property '${key}' has to be Array.`);
        const data = c.present ? { planets: planetsMap, cusps: c.cusps } : { planets: planetsMap };
        const all = [...messages, ...c.messages];
        const placed = Object.keys(planetsMap).filter((key) => Array.isArray(planetsMap[key]) && isLongitude((planetsMap[key] as unknown[])[0]));
        return { data, messages: all, placed, hasCusps: c.present };
      }),
  },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom<unknown>(undefined, null, 0, '', false), cusps)
      .map(([planetsValue, c]) => {
        const data: Record<string, unknown> = planetsValue === undefined ? {} : { planets: planetsValue };
        if (c.present) data.cusps = c.cusps;
        return { data, messages: ["There is not property 'planets'.", ...c.messages], placed: [], hasCusps: c.present };
      }),
  },
  { weight: 1, arbitrary: fc.constantFrom(undefined, null).map((data) => ({ data, messages: ['Data is not set.'], placed: [], hasCusps: false })) },
);

/** Paper sizes and glyph scales from cramped to roomy, so that some placements run out of room. */
export const paperLook = fc.record({
  size: fc.integer({ min: 120, max: 700 }),
  SYMBOL_SCALE: fc.oneof(fc.constant(1), fc.double({ min: 0.4, max: 3, noNaN: true })),
});

/** Every error text a drawing may end with, besides the data check's messages. */
export const COLLISION_ERROR = 'Unresolved planet collision. Try change SYMBOL_SCALE or paper size.';
export const CUSPS_MISSING = "Param 'cusps' must not be empty.";

/**
 * Seeded runs, so a failure reads the same on every machine. PROPERTY_RUNS multiplies the runs
 * and PROPERTY_SEED picks another seed, for a longer search now and then.
 */
export function runs(numRuns: number, seed = 20240611): fc.Parameters<unknown> {
  const factor = Number(process.env.PROPERTY_RUNS ?? 1);
  return { numRuns: numRuns * factor, seed: Number(process.env.PROPERTY_SEED ?? seed) };
}
