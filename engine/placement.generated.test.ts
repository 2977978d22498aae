// Generated crowds for the placement: each either places every point clear of the others or
// fails with its own error text, and never hangs.
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocatedPoint } from './zodiwheel.js';
import { COLLISION_ERROR, runs } from '../test/chart-records.js';
import { freshPage, type TestPage } from '../test/dom.js';

let page: TestPage;
beforeEach(() => {
  page = freshPage();
});

/** Angles as a ring offers them: longitude plus a turn, so 0 up to 720, crowded round a few spots. */
const ringAngles = fc
  .tuple(fc.array(fc.double({ min: 0, max: 720, maxExcluded: true, noNaN: true }), { minLength: 1, maxLength: 3 }), fc.array(fc.tuple(fc.nat(2), fc.double({ min: -6, max: 6, noNaN: true }), fc.boolean()), { maxLength: 20 }))
  .map(([centres, picks]) => picks.map(([c, offset, exact]) => centres[c % centres.length] + (exact ? 0 : offset)));
describe('placement of generated crowds', () => {
  it('places every point clear of the others on its circle, or fails with the room error and keeps the list', () => {
    fc.assert(
      fc.property(ringAngles, fc.oneof(fc.double({ min: 9, max: 11, noNaN: true }), fc.double({ min: 11, max: 400, noNaN: true })), (angles, radius) => {
        const { utils } = page.astrology;
        const circle = { cx: 200, cy: 200, r: radius };
        let list: LocatedPoint[] = [];
        const offered: LocatedPoint[] = [];
        for (const [i, angle] of angles.entries()) {
          const at = utils.getPointPosition(circle.cx, circle.cy, radius, angle);
          const point = { name: `p${i}`, x: at.x, y: at.y, r: 10, angle, pointer: angle };
          const before = list.map((p) => [p.name, p.angle]);
          // A circle no wider than two glyphs never keeps two apart, though the room test passes.
          const roomy = list.length === 0 || (2 * Math.PI * radius - 20 * (list.length + 2) > 0 && radius > 10);
          if (!roomy) {
            expect(() => utils.assemble(list, point, circle)).toThrow(new Error(COLLISION_ERROR));
            expect(list.map((p) => [p.name, p.angle])).toEqual(before);
            return;
          }
          list = utils.assemble(list, point, circle);
          offered.push(point);
        }
        expect(new Set(list)).toEqual(new Set(offered));
        expect(list).toHaveLength(offered.length);
        for (const [i, p] of list.entries()) {
          expect(p.pointer).toBe(angles[Number(p.name.slice(1))]);
          if (p.angle !== p.pointer) expect(p.angle >= 0 && p.angle < 360).toBe(true);
          const at = utils.getPointPosition(circle.cx, circle.cy, radius, p.angle);
          expect(p.x).toBeCloseTo(at.x, 9);
          expect(p.y).toBeCloseTo(at.y, 9);
          for (const q of list.slice(i + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y), `${p.name} and ${q.name}`).toBeGreaterThan(20);
        }
      }),
      runs(300),
    );
  });

  it('fails with the room error, the list as it was, for two glyphs on a circle narrower than both', () => {
    const { utils } = page.astrology;
    // 2π × 9.625 passes the room test for two points, but no two points on it are 20 apart.
    const circle = { cx: 0, cy: 0, r: 9.625 };
    const sun = { name: 'Sun', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 };
    const list = utils.assemble([], sun, circle);
    const moon = { name: 'Moon', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 };
    expect(() => utils.assemble(list, moon, circle)).toThrow(new Error(COLLISION_ERROR));
    expect(list).toEqual([{ name: 'Sun', x: -9.625, y: 0, r: 10, angle: 0, pointer: 0 }]);
  });

  // What a ring makes of a bad longitude plus its turn: NaN, an infinity, or a text ("12" + 35).
  it.each([NaN, Infinity, -Infinity, undefined, '1235'])('leaves out a point whose angle is %s', (angle) => {
    const { utils } = page.astrology;
    const circle = { cx: 0, cy: 0, r: 100 };
    const sun = { name: 'Sun', x: -100, y: 0, r: 10, angle: 0, pointer: 0 };
    const stray = { name: 'Moon', x: NaN, y: NaN, r: 10, angle: angle as number, pointer: angle as number };
    const list = utils.assemble(utils.assemble([], sun, circle), stray, circle);
    expect(list.map((p) => p.name)).toEqual(['Sun']);
    expect(utils.assemble([], { ...stray }, circle)).toEqual([]);
  });
});
