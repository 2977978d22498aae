/*
 * Checks composite midpoints against positions worked out by hand. Pairs of point maps go through
 * compositePoints, which is judged on longitudes, mean speeds and key order. Cusp lists then lead
 * to a midpoint Midheaven and from there to houses. One local helper supplies both the charts'
 * cusps and the stand-by house system, so the arithmetic is tested without an ephemeris.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChartPositions } from '../../engine/types.js';
import { compositeMidheaven, compositePoints, compositeRecord } from './composite.js';

/** Cusps 30° apart from a first cusp, with cusp 10 where `midheaven` says. */
function cusps(midheaven: number): number[] {
  // Index 9 holds cusp 10: midheaven + 90 + 270 is one whole turn past the Midheaven, and the
  // remainder takes that turn off again.
  return Array.from({ length: 12 }, (_, i) => (midheaven + 90 + 30 * i) % 360);
}

describe('composite points', () => {
  it('takes each point at the shorter-arc midpoint, across 0° Aries too, in the first chart order', () => {
    const a = { Sun: [350, 1], Moon: [100, 13], Mars: [5, -0.2], Venus: [200, 1.1] };
    // The Moon's 100° and 300° are 160° apart by way of 0° Aries, so the midpoint is 300 + 80 =
    // 380, that is 20°, and not the plain mean of 200°.
    const b = { Moon: [300, 12], Sun: [10, 0.98], Mars: [355, 0.4], Venus: [20, 1.2] };
    expect(compositePoints(a, b)).toEqual({ Sun: [0, 0.99], Moon: [20, 12.5], Mars: [0, 0.1], Venus: [110, 1.15] });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(compositePoints(b, a))).toEqual(['Moon', 'Sun', 'Mars', 'Venus']);
  });

  it('leaves out a point of one chart alone or without a longitude, and a speed that only one chart has', () => {
    const a = { Sun: [10, 1], Chiron: [40, 0.1], Lilith: [null as unknown as number, 0.1], NNode: [90] };
    const b = { Sun: [20], Lilith: [50, 0.1], NNode: [100, -0.05] };
    expect(compositePoints(a, b)).toEqual({ Sun: [15], NNode: [95] });
  });
});

describe('composite houses from the midpoint of the Midheavens', () => {
  it.each([
    [350, 10, 0],
    [10, 350, 0],
    [340, 0, 350],
    [100, 200, 150],
  ])('Midheavens %s° and %s° give %s°', (a, b, midheaven) => {
    expect(compositeMidheaven({ planets: {}, cusps: cusps(a) }, { planets: {}, cusps: cusps(b) })).toBeCloseTo(midheaven, 12);
  });

  it('casts the houses from that Midheaven with the caller’s house system', () => {
    const housesOf = vi.fn(cusps);
    const a: ChartPositions = { planets: { Sun: [350, 1] }, cusps: cusps(350) };
    const b: ChartPositions = { planets: { Sun: [10, 1] }, cusps: cusps(10) };
    const record = compositeRecord(a, b, housesOf);
    expect(housesOf).toHaveBeenCalledWith(0);
    expect(record).toEqual({ planets: { Sun: [0, 1] }, cusps: cusps(0) });
  });

  it('refuses charts without their twelve cusps', () => {
    expect(() => compositeMidheaven({ planets: {} }, { planets: {}, cusps: cusps(0) })).toThrow('A composite chart needs the twelve cusps of both charts.');
    expect(() => compositeMidheaven({ planets: {}, cusps: [1, 2] }, { planets: {}, cusps: cusps(0) })).toThrow('twelve cusps');
  });
});
