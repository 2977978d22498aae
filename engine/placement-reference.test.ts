// The placement's moves are the rules' steps, so making each move cheaper must not change one
// result. This holds it to the plain form of the same steps: sort the list by insertion, scan
// it for the first collision, and watch the whole state for a repeat.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage } from '../test/dom.js';
import { collisionRadius, getPointPosition } from './geometry.js';
import { assemble, COLLISION_ERROR, isCollision, placePointsInCollision, spreadEvenly } from './placement.js';
import type { LocatedPoint, PlacementCircle } from './types.js';

beforeEach(() => {
  freshPage();
});

/**
 * The reference form of assemble. It shares the collision test, the pair move and the final spread
 * with the real one, so a difference points to the sorting, the search or the detection of
 * repeats. Like assemble, it changes the list and the points it is given, which is why callers
 * pass copies.
 */
function plainAssemble(list: LocatedPoint[], point: LocatedPoint, universe: PlacementCircle): LocatedPoint[] {
  if (!Number.isFinite(point.angle)) return list;
  const r = collisionRadius();
  // Asks for the circumference to exceed the listed glyphs plus two more. With a collision radius
  // of 10 and a circle of radius 50, 13 listed points need 300 of about 314 and pass, while 14
  // need 320 and fail.
  const room = (n: number) => 2 * Math.PI * universe.r - 2 * r * (n + 2) > 0;
  const ratio = r / Math.abs(universe.r);
  // The angle at which two glyphs touch: a chord of 2r on the circle. For r 10 on radius 124.1875
  // that is about 9.24°. The small excess is there because touching counts as colliding. A ratio
  // of 1 or more gives 360, which keeps asin within its domain and refuses every second point.
  const spacing = (ratio >= 1 ? 360 : (2 * Math.asin(ratio) * 180) / Math.PI) * (1 + 1e-9) + 1e-9;
  // Tested before anything moves, so a refusal leaves the list as it was. An empty list takes its
  // first point on a circle of any size.
  if (list.length > 0 && (!room(list.length) || 360 / (list.length + 1) < spacing)) throw new Error(COLLISION_ERROR);
  const move = (p: LocatedPoint) => Object.assign(p, getPointPosition(universe.cx, universe.cy, universe.r, p.angle));
  const pending = [point];
  let saved: Array<LocatedPoint | number> = [];
  let power = 1;
  let length = 0;
  let moves = 0;
  while (pending.length > 0) {
    const p = pending.pop() as LocatedPoint;
    if (list.length === 0) {
      list.push(p);
      continue;
    }
    if (!room(list.length)) throw new Error(COLLISION_ERROR);
    for (let i = 1; i < list.length; i++) {
      const item = list[i];
      // The strict comparison keeps points of equal angle in their present order, which decides
      // which of them is found first as a collision.
      let j = i - 1;
      for (; j >= 0 && list[j].angle > item.angle; j--) list[j + 1] = list[j];
      list[j + 1] = item;
    }
    const hit = list.findIndex((q) => isCollision(q, p));
    if (hit < 0) {
      list.push(p);
      continue;
    }
    const q = list[hit];
    // Changes the angles only; the two moves after it bring x and y back in line, without which
    // the next collision test would use old positions.
    placePointsInCollision(q, p);
    move(q);
    move(p);
    list.splice(hit, 1);
    // Both points must find a place again. The stack gives back q first, while p waits.
    pending.push(p, q);
    moves++;
    if (moves > 256) {
      // The points by identity with their angles, in order; -1 marks where the list ends and the
      // waiting points begin.
      const state = [...list.flatMap((x) => [x, x.angle]), -1, ...pending.flatMap((x) => [x, x.angle])];
      const repeated = state.length === saved.length && state.every((v, i) => v === saved[i]);
      if (repeated || moves > 200000) {
        spreadEvenly(list, pending, universe);
        return list;
      }
      // The saved state is replaced at growing distances: after moves 258, 260, 264, 272 and so
      // on. Once the distance is at least the length of a cycle, the state comes round to the
      // saved one and the loop ends, with only one state kept.
      if (length === power) {
        saved = state;
        power *= 2;
        length = 0;
      }
      length++;
    }
  }
  return list;
}

