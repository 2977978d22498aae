import { collisionRadius, getPointPosition, reduceAngle } from './geometry.js';
import { debugLog, settings } from './runtime.js';
import type { LocatedPoint, PlacementCircle } from './types.js';

export const COLLISION_ERROR = 'Unresolved planet collision. Try change SYMBOL_SCALE or paper size.';

export function isCollision(circle1: { x: number; y: number; r: number }, circle2: { x: number; y: number; r: number }): boolean {
  const dx = circle1.x - circle2.x;
  const dy = circle1.y - circle2.y;
  return Math.sqrt(dx * dx + dy * dy) <= circle1.r + circle2.r;
}

export function comparePoints(pointA: LocatedPoint, pointB: LocatedPoint): number {
  return pointA.angle - pointB.angle;
}

export function placePointsInCollision(p1: LocatedPoint, p2: LocatedPoint): void {
  const window = settings().COLLISION_RADIUS;
  const d = p1.pointer - p2.pointer;
  const step = (-window <= d && d <= 0) || d >= window ? 1 : -1;
  p1.angle = (p1.angle - step + 360) % 360;
  p2.angle = (p2.angle + step + 360) % 360;
}

// Cap on the moves of one placement; a repeated state is caught long before on real charts.
const MAX_PLACEMENT_MOVES = 200000;
const WATCH_AFTER_MOVES = 256;

export function assemble(locatedPoints: LocatedPoint[], point: LocatedPoint, universe: PlacementCircle): LocatedPoint[] {
  const list = locatedPoints;
  // A point without a finite angle (a longitude that is missing or not a number) has no place on the ring.
  if (!Number.isFinite(point.angle)) return list;
  const r = collisionRadius();
  // Where not even an even spread keeps the glyphs apart, the moves could never settle: say so at once.
  if (list.length > 0 && (!hasRoom(list.length, universe, r) || 360 / (list.length + 1) < minimumSpacing(universe))) {
    throw new Error(COLLISION_ERROR);
  }
  const debug = settings().DEBUG;
  const reach = collisionReach(list, point, universe);
  const pending: LocatedPoint[] = [point];
  let watch: RepeatWatch | undefined;
  let moves = 0;
  // The caller's list is sorted in full once; after that only a point pushed at the end can be out of order.
  let unsortedFrom = 1;
  while (pending.length > 0) {
    const p = pending.pop() as LocatedPoint;
    if (list.length === 0) {
      list.push(p);
      continue;
    }
    if (!hasRoom(list.length, universe, r)) throw new Error(COLLISION_ERROR);
    sortByAngle(list, unsortedFrom);
    unsortedFrom = list.length;
    const hit = firstHit(list, p, reach);
    if (hit < 0) {
      list.push(p);
      continue;
    }
    const q = list[hit];
    if (debug) debugLog(`Resolve collision: ${q.name} X ${p.name}`);
    placePointsInCollision(q, p);
    moveOnCircle(q, universe);
    moveOnCircle(p, universe);
    removeAt(list, hit);
    pending.push(p, q);
    moves++;
    // Settling placements rarely need many moves; only longer ones are watched for a repeated state.
    if (moves > WATCH_AFTER_MOVES) watch ??= new RepeatWatch();
    if (moves > MAX_PLACEMENT_MOVES || (watch && watch.repeats(list, pending))) {
      spreadEvenly(list, pending, universe);
      return list;
    }
  }
  return list;
}

/**
 * How far apart, in degrees, two glyphs on the circle can be and still touch; -1 when some
 * glyph is not where its angle puts it, and every point must be tried. The margin lies far above
 * the rounding of centres near the circle's own size, so a few points too many may be tried,
 * never too few. The placement moves points only along the circle, so it holds for the call.
 */
function collisionReach(list: readonly LocatedPoint[], point: LocatedPoint, universe: PlacementCircle): number {
  const radius = Math.abs(universe.r);
  let widest = 0;
  for (const q of [point, ...list]) {
    const at = getPointPosition(universe.cx, universe.cy, universe.r, q.angle);
    if (at.x !== q.x || at.y !== q.y || !(q.r >= 0)) return -1;
    widest = Math.max(widest, q.r);
  }
  const nearby = Math.abs(universe.cx) + Math.abs(universe.cy) <= 1e6 * radius;
  return nearby && widest < radius ? (2 * Math.asin(widest / radius) * 180) / Math.PI + 1e-6 : -1;
}

/**
 * The first point of the angle-sorted list, in list order, whose glyph collides with p's: only
 * points within reach of p can, and they lie in a few runs of the list, found by bisection.
 */
function firstHit(list: readonly LocatedPoint[], p: LocatedPoint, reach: number): number {
  if (reach < 0) return list.findIndex((q) => isCollision(q, p));
  const highest = list[list.length - 1].angle;
  // The arc about p, shifted by whole turns onto the list's span of angles, lowest first.
  for (let from = p.angle - reach + 360 * Math.floor((list[0].angle - p.angle - reach) / 360); from <= highest; from += 360) {
    let i = 0;
    for (let high = list.length; i < high; ) {
      const mid = (i + high) >> 1;
      if (list[mid].angle < from) i = mid + 1;
      else high = mid;
    }
    for (; i < list.length && list[i].angle <= from + 2 * reach; i++) if (isCollision(list[i], p)) return i;
  }
  return -1;
}

