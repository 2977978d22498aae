import { describe, expect, it } from 'vitest';
import { midheaven } from '../houses.js';
import { rightAscension, shorterArcMidpoint } from './arcs.js';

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
});

describe('right ascension of the ecliptic', () => {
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
  });

  it('is the RAMC at which that point culminates, all round the circle', () => {
    for (let longitude = 0; longitude < 360; longitude += 7.5) {
      expect(midheaven({ ramc: rightAscension(longitude, obliquity), obliquity, latitude: 0 })).toBeCloseTo(longitude, 9);
    }
  });
});
