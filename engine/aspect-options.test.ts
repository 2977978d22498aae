import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AspectCalculator } from './aspect-calculator.js';
import { AspectCalculatorWithOptions, aspectMotion, isInSign, WEIGHTED_ORB_FACTORS, type AspectOptions } from './aspect-options.js';
import { applyDefaultSettings } from './settings.js';
import type { AspectRecord, AspectTable, ChartPositions, PointMap } from './types.js';

const TABLE: AspectTable = applyDefaultSettings({}).ASPECTS;

function chart(name: string): ChartPositions {
  return JSON.parse(readFileSync(new URL(`../test/fixtures/charts/${name}.json`, import.meta.url), 'utf8'));
}

function withOptions(toPoints: PointMap, options: Omit<AspectOptions, 'aspects'> = {}) {
  return new AspectCalculatorWithOptions(toPoints, { aspects: TABLE, ...options });
}

/** "point aspect toPoint precision" per record, in list order. */
function summary(records: readonly AspectRecord[]): string[] {
  return records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name} ${r.precision}`);
}

describe('the options calculator without options', () => {
  it.each(['buenos-aires-1990', 'stellium-aquarius-1962', 'across-aries-point-2023'])('finds what the plain calculator finds in %s, record for record', (name) => {
    const { planets, cusps } = chart(name);
    const toPoints = { ...planets, As: [cusps![0]], Mc: [cusps![9]] };
    const plain = new AspectCalculator(toPoints, { aspects: TABLE });
    for (const options of [{}, { orbFactors: null, outOfSign: true, motion: false }]) {
      const calculator = withOptions(toPoints, options);
      expect(JSON.stringify(calculator.radix(planets))).toBe(JSON.stringify(plain.radix(planets)));
      expect(JSON.stringify(calculator.transit(planets))).toBe(JSON.stringify(plain.transit(planets)));
    }
  });
});

describe('orbs per point', () => {
  it.each([
    // standing point, its longitude, compared point, its longitude, conjunction found with the weighted factors, and without
    ['Sun', 0, 'Moon', 6.25, true, false], // (1.25 + 1.25) / 2 × 10: 6.25 each side, the bound included
    ['Sun', 0, 'Moon', 6.26, false, false],
    ['Sun', 0, 'Mars', 5.625, true, false], // (1.25 + 1) / 2
    ['Sun', 0, 'As', 5, true, true], // (1.25 + 0.75) / 2 = 1: the table's own orb
    ['Mars', 0, 'As', 4.375, true, true], // (1 + 0.75) / 2
    ['Mars', 0, 'As', 4.4, false, true],
    ['Mars', 358, 'Mc', 2.3, true, true], // across 0°: separation 4.3
    ['Mars', 0, 'Venus', 5, true, true], // points not named keep the table's orb
    ['Mars', 0, 'Venus', 5.01, false, false],
  ])('%s at %s and %s at %s: %s with the factors, %s without', (toName, toLongitude, name, longitude, weighted, plain) => {
    const found = (options: Omit<AspectOptions, 'aspects'>) =>
      withOptions({ [toName]: [toLongitude] }, options).radix({ [name]: [longitude] }).filter((r) => r.aspect.name === 'conjunction');
    expect(found({ orbFactors: WEIGHTED_ORB_FACTORS }).length).toBe(weighted ? 1 : 0);
    expect(found({}).length).toBe(plain ? 1 : 0);
  });

  it('widens the orb without changing the precision or the table entry copied into the record', () => {
    const [record] = withOptions({ Sun: [0] }, { orbFactors: { Sun: 2 } }).radix({ Moon: [91] });
    expect(summary([record])).toEqual(['Moon square Sun 1.0000']);
    expect(record.aspect).toEqual({ id: 1, name: 'square', degree: 90, orbit: 8, color: '#e552ff' });
    expect(TABLE.square.orbit).toBe(8);
  });

  it('takes a factor of 0 as no orb at all but an exact aspect, and never a name from the object prototype', () => {
    const calculator = withOptions({ Sun: [0], constructor: [200] }, { orbFactors: { Sun: 0, Moon: 0 } });
    expect(summary(calculator.radix({ Moon: [0.001], Mars: [203] }))).toEqual(['Mars conjunction constructor 3.0000']);
    expect(summary(calculator.radix({ Moon: [0] }))).toEqual(['Moon conjunction Sun 0.0000']);
  });

  it.each([NaN, -1, Infinity, '2' as unknown as number])('refuses the factor %s, naming the point', (factor) => {
    expect(() => withOptions({ Sun: [0] }, { orbFactors: { Moon: factor } })).toThrow("Orb factor of 'Moon' must be a number of 0 or more.");
  });
});

describe('out-of-sign aspects', () => {
  it.each([
    // aspect degree, longitude, standing longitude, in sign
    [120, 28, 148, true], // Aries to Leo: one element
    [120, 29, 151, false], // Aries to Virgo: a trine by degree only
    [0, 29.5, 30.5, false], // Aries to Taurus
    [0, 359, 1, false], // Pisces to Aries, across 0°
    [0, 31, 59, true],
    [180, 2, 178, false], // Aries to Virgo
    [180, 2, 182, true],
    [90, 355, 85, true], // Pisces to Gemini, three signs on the shorter way round
    [60, 359, 61, false], // Pisces to Gemini is a square by sign
    [30, 0, 360, false], // 360 is Aries again
    [150, 1, 211, true], // Aries to Scorpio
    [150, 1, 209, false], // Aries to Libra
    [45, 29, 76, true], // angles that are no whole number of signs have no sign rule
    [135, 0, 137, true],
  ])('an aspect of %s° between %s and %s: in sign %s', (degree, longitude, toLongitude, inSign) => {
    expect(isInSign(degree, longitude, toLongitude)).toBe(inSign);
  });

  it('drops the out-of-sign aspects only when switched off', () => {
    const toPoints = { Sun: [29], Moon: [359] };
    const points = { Mars: [151], Venus: [1], Jupiter: [89] };
    expect(summary(withOptions(toPoints).radix(points))).toEqual([
      'Jupiter sextile Sun 0.0000',
      'Jupiter square Moon 0.0000',
      'Mars trine Sun 2.0000', // Virgo to Aries
      'Mars quincunx Moon 2.0000', // Virgo to Pisces
      'Venus semi-sextile Sun 2.0000', // both in Aries
      'Venus conjunction Moon 2.0000', // Aries to Pisces
    ]);
    expect(summary(withOptions(toPoints, { outOfSign: false }).radix(points))).toEqual(['Jupiter sextile Sun 0.0000', 'Jupiter square Moon 0.0000']);
  });
});

describe('applying and separating from both speeds', () => {
  it.each([
    // aspect degree, point longitude, its speed, standing longitude, its speed, motion
    [0, 8, 1, 10, 0, 'applying'],
    [0, 12, 1, 10, 0, 'separating'],
    [0, 8, -1, 10, 0, 'separating'],
    [0, 12, -1, 10, 0, 'applying'],
    [0, 8, 1, 10, 2, 'separating'], // the standing point runs away faster
    [0, 359, 1, 1, 0, 'applying'], // across 0°
    [0, 1, 1, 359, 0, 'separating'],
    [0, 1, 0, 359, 1, 'applying'], // the standing point moves, across 0°
    [0, 358, 13, 2, 1, 'applying'],
    [180, 185, 1, 10, 0, 'applying'],
    [180, 195, 1, 10, 0, 'separating'],
    [180, 5, 0.5, 182, 0, 'separating'], // across 0° the other way
    [90, 85, 1, 0, 0, 'applying'],
    [90, 95, 1, 0, 0, 'separating'],
    [90, 265, 1, 0, 0, 'applying'],
    [90, 275, 1, 0, 0, 'separating'],
    [90, 275, -1, 0, 0, 'applying'],
    // a station: speed 0 on one side, the other side decides; on both, nothing moves
    [0, 8, 0, 10, -0.5, 'applying'],
    [0, 8, 0, 10, 0.5, 'separating'],
    [120, 128, 0, 10, 0, 'stationary'],
    [120, 128, 0.3, 10, 0.3, 'stationary'],
    // exact: any relative motion takes it apart
    [90, 100, 1, 10, 0, 'separating'],
    [0, 10, -1, 10, 0, 'separating'],
    [180, 190, 1, 10, 0, 'separating'],
    // a separation of exactly 0 or 180 can only grow or shrink
    [5, 10, 1, 10, 0, 'applying'],
    [170, 190, 1, 10, 0, 'applying'],
  ])('%s° between %s (speed %s) and %s (speed %s): %s', (degree, longitude, speed, toLongitude, toSpeed, motion) => {
    expect(aspectMotion(degree, longitude, speed, toLongitude, toSpeed)).toBe(motion);
  });

  it('adds the reading last to natal and between-chart records, a point without a speed standing still', () => {
    const toPoints = { Sun: [10, 1], As: [100] };
    const points = { Moon: [8, 13], Mars: [103, 0.5] };
    const calculator = withOptions(toPoints, { motion: true });
    const records = calculator.radix(points);
    expect(records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name} ${r.motion}`)).toEqual([
      'Moon conjunction Sun applying',
      'Moon square As applying',
      'Mars square Sun applying', // the slower Mars is caught up towards the exact square
      'Mars conjunction As separating',
    ]);
    expect(Object.keys(records[0])).toEqual(['aspect', 'point', 'toPoint', 'precision', 'motion']);
    expect(calculator.between({ Sun: [10, 0] }).map((r) => `${r.toPoint.name} ${r.motion}`)).toEqual(['Sun separating', 'As stationary']);
    expect(withOptions(toPoints).radix(points).every((r) => !('motion' in r))).toBe(true);
  });
});

describe('aspects between two charts', () => {
  it("pairs every point with every standing point, one person's Sun with the other's too", () => {
    const calculator = withOptions({ Sun: [0], Moon: [120] });
    expect(summary(calculator.between({ Sun: [2], Moon: [240] }))).toEqual(['Moon trine Sun 0.0000', 'Moon trine Moon 0.0000', 'Sun conjunction Sun 2.0000', 'Sun trine Moon 2.0000']);
    expect(summary(calculator.radix({ Sun: [2] }))).toEqual(['Sun trine Moon 2.0000']);
  });
});
