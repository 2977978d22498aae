/*
 * Checks the placement rules through the utils of a fresh page, from the collision test and a
 * single pair move up to whole rings of points. Points are offered one at a time, and each call's
 * list is handed to the next, so the order of the angles is part of a case. Expected angles are
 * exact where the moves settle; for crowded rings the tests ask that no pair still collides.
 * Capacity failures must also leave the list unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import { located } from '../test/located-points.js';
import type { LocatedPoint, PlacementCircle } from './types.js';

let page: TestPage;
let u: TestPage['astrology']['utils'];
beforeEach(() => {
  page = freshPage();
  u = page.astrology.utils;
});

/** Offers the angles one by one, as a ring places its points. */
function place(angles: number[], circle: PlacementCircle): LocatedPoint[] {
  let list: LocatedPoint[] = [];
  angles.forEach((angle, i) => {
    list = u.assemble(list, located(`p${i}`, angle, circle), circle);
  });
  return list;
}

/**
 * Names each colliding pair once, so a failing test shows which points overlap.
 */
function collidingPairs(list: LocatedPoint[]): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) if (u.isCollision(list[i], list[j])) pairs.push(`${list[i].name}-${list[j].name}`);
  }
  return pairs;
}

describe('moving a colliding pair', () => {
  it('counts touching circles as colliding', () => {
    expect(u.isCollision({ x: 0, y: 0, r: 10 }, { x: 20, y: 0, r: 10 })).toBe(true);
    expect(u.isCollision({ x: 0, y: 0, r: 10 }, { x: 20.0001, y: 0, r: 10 })).toBe(false);
  });

  it('moves a colliding pair one degree each by their true positions', () => {
    const circle = { cx: 0, cy: 0, r: 100 };
    const cases: Array<[number, number, number, number]> = [
      // p1 pointer, p2 pointer -> p1 angle, p2 angle
      [50, 50, 49, 51],
      [50, 55, 49, 56],
      [55, 50, 56, 49],
      [60, 50, 59, 51], // d equals the window: the located point moves back
      [1, 359, 2, 358], // far apart: taken to lie on either side of 0°, the larger moves back
      [359, 1, 358, 2],
    ];
    // Equal pointers send the first argument back and the second forward. Otherwise the pointers
    // decide, not the argument order: 50 and 55 give 49 and 56, and swapped they give 56 and 49.
    for (const [a, b, expectedA, expectedB] of cases) {
      const p1 = located('a', a, circle);
      const p2 = located('b', b, circle);
      u.placePointsInCollision(p1, p2);
      expect([p1.angle, p2.angle], `${a} vs ${b}`).toEqual([expectedA, expectedB]);
    }
  });

  it('reduces a moved angle by adding 360 and taking the remainder, in that order', () => {
    // Unmoved angles reach past 360; the general reduction rounds these differently.
    const circle = { cx: 0, cy: 0, r: 100 };
    // For 400.3 the first point ends near 39.3 either way; the two reductions differ only in the
    // last digits, hence the exact comparison.
    for (const [a, b] of [[400.3, 400.3], [365.7, 371.2]]) {
      const p1 = located('a', a, circle);
      const p2 = located('b', b, circle);
      u.placePointsInCollision(p1, p2);
      expect([p1.angle, p2.angle], `${a} vs ${b}`).toEqual([(a - 1 + 360) % 360, (b + 1 + 360) % 360]);
    }
    // Proves that the example can tell the two orders of reduction apart; without a difference
    // here the loop above would show nothing.
    expect((400.3 - 1 + 360) % 360).not.toBe((((400.3 - 1) % 360) + 360) % 360);
  });
});

