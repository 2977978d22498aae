// Small angle helpers shared by the position and house computations.
export const DEGREES = 180 / Math.PI;
export const RADIANS = Math.PI / 180;

/** An angle in degrees brought into [0, 360). */
export function normalized(degrees: number): number {
  const angle = degrees % 360;
  return angle < 0 ? angle + 360 : angle;
}

/** The signed difference b − a in degrees, within (−180, 180]. */
export function turn(a: number, b: number): number {
  const difference = normalized(b - a);
  return difference > 180 ? difference - 360 : difference;
}

/** The longitude of a vector's direction, projected on its x–y plane, in [0, 360). */
export function longitudeOf(x: number, y: number): number {
  return normalized(Math.atan2(y, x) * DEGREES);
}
