// Arcs on the ecliptic and the equator that the chart types share.
import { DEGREES, normalized, RADIANS, turn } from '../angles.js';

/**
 * The midpoint on the shorter arc: 350° and 10° give 0°, not 180°. Two points exactly opposite
 * have two midpoints; the one nearer to the plain mean is taken, so the order of the two does not matter.
 */
export function shorterArcMidpoint(a: number, b: number): number {
  const arc = turn(a, b);
  if (Math.abs(arc) === 180) return normalized((normalized(a) + normalized(b)) / 2);
  return normalized(a + arc / 2);
}

/** Right ascension of a point on the ecliptic at longitude λ, for the obliquity ε. */
export function rightAscension(longitude: number, obliquity: number): number {
  const lambda = longitude * RADIANS;
  return normalized(Math.atan2(Math.sin(lambda) * Math.cos(obliquity * RADIANS), Math.cos(lambda)) * DEGREES);
}