describe('placement', () => {
  const circle = { cx: 0, cy: 0, r: 100 };

  // Two points at 50 step apart a degree each until they are clear. On radius 100, 10° apart is a
  // chord of about 17.4, still under the 20 of two glyphs; 12° gives about 20.9, so they stop at
  // 44 and 56. The cases around 0° end 12° apart as well.
  it.each([
    ['two at 50', [50, 50], [['p0', 44], ['p1', 56]]],
    ['three at 50', [50, 50, 50], [['p0', 38], ['p1', 50], ['p2', 62]]],
    ['359 then 1', [359, 1], [['p0', 354], ['p1', 6]]],
    ['1 then 359', [1, 359], [['p0', 6], ['p1', 354]]],
  ])('%s', (_name, angles, expected) => {
    const list = place(angles, circle);
    expect(list.map((p) => [p.name, p.angle])).toEqual(expected);
    for (const p of list) {
      const at = u.getPointPosition(0, 0, 100, p.angle);
      expect(p.x).toBeCloseTo(at.x, 9);
      expect(p.y).toBeCloseTo(at.y, 9);
    }
  });

  it('leaves a free point unmoved and unreduced at the end of the list', () => {
    // 400 stands at 40° on the circle, clear of both others, so it keeps its angle past a full
    // turn. The first two come out sorted although 200 was offered first.
    const list = place([200, 100, 400], circle);
    expect(list.map((p) => [p.name, p.angle, p.pointer])).toEqual([['p1', 100, 100], ['p0', 200, 200], ['p2', 400, 400]]);
  });

  it('fails the capacity test when the circle cannot hold one more glyph, leaving the list as it was', () => {
    const small = { cx: 0, cy: 0, r: 50 };
    // The circumference is about 314. Fourteen points and the allowance for two more need 16 × 20
    // = 320, so the test fails; thirteen need 300 and pass.
    const fourteen = Array.from({ length: 14 }, (_, i) => located(`p${i}`, i * 25, small));
    const copy = fourteen.map((p) => ({ ...p }));
    expect(() => u.assemble(fourteen, located('new', 3, small), small)).toThrow('Unresolved planet collision. Try change SYMBOL_SCALE or paper size.');
    expect(fourteen).toEqual(copy);
    const thirteen = Array.from({ length: 13 }, (_, i) => located(`p${i}`, i * 27, small));
    expect(() => u.assemble(thirteen, located('new', 200, small), small)).not.toThrow();
    // The first point skips the capacity test, even on a circle of radius 0.
    expect(u.assemble([], located('only', 3, { cx: 0, cy: 0, r: 0 }), { cx: 0, cy: 0, r: 0 }).length).toBe(1);
  });

  it('spreads a stellium of thirteen within 15° without a collision, as the moves settle', () => {
    const wheel = { cx: 225, cy: 225, r: 124.1875 };
    const list = place(Array.from({ length: 13 }, (_, i) => 100 + (i * 15) / 12), wheel);
    expect(collidingPairs(list)).toEqual([]);
    // Settled placements only ever move whole degrees.
    for (const p of list) expect(Math.abs(p.angle - p.pointer) % 1).toBeCloseTo(0, 9);
  });

  it('ends a cluster that never settles with a spread that leaves no collision', () => {
    // Around 0° these moves come back to an earlier state and would go on for ever.
    const wheel = { cx: 225, cy: 225, r: 124.1875 };
    const angles = [352, 341, 357, 351];
    const list = place(angles, wheel);
    expect(list).toHaveLength(4);
    expect(collidingPairs(list)).toEqual([]);
    // The same angles in the same order must give the same placement again, also when it ends in
    // the spread.
    expect(place(angles, wheel).map((p) => p.angle)).toEqual(list.map((p) => p.angle));
    for (const p of list) expect(p.angle >= 0 && p.angle < 360).toBe(true);
  });

  it('logs the collisions it resolves when DEBUG is on', () => {
    const lines: string[] = [];
    // Replaces the method on the page's own console object, which is the one the engine writes to.
    page.window.console.log = (line: string) => lines.push(line);
    page.astrology.DEBUG = true;
    place([50, 52], circle);
    expect(lines[0]).toBe('Resolve collision: p0 X p1');
    const small = { cx: 0, cy: 0, r: 50 };
    const full = Array.from({ length: 14 }, (_, i) => located(`p${i}`, i * 25, small));
    expect(() => u.assemble(full, located('new', 3, small), small)).toThrow();
    // The last line logged before the error gives both sides of the failed capacity test, with 320
    // for sixteen glyphs of diameter 20.
    expect(lines[lines.length - 1]).toBe(`Universe circumference: ${2 * Math.PI * 50}, Planets circumference: 320`);
  });
});
