/*
 * Turns angles and radii into the coordinates of the drawing: points on a circle, lines along a
 * radius, ruler ticks and text positions. Lines and ticks go through getPointPosition and so share
 * one rotation, while text spacing, collisions and gaps share collisionRadius. Both read the
 * settings at call time, so a changed setting acts from the next call on.
 */
import { settings } from './runtime.js';
import type { DescriptionPosition, LinePosition, LocatedPoint, PointPosition } from './types.js';

const DESCRIPTION_SPACING_RATIO = 1.4;

/** Angle into 0 <= a < 360. */
export function reduceAngle(angle: number): number {
  // `%` keeps the sign of its left side, so -10 gives -10 first; adding 360 and reducing again
  // makes it 350.
  return ((angle % 360) + 360) % 360;
}

/** Radius of a glyph's collision circle at the current symbol scale. */
export function collisionRadius(): number {
  const s = settings();
  return s.COLLISION_RADIUS * s.SYMBOL_SCALE;
}

export function getPointPosition(cx: number, cy: number, radius: number, angle: number): PointPosition {
  // Subtracting the angle makes it run anticlockwise on a screen whose y grows downwards.
  const theta = ((settings().SHIFT_IN_DEGREES - angle) * Math.PI) / 180;
  return { x: cx + radius * Math.cos(theta), y: cy + radius * Math.sin(theta) };
}

export function radiansToDegree(radians: number): number {
  // Multiplying before dividing brings 2π out as exactly 360.
  return (radians * 180) / Math.PI;
}

export function getDescriptionPosition(point: { x: number; y: number }, texts: string[]): DescriptionPosition[] {
  const r = collisionRadius();
  const step = r / DESCRIPTION_SPACING_RATIO;
  return texts.map((text, i) => ({ text, x: point.x + step, y: point.y - r + i * step }));
}

export function isInCollision(angle: number, points: LocatedPoint[]): boolean {
  const h = collisionRadius() / 2;
  const a = reduceAngle(angle);
  return points.some((p) => {
    const diff = Math.abs(reduceAngle(p.angle) - a);
    // The second test measures the other way round the circle: 359 and 0.5 differ by 358.5, but
    // are 1.5 apart.
    return diff <= h || 360 - diff <= h;
  });
}

export function getDashedLinesPositions(
  centerX: number,
  centerY: number,
  angle: number,
  lineStartRadius: number,
  lineEndRadius: number,
  obstacleRadius: number,
  obstacles: LocatedPoint[],
): LinePosition[] {
  const piece = (from: number, to: number): LinePosition => {
    const start = getPointPosition(centerX, centerY, from, angle);
    const end = getPointPosition(centerX, centerY, to, angle);
    return { startX: start.x, startY: start.y, endX: end.x, endY: end.y };
  };
  if (!isInCollision(angle, obstacles)) return [piece(lineStartRadius, lineEndRadius)];
  const r = collisionRadius();
  const pieces = [piece(lineStartRadius, obstacleRadius - r)];
  // The gap runs from one collision radius inside the obstacle circle to two outside it. When the
  // line ends within the gap there is no outer piece, as it would be empty or run backwards.
  if (obstacleRadius + 2 * r < lineEndRadius) pieces.push(piece(obstacleRadius + 2 * r, lineEndRadius));
  return pieces;
}

export function getRulerPositions(
  centerX: number,
  centerY: number,
  startRadius: number,
  endRadius: number,
  startAngle: number,
): LinePosition[] {
  const middle = (startRadius + endRadius) / 2;
  const ticks: LinePosition[] = [];
  for (let i = 0; i < 72; i++) {
    const angle = startAngle + 5 * i;
    const start = getPointPosition(centerX, centerY, startRadius, angle);
    const end = getPointPosition(centerX, centerY, i % 2 === 0 ? endRadius : middle, angle);
    ticks.push({ startX: start.x, startY: start.y, endX: end.x, endY: end.y });
  }
  return ticks;
}
