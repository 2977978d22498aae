// Arcs on the ecliptic and the equator that the chart types share.
const RADIANS = Math.PI / 180;
const DEGREES = 180 / Math.PI;

/** An angle in degrees brought into 0 to 360 (360 and negative zero to 0). */
export function normalized(degrees: number): number {
  const angle = degrees % 360;
  return angle < 0 ? angle + 360 : angle + 0;
}

/** The signed arc from a to b in degrees, from −180 to 180 (−180 for points exactly opposite). */
export function arcBetween(a: number, b: number): number {
  return normalized(b - a + 180) - 180;
}

/**
 * The midpoint on the shorter arc: 350° and 10° give 0°, not 180°. Two points exactly opposite
 * have two midpoints; the one nearer to the plain mean is taken, so the order of the two does not matter.
 */
export function shorterArcMidpoint(a: number, b: number): number {
  const arc = arcBetween(a, b);
  if (Math.abs(arc) === 180) return normalized((normalized(a) + normalized(b)) / 2);
  return normalized(a + arc / 2);
}

/** Right ascension of a point on the ecliptic at longitude λ, for the obliquity ε. */
export function rightAscension(longitude: number, obliquity: number): number {
  const lambda = longitude * RADIANS;
  return normalized(Math.atan2(Math.sin(lambda) * Math.cos(obliquity * RADIANS), Math.cos(lambda)) * DEGREES);
}

/** The ecliptic longitude that culminates with the right ascension α: the Midheaven of that RAMC. */
export function midheavenOf(ramc: number, obliquity: number): number {
  const alpha = ramc * RADIANS;
  return normalized(Math.atan2(Math.sin(alpha), Math.cos(alpha) * Math.cos(obliquity * RADIANS)) * DEGREES);
}
