/*
 * Checks the angle helpers against tables of worked cases, in degrees. The first group covers
 * wrapping, signed arcs and midpoints, above all where 0° is crossed or two points lie exactly
 * opposite. The second takes ecliptic longitudes to right ascension and back, so the two
 * conversions also test each other.
 */
import { describe, expect, it } from 'vitest';
import { arcBetween, midheavenOf, normalized, rightAscension, shorterArcMidpoint } from './arcs.js';

describe('shorter-arc midpoints', () => {
  it.each([
    [350, 10, 0],
    [10, 350, 0],
    [359, 1, 0],
    [359.5, 0.5, 0],
    [340, 20, 0],
    [300, 40, 350],
    [40, 300, 350],
    [100, 200, 150],
    [200, 100, 150],
    [0, 0, 0],
    [0, 360, 0],
    [170, 190, 180],
    // exactly opposite: the midpoint nearer the plain mean, whichever comes first
    [0, 180, 90],
    [180, 0, 90],
    [90, 270, 180],
    [270, 90, 180],
  ])('of %s° and %s° is %s°', (a, b, midpoint) => {
    expect(shorterArcMidpoint(a, b)).toBeCloseTo(midpoint, 12);
    expect(shorterArcMidpoint(a, b)).toBeLessThan(360);
  });

  it.each([
    [10, 20, 10],
    [20, 10, -10],
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [0, 540, -180],
  ])('the signed arc from %s° to %s° is %s°', (a, b, arc) => {
    // Exact equality holds because these inputs are whole degrees. For 0° and 540° the sum 720
    // wraps to 0, and less 180 that is −180.
    expect(arcBetween(a, b)).toBe(arc);
  });

  it('brings angles into 0 to 360, negative zero and 360 to 0', () => {
    expect([normalized(-0), normalized(360), normalized(-30), normalized(725)]).toEqual([0, 0, 330, 5]);
    expect(Object.is(normalized(-0), 0)).toBe(true);
  });
});

describe('right ascension of the ecliptic and the Midheaven of a RAMC', () => {
  const obliquity = 23.4392911;

  it.each([
    [0, 0],
    [90, 90],
    [180, 180],
    [270, 270],
    // tan α = tan λ · cos ε
    [45, 42.53582],
    [135, 137.46418],
    [300, 302.18126],
  ])('the ecliptic point at %s° culminates at RA %s°', (longitude, ra) => {
    expect(rightAscension(longitude, obliquity)).toBeCloseTo(ra, 4);
    expect(midheavenOf(ra, obliquity)).toBeCloseTo(longitude, 4);
  });

  it('turns one into the other and back all round the circle', () => {
    for (let longitude = 0; longitude < 360; longitude += 7.5) {
      // Rounding can leave the round trip a hair below zero, which would wrap to almost 360;
      // adding 1e-9 first keeps such a result small and positive.
      expect(normalized(midheavenOf(rightAscension(longitude, obliquity), obliquity) - longitude + 1e-9)).toBeLessThan(1e-8);
    }
  });
});
