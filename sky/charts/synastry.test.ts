/*
 * Checks that a synastry list holds aspects between two charts and none inside either. Small
 * made-up charts give exact expected lines for names, order, precision and motion. Stored chart
 * fixtures then go through synastryAspects, and the result is compared with a count built up pair
 * by pair by the plain AspectCalculator.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AspectCalculator } from '../../engine/aspect-calculator.js';
import type { AspectRecord, ChartPositions } from '../../engine/types.js';
import { defaultAspectTable } from './chart-aspects.js';
import { synastryAspects } from './synastry.js';

function chart(name: string): ChartPositions {
  // JSON.parse returns an untyped value, so the ChartPositions type is taken on trust here and a
  // malformed fixture shows up only in the assertions.
  return JSON.parse(readFileSync(new URL(`../../test/fixtures/charts/${name}.json`, import.meta.url), 'utf8'));
}

function summary(records: readonly AspectRecord[]): string[] {
  return records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name} ${r.precision}`);
}

// A's angles (As 20, Ic 110, Ds 200, Mc 290) make no aspect with B's planets.
const CUSPS = [20, 50, 80, 110, 140, 170, 200, 230, 260, 290, 320, 350];

describe('synastry aspects', () => {
  // A's Sun trines A's Moon and B's Sun sextiles B's Venus: neither belongs in the list.
  const a: ChartPositions = { planets: { Sun: [10, 1], Moon: [130, 13] }, cusps: CUSPS };
  // Turning the cusps by 180° puts B's angles on the same four degrees as A's. If they were
  // compared too, they would add exact aspects and break the expected list.
  const b: ChartPositions = { planets: { Sun: [12, 1], Venus: [70, 1.2] }, cusps: CUSPS.map((c) => (c + 180) % 360) };

  it("pairs B's planets with A's planets and angles only, both Suns told apart", () => {
    expect(summary(synastryAspects(a, b))).toEqual([
      'Venus (B) sextile Sun 0.0000',
      'Venus (B) sextile Moon 0.0000',
      'Sun (B) conjunction Sun 2.0000',
      'Sun (B) trine Moon 2.0000',
    ]);
    // Mars at 202° is 182°, 92°, 2° and 88° from A's four angles, so each aspect is 2° from exact.
    const withAngle = { ...b, planets: { ...b.planets, Mars: [202, 0.5] } };
    expect(summary(synastryAspects(a, withAngle)).filter((line) => line.startsWith('Mars'))).toEqual([
      'Mars (B) opposition As 2.0000',
      'Mars (B) square Ic 2.0000',
      'Mars (B) conjunction Ds 2.0000',
      'Mars (B) square Mc 2.0000',
    ]);
  });

  it('takes another mark, the aspect options, and the records in the natal form', () => {
    // Motion depends on both speeds. B's Sun at 12° is 118° from A's Moon, which gains 12° a day
    // on it and widens the gap towards 120°, so the trine is applying. The two Suns move at the
    // same speed, which makes their conjunction stationary.
    const records = synastryAspects(a, b, { outerMark: '²', motion: true });
    expect(records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name} ${r.motion}`)).toEqual([
      'Venus² sextile Sun separating',
      'Venus² sextile Moon separating',
      'Sun² conjunction Sun stationary',
      'Sun² trine Moon applying',
    ]);
    expect(Object.keys(records[0].aspect)).toEqual(['id', 'name', 'degree', 'orbit', 'color']);
  });

  it.each([
    ['buenos-aires-1990', 'stellium-aquarius-1962'],
    ['stellium-aquarius-1962', 'across-aries-point-2023'],
  ])("lets no aspect within one chart into the list of %s with %s, and misses no pair between them", (innerName, outerName) => {
    const inner = chart(innerName);
    const outer = chart(outerName);
    const records = synastryAspects(inner, outer);
    expect(records.every((r) => r.point.name.endsWith(' (B)') && !r.toPoint.name.endsWith(' (B)'))).toBe(true);
    expect(records.every((r) => r.point.position === outer.planets[r.point.name.replace(' (B)', '')][0])).toBe(true);
    // Pair by pair with the plain calculator, one outer planet against one inner point at a time.
    const cusps = inner.cusps as number[];
    // The angles are cusps 1, 4, 7 and 10, picked here by index so that the expected count does
    // not rely on wheelPoints.
    const innerPoints = { ...inner.planets, As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] };
    let pairs = 0;
    for (const [name, values] of Object.entries(outer.planets)) {
      for (const [toName, toValues] of Object.entries(innerPoints)) {
        // Each calculator knows a single inner point and receives a single outer one, so an aspect
        // within one chart cannot enter the count.
        pairs += new AspectCalculator({ [toName]: toValues }, { aspects: defaultAspectTable() }).radix({ [`${name} (B)`]: values }).length;
      }
    }
    expect(records).toHaveLength(pairs);
    // The every checks and the count would also pass if no aspects were found at all; this line
    // demands at least one that involves a Sun.
    expect(records.some((r) => r.point.name === 'Sun (B)' || r.toPoint.name === 'Sun')).toBe(true);
  });
});
