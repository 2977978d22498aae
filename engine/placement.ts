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
  const finder = new CollisionFinder(list, point, universe);
  const pending: LocatedPoint[] = [point];
  let watch: RepeatWatch | undefined;
  let moves = 0;
  // Whether the list is in angle order but for its last point, which a push has just added.
  let sortedButLast = false;
  while (pending.length > 0) {
    const p = pending.pop() as LocatedPoint;
    if (list.length === 0) {
      list.push(p);
      sortedButLast = true;
      continue;
    }
    if (!hasRoom(list.length, universe, r)) throw new Error(COLLISION_ERROR);
    if (sortedButLast) insertLast(list);
    else sortByAngle(list);
    sortedButLast = false;
    const hit = finder.firstHit(list, p);
    if (hit < 0) {
      list.push(p);
      sortedButLast = true;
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
 * The first point of the angle-sorted list, in list order, whose glyph collides with p's.
 * When every glyph sits where its angle puts it on the circle, only points within the widest
 * colliding arc of p can collide, and those lie in at most a few runs of the sorted list, found
 * by bisection; otherwise every point is tried, in order. Either way the same point is found.
 */
class CollisionFinder {
  /** Widest angular distance, in degrees, at which two glyphs can still touch; none when not on the circle. */
  private readonly reach: number | undefined;

  constructor(list: readonly LocatedPoint[], point: LocatedPoint, universe: PlacementCircle) {
    let widest = point.r;
    let onCircle = isOnCircle(point, universe);
    for (const q of list) {
      widest = Math.max(widest, q.r);
      onCircle &&= isOnCircle(q, universe);
    }
    const radius = Math.abs(universe.r);
    // The margin lies far above the rounding of centres near the circle's own size, so the
    // bisection may try a few points too many, never too few.
    const nearby = Math.abs(universe.cx) + Math.abs(universe.cy) <= 1e6 * radius;
    this.reach = onCircle && nearby && widest >= 0 && widest < radius ? (2 * Math.asin(widest / radius) * 180) / Math.PI + 1e-6 : undefined;
  }

  firstHit(list: readonly LocatedPoint[], p: LocatedPoint): number {
    const reach = this.reach;
    // The placement moves points only along the circle, so what held for them at the start holds.
    if (reach === undefined) return list.findIndex((q) => isCollision(q, p));
    const lowest = list[0].angle;
    const highest = list[list.length - 1].angle;
    // The arc about p, shifted by whole turns onto the list's span of angles, lowest first.
    for (let turn = Math.floor((lowest - p.angle - reach) / 360); p.angle + turn * 360 - reach <= highest; turn++) {
      const from = p.angle + turn * 360 - reach;
      for (let i = firstAtLeast(list, from); i < list.length && list[i].angle <= from + 2 * reach; i++) {
        if (isCollision(list[i], p)) return i;
      }
    }
    return -1;
  }
}

/** Whether the point's centre is exactly where its angle puts it on the circle, as the placement puts it. */
function isOnCircle(point: LocatedPoint, universe: PlacementCircle): boolean {
  if (!Number.isFinite(point.angle) || !Number.isFinite(point.r)) return false;
  const at = getPointPosition(universe.cx, universe.cy, universe.r, point.angle);
  return at.x === point.x && at.y === point.y;
}

/** Index of the first point of the sorted list whose angle is at least `angle`. */
function firstAtLeast(list: readonly LocatedPoint[], angle: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (list[mid].angle < angle) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** Moves the last point to its place in the sorted rest: after every point of no larger angle, as the insertion sort does. */
function insertLast(list: LocatedPoint[]): void {
  const last = list.length - 1;
  const item = list[last];
  let low = 0;
  let high = last;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (list[mid].angle > item.angle) high = mid;
    else low = mid + 1;
  }
  for (let i = last; i > low; i--) list[i] = list[i - 1];
  list[low] = item;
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

function sortByAngle(list: LocatedPoint[]): void {
  // Insertion sort: stable, and the list is nearly sorted between moves.
  for (let i = 1; i < list.length; i++) {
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
 * The state is compared where it changes most, the pending points, first, so that a state
 * that differs costs little.
 */
class RepeatWatch {
  private savedList: LocatedPoint[] = [];
  private savedListAngles: number[] = [];
  private savedPending: LocatedPoint[] = [];
  private savedPendingAngles: number[] = [];
  private power = 1;
  private length = 0;

  repeats(list: LocatedPoint[], pending: LocatedPoint[]): boolean {
    if (sameState(pending, this.savedPending, this.savedPendingAngles) && sameState(list, this.savedList, this.savedListAngles)) return true;
    if (this.length === this.power) {
      this.savedList = list.slice();
      this.savedListAngles = list.map((p) => p.angle);
      this.savedPending = pending.slice();
      this.savedPendingAngles = pending.map((p) => p.angle);
      this.power *= 2;
      this.length = 0;
    }
    this.length++;
    return false;
  }
}

/** The same points in the same order at the same angles; compared from the end, where pushes land. */
function sameState(points: readonly LocatedPoint[], saved: readonly LocatedPoint[], savedAngles: readonly number[]): boolean {
  if (points.length !== saved.length) return false;
  for (let i = points.length - 1; i >= 0; i--) if (points[i] !== saved[i] || points[i].angle !== savedAngles[i]) return false;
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