/** Takes one point out; a plain loop, as splice makes an array of what it removes. */
function removeAt(list: LocatedPoint[], index: number): void {
  for (let i = index + 1; i < list.length; i++) list[i - 1] = list[i];
  list.pop();
}

/** The capacity test: room on the circle for the located glyphs and two more. */
function hasRoom(located: number, universe: PlacementCircle, r: number): boolean {
  const circumference = 2 * Math.PI * universe.r;
  const needed = 2 * r * (located + 2);
  if (circumference - needed > 0) return true;
  debugLog(`Universe circumference: ${circumference}, Planets circumference: ${needed}`);
  return false;
}

/** Angle between two glyph centres on the circle whose chord just clears two collision radii. */
function minimumSpacing(universe: PlacementCircle): number {
  const ratio = collisionRadius() / Math.abs(universe.r);
  const chordAngle = ratio >= 1 ? 360 : (2 * Math.asin(ratio) * 180) / Math.PI;
  return chordAngle * (1 + 1e-9) + 1e-9;
}

/** Insertion sort, stable; the points before `from` are in order already. */
function sortByAngle(list: LocatedPoint[], from: number): void {
  for (let i = from; i < list.length; i++) {
    const item = list[i];
    let j = i - 1;
    while (j >= 0 && list[j].angle > item.angle) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = item;
  }
}

function moveOnCircle(point: LocatedPoint, universe: PlacementCircle): void {
  const position = getPointPosition(universe.cx, universe.cy, universe.r, point.angle);
  point.x = position.x;
  point.y = position.y;
}

/**
 * Brent's cycle detection over the placement state (list order, pending order, angles):
 * the steps are deterministic, so a state seen again means the placement never settles.
 * The pending points, where the state changes most, are compared first.
 */
class RepeatWatch {
  private saved: Array<[LocatedPoint[], number[]]> = [];
  private power = 1;
  private length = 0;

  repeats(list: LocatedPoint[], pending: LocatedPoint[]): boolean {
    const [savedPending, savedList] = this.saved;
    if (savedPending && sameState(pending, savedPending) && sameState(list, savedList)) return true;
    if (this.length === this.power) {
      this.saved = [pending, list].map((points): [LocatedPoint[], number[]] => [points.slice(), points.map((p) => p.angle)]);
      this.power *= 2;
      this.length = 0;
    }
    this.length++;
    return false;
  }
}

/** The same points in the same order at the same angles; compared from the end, where pushes land. */
function sameState(points: readonly LocatedPoint[], [saved, angles]: [LocatedPoint[], number[]]): boolean {
  if (points.length !== saved.length) return false;
  for (let i = points.length - 1; i >= 0; i--) if (points[i] !== saved[i] || points[i].angle !== angles[i]) return false;
  return true;
}

/**
 * Fallback for a cluster that never settles: keep every point as near its true position as
 * the minimum spacing allows (pooled blocks along the circle, cut at its widest empty arc),
 * or spread all points evenly when the blocks would close the circle; `assemble` has made
 * sure that an even spread keeps them apart.
 */
export function spreadEvenly(list: LocatedPoint[], pending: LocatedPoint[], universe: PlacementCircle): void {
  const points = [...list, ...pending].sort((a, b) => reduceAngle(a.pointer) - reduceAngle(b.pointer));
  const count = points.length;
  const minimum = minimumSpacing(universe);
  const pointers = points.map((p) => reduceAngle(p.pointer));
  let cut = 0;
  let widest = -1;
  for (let i = 0; i < count; i++) {
    const next = i + 1 < count ? pointers[i + 1] : pointers[0] + 360;
    if (next - pointers[i] > widest) {
      widest = next - pointers[i];
      cut = (i + 1) % count;
    }
  }
  const ordered = [...points.slice(cut), ...points.slice(0, cut)];
  const ideal = ordered.map((p, i) => {
    const a = reduceAngle(p.pointer);
    return i > 0 && a < reduceAngle(ordered[0].pointer) ? a + 360 : a;
  });
  const angles = poolBlocks(ideal, minimum);
  const fits = angles[count - 1] - angles[0] <= 360 - minimum;
  ordered.forEach((p, i) => {
    p.angle = reduceAngle(fits ? angles[i] : angles[0] + (i * 360) / count);
    moveOnCircle(p, universe);
  });
  list.length = 0;
  list.push(...ordered);
  pending.length = 0;
}

/** Least-squares placement of sorted ideals with gaps of at least `gap` (pool adjacent violators). */
function poolBlocks(ideal: number[], gap: number): number[] {
  const blocks: Array<{ start: number; size: number; sum: number }> = [];
  ideal.forEach((value, i) => {
    let block = { start: value - i * gap, size: 1, sum: value - i * gap };
    while (blocks.length > 0 && blocks[blocks.length - 1].start >= block.start) {
      const previous = blocks.pop() as { start: number; size: number; sum: number };
      const size = previous.size + block.size;
      const sum = previous.sum + block.sum;
      block = { start: sum / size, size, sum };
    }
    blocks.push(block);
  });
  const result: number[] = [];
  for (const block of blocks) {
    for (let k = 0; k < block.size; k++) result.push(block.start + result.length * gap);
  }
  return result;
}