/** Offers the points one by one to both, each on its own copies; gives each one's outcome. */
function bothPlacements(points: LocatedPoint[], universe: PlacementCircle): [unknown, unknown] {
  const run = (place: typeof assemble) => {
    let list: LocatedPoint[] = [];
    try {
      for (const point of points) list = place(list, { ...point }, universe);
    } catch (error) {
      // A failure is an outcome too: both forms must raise the same message and leave the same
      // list behind.
      return { raised: (error as Error).message, list: list.map((p) => ({ ...p })) };
    }
    return list.map((p) => ({ ...p }));
  };
  return [run(assemble), run(plainAssemble)];
}

const onCircle = (universe: PlacementCircle) => (angle: number, i: number, r = 10): LocatedPoint => ({
  name: `p${i}`,
  ...getPointPosition(universe.cx, universe.cy, universe.r, angle),
  r,
  angle,
  pointer: angle,
});

describe('cheaper moves, the same placement', () => {
  const wheel = { cx: 225, cy: 225, r: 124.1875 };
  const paper900 = { cx: 450, cy: 450, r: 248.375 };

  it.each([
    ['a 40-point stellium within 10° on a 900 px paper', Array.from({ length: 40 }, (_, i) => 280 + (10 * i) / 40), paper900],
    ['thirteen within 15°', Array.from({ length: 13 }, (_, i) => 100 + (15 * i) / 12), wheel],
    ['a cluster that never settles', [352, 341, 357, 351], wheel],
    ['twelve whole degrees around 0° that never settle', [366, 366, 363, 366, 355, 355, 354, 355, 355, 359, 362, 362], wheel],
    ['angles past a turn and below 0', [725, -3, 359.5, 0.5, 361, -360.2], wheel],
  ])('%s', (_case, angles, universe) => {
    const [fast, plain] = bothPlacements(angles.map((angle, i) => onCircle(universe)(angle, i)), universe);
    expect(fast).toEqual(plain);
  });

  it('on generated clusters, points off their circle, glyphs of other sizes and circles of any size', () => {
    const angle = fc.oneof(fc.integer({ min: -20, max: 380 }), fc.double({ min: -400, max: 800, noNaN: true, noDefaultInfinity: true }));
    const cluster = fc.record({
      centre: fc.integer({ min: 0, max: 359 }),
      offsets: fc.array(fc.oneof(fc.integer({ min: -12, max: 12 }), fc.double({ min: -12, max: 12, noNaN: true })), { minLength: 1, maxLength: 24 }),
      strays: fc.array(angle, { maxLength: 4 }),
      radius: fc.oneof(fc.constant(124.1875), fc.constant(214.875), fc.double({ min: 5, max: 400, noNaN: true }), fc.double({ min: -200, max: -5, noNaN: true })),
      offCircle: fc.option(fc.nat(30)),
      biggerGlyph: fc.option(fc.nat(30)),
    });
    fc.assert(
      fc.property(cluster, ({ centre, offsets, strays, radius, offCircle, biggerGlyph }) => {
        const universe = { cx: 225, cy: 225, r: radius };
        const points = [...offsets.map((d) => centre + d), ...strays].map((a, i) => onCircle(universe)(a, i, i === biggerGlyph ? 14 : 10));
        // The index wraps, so a drawn offCircle always hits a point, whereas a biggerGlyph beyond
        // the last index enlarges none.
        const nudged = offCircle === null ? undefined : points[offCircle % points.length];
        // Now x no longer agrees exactly with the angle, so a search that judged collisions by
        // angle alone could give another result.
        if (nudged) nudged.x += 1e-6;
        const [fast, plain] = bothPlacements(points, universe);
        expect(fast).toEqual(plain);
      }),
      { numRuns: 400 },
    );
  });
});
