import { getPointPosition } from '../engine/geometry.js';
import type { LocatedPoint, PlacementCircle } from '../engine/types.js';

/** A glyph of the default collision radius, unmoved at the angle on the circle. */
export function located(name: string, angle: number, circle: PlacementCircle): LocatedPoint {
  const { x, y } = getPointPosition(circle.cx, circle.cy, circle.r, angle);
  return { name, x, y, r: 10, angle, pointer: angle };
}
