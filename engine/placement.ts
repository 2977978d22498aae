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
  const pending: LocatedPoint[] = [point];
  let watch: RepeatWatch | undefined;
  let moves = 0;
  while (pending.length > 0) {
    const p = pending.pop() as LocatedPoint;
    if (list.length === 0) {
      list.push(p);
      continue;
    }
    if (!hasRoom(list.length, universe, r)) throw new Error(COLLISION_ERROR);
    sortByAngle(list);
    const hit = list.findIndex((q) => isCollision(q, p));
    if (hit < 0) {
      list.push(p);
      continue;
    }
    const q = list[hit];
    if (debug) debugLog(`Resolve collision: ${q.name} X ${p.name}`);
    placePointsInCollision(q, p);
    moveOnCircle(q, universe);
    moveOnCircle(p, universe);
    list.splice(hit, 1);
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
 */
class RepeatWatch {
  private saved: Array<LocatedPoint | number> = [];
  private power = 1;
  private length = 0;
  private readonly current: Array<LocatedPoint | number> = [];

  repeats(list: LocatedPoint[], pending: LocatedPoint[]): boolean {
    const state = this.current;
    state.length = 0;
    for (const p of list) state.push(p, p.angle);
    state.push(-1);
    for (const p of pending) state.push(p, p.angle);
    if (sameState(state, this.saved)) return true;
    if (this.length === this.power) {
      this.saved = state.slice();
      this.power *= 2;
      this.length = 0;
    }
    this.length++;
    return false;
  }
}

function sameState(a: Array<LocatedPoint | number>, b: Array<LocatedPoint | number>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Fallback for a cluster that never settles: keep every point as near its true position as
 * the minimum spacing allows (pooled blocks along the circle, cut at its widest empty arc),
 * or spread all points evenly when the blocks would close the circle; `assemble` has made
 * sure that an even spread keeps them apart.
 */
function spreadEvenly(list: LocatedPoint[], pending: LocatedPoint[], universe: PlacementCircle): void {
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
