/*
 * Checks the geometry, label, validation, layer and collision helpers reached through
 * `page.astrology.utils`, comparing their results with numbers worked out by hand. `page` and `u`
 * are replaced before each test, so a test may change a setting such as SHIFT_IN_DEGREES or DEBUG
 * on its own page. `located` builds points already standing on a circle, and `place` feeds them
 * one at a time to `assemble`, so the order of the angles is part of the input. The later groups
 * check the resulting list for order, moved angles and remaining collisions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import type { LocatedPoint, PlacementCircle } from './types.js';

let page: TestPage;
let u: TestPage['astrology']['utils'];
beforeEach(() => {
  page = freshPage();
  u = page.astrology.utils;
});

/**
 * Every point gets a collision radius of 10 and a pointer equal to its angle, so after a placement
 * `angle - pointer` shows how far it was moved. On a circle of radius 100, two such points collide
 * up to about 11.5° apart, where the chord 2 · 100 · sin(d / 2) reaches 20.
 */
function located(name: string, angle: number, circle: PlacementCircle): LocatedPoint {
  const { x, y } = u.getPointPosition(circle.cx, circle.cy, circle.r, angle);
  return { name, x, y, r: 10, angle, pointer: angle };
}

/** Offers the angles one by one, as a ring places its points. */
function place(angles: number[], circle: PlacementCircle): LocatedPoint[] {
  let list: LocatedPoint[] = [];
  angles.forEach((angle, i) => {
    // The returned list has to be carried into the next call, because each new point is placed
    // against those before it and may push them aside.
    list = u.assemble(list, located(`p${i}`, angle, circle), circle);
  });
  return list;
}

/**
 * Names each unordered pair once, since j starts after i; an empty result means that no two glyphs
 * touch or overlap.
 */
function collidingPairs(list: LocatedPoint[]): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) if (u.isCollision(list[i], list[j])) pairs.push(`${list[i].name}-${list[j].name}`);
  }
  return pairs;
}

describe('position on the wheel', () => {
  it.each([
    [0, -100, 0],
    [90, 0, 100],
    [180, 100, 0],
    [270, 0, -100],
    [450, 0, 100],
  ])('angle %s lies at (%s, %s)', (angle, x, y) => {
    // By default 0° lies at the left, and y grows downwards on the paper, so 90° lies at the
    // bottom. 450 has to land where 90 does. The comparison is approximate because sines and
    // cosines of these angles leave tiny remainders instead of 0.
    const p = u.getPointPosition(0, 0, 100, angle);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it('follows SHIFT_IN_DEGREES', () => {
    page.astrology.SHIFT_IN_DEGREES = 0;
    const p = u.getPointPosition(0, 0, 100, 0);
    expect([p.x, p.y]).toEqual([100, 0]);
  });

  it('gives 360 and 180 from radians exactly', () => {
    // Compared without tolerance, so a conversion that rounds to a neighbour of 360 or 180 fails
    // here.
    expect([u.radiansToDegree(2 * Math.PI), u.radiansToDegree(Math.PI)]).toEqual([360, 180]);
  });
});

describe('description texts', () => {
  it('stack in one column right of the glyph, empty texts keeping their line', () => {
    // About 7.14 px, used both as the offset to the right and as the line height: the three labels
    // stand at y 90, 97.14 and 104.29.
    const step = 50 / 7;
    expect(u.getDescriptionPosition({ x: 100, y: 100 }, ['8', '', 'r'])).toEqual([
      { text: '8', x: 100 + step, y: 90 },
      { text: '', x: 100 + step, y: 90 + step },
      { text: 'r', x: 100 + step, y: 90 + 2 * step },
    ]);
  });

  it('scale with SYMBOL_SCALE', () => {
    page.astrology.SYMBOL_SCALE = 2;
    const [first, second] = u.getDescriptionPosition({ x: 0, y: 0 }, ['a', 'b']);
    expect([first.x, first.y, second.y]).toEqual([100 / 7, -20, -20 + 100 / 7]);
  });
});

describe('validate', () => {
  it.each([
    ['no data', undefined, ['Data is not set.']],
    ['null data', null, ['Data is not set.']],
    ['no planets, eleven cusps', { cusps: Array(11).fill(0) }, ["There is not property 'planets'.", "Count of 'cusps' values has to be 12."]],
    ['cusps a single number', { planets: {}, cusps: 5 }, ["Property 'cusps' has to be Array.", "Count of 'cusps' values has to be 12."]],
    ['points that are not arrays, in map order', { planets: { Sun: 1, Moon: [1], Mars: 'x' } }, ["The planets property 'Sun' has to be Array.", "The planets property 'Mars' has to be Array."]],
    ['empty point arrays', { planets: { Sun: [], Moon: [] } }, []],
    ['no cusps at all', { planets: { Sun: [10] } }, []],
    ['twelve cusps', { planets: { Sun: [10] }, cusps: Array(12).fill(0) }, []],
  ])('%s', (_name, data, messages) => {
    // Messages are compared in order, and `hasError` must agree with whether there are any. A
    // value of the wrong type can give two messages, as `cusps: 5` does, while an empty point
    // array passes because its length is not checked.
    expect(u.validate(data)).toEqual({ hasError: messages.length > 0, messages });
  });
});

describe('layer groups', () => {
  it('creates a group under the parent, then finds and empties it in place', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const root = chart.paper.root;
    const first = u.getEmptyWrapper(root, 'paper-astrology-layer');
    first.setAttribute('transform', 'rotate(3)');
    first.appendChild(chart.paper.circle(1, 1, 1));
    first.appendChild(chart.paper.circle(2, 2, 2));
    const later = u.getEmptyWrapper(root, 'paper-astrology-other');
    // Passes `later` as the parent on purpose: an existing group is found by its id wherever it
    // stands and is not moved under the parent given.
    const again = u.getEmptyWrapper(later, 'paper-astrology-layer');
    expect(again).toBe(first);
    expect(again.childNodes.length).toBe(0);
    expect(again.parentNode).toBe(root);
    expect(again.getAttribute('transform')).toBe('rotate(3)');
    // The order of the children is the painting order in SVG, so reusing a group must not bring it
    // to the front.
    expect(Array.from(root.children)).toEqual([first, later]);
    expect(first.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  it('removeChilds tolerates no element', () => {
    expect(() => u.removeChilds(undefined)).not.toThrow();
  });
});

describe('collision and proximity', () => {
  it('counts touching circles as colliding', () => {
    expect(u.isCollision({ x: 0, y: 0, r: 10 }, { x: 20, y: 0, r: 10 })).toBe(true);
    expect(u.isCollision({ x: 0, y: 0, r: 10 }, { x: 20.0001, y: 0, r: 10 })).toBe(false);
  });

  it.each([
    [104, true],
    [105, true],
    [106, false],
    [95, true],
    [94.9, false],
  ])('angle %s near a point at 100: %s', (angle, near) => {
    // The window reaches five degrees to either side with both ends included: 95 and 105 are near,
    // 94.9 and 106 are not.
    const circle = { cx: 0, cy: 0, r: 100 };
    expect(u.isInCollision(angle, [located('Sun', 100, circle)])).toBe(near);
  });

  it('compares angles across 0° and in the rotated frame alike', () => {
    const circle = { cx: 0, cy: 0, r: 100 };
    expect(u.isInCollision(0.5, [located('Sun', 359, circle)])).toBe(true);
    // In the rotated frame an unmoved point or a cusp may stand above 360: compare them on the wheel.
    expect(u.isInCollision(20, [located('Sun', 380, circle)])).toBe(true);
    // 718 is 358 on the wheel, 4° from the point at 2.
    expect(u.isInCollision(718, [located('Sun', 2, circle)])).toBe(true);
    // 357 apart as numbers but 3 on the wheel... and 363 apart as numbers, also 3 on the wheel.
    expect(u.isInCollision(360, [located('Sun', 3, circle)])).toBe(true);
    expect(u.isInCollision(366, [located('Sun', 3, circle)])).toBe(true);
    // 350 apart as numbers, within 360 - 5 of each other, but 10 apart on the wheel: no glyph there.
    expect(u.isInCollision(370, [located('Sun', 20, circle)])).toBe(false);
    expect(u.isInCollision(100, [])).toBe(false);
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
    for (const [a, b, expectedA, expectedB] of cases) {
      const p1 = located('a', a, circle);
      const p2 = located('b', b, circle);
      // Changes the angles of the two points in place, which is why each case builds new ones.
      u.placePointsInCollision(p1, p2);
      expect([p1.angle, p2.angle], `${a} vs ${b}`).toEqual([expectedA, expectedB]);
    }
  });

  it('reduces a moved angle by adding 360 and taking the remainder, in that order', () => {
    // Unmoved angles reach past 360; the general reduction rounds these differently.
    const circle = { cx: 0, cy: 0, r: 100 };
    // In the first pair, 400.3 becomes 39.3 for one point and 41.3 for the other.
    for (const [a, b] of [[400.3, 400.3], [365.7, 371.2]]) {
      const p1 = located('a', a, circle);
      const p2 = located('b', b, circle);
      u.placePointsInCollision(p1, p2);
      expect([p1.angle, p2.angle], `${a} vs ${b}`).toEqual([(a - 1 + 360) % 360, (b + 1 + 360) % 360]);
    }
    // Guards the test itself: if both reductions gave the same number here, the exact comparison
    // above could not tell them apart.
    expect((400.3 - 1 + 360) % 360).not.toBe((((400.3 - 1) % 360) + 360) % 360);
  });
});

describe('placement', () => {
  const circle = { cx: 0, cy: 0, r: 100 };

  it.each([
    ['two at 50', [50, 50], [['p0', 44], ['p1', 56]]],
    ['three at 50', [50, 50, 50], [['p0', 38], ['p1', 50], ['p2', 62]]],
    ['359 then 1', [359, 1], [['p0', 354], ['p1', 6]]],
    ['1 then 359', [1, 359], [['p0', 6], ['p1', 354]]],
  ])('%s', (_name, angles, expected) => {
    // Two points at 50 part by 2° a round. At 45 and 55 the chord is 17.4 and they still collide;
    // at 44 and 56 it is 20.9, so they stop there.
    const list = place(angles, circle);
    expect(list.map((p) => [p.name, p.angle])).toEqual(expected);
    for (const p of list) {
      // x and y have to follow the final angle, since a moved point that kept its old coordinates
      // would be drawn in the wrong place.
      const at = u.getPointPosition(0, 0, 100, p.angle);
      expect(p.x).toBeCloseTo(at.x, 9);
      expect(p.y).toBeCloseTo(at.y, 9);
    }
  });

  it('leaves a free point unmoved and unreduced at the end of the list', () => {
    // 400 stays 400 in both angle and pointer, not 40, so readers of the list must cope with
    // angles above 360.
    const list = place([200, 100, 400], circle);
    expect(list.map((p) => [p.name, p.angle, p.pointer])).toEqual([['p1', 100, 100], ['p0', 200, 200], ['p2', 400, 400]]);
  });

  it('fails the capacity test when the circle cannot hold one more glyph, leaving the list as it was', () => {
    // The circumference is 2π · 50, about 314.2. For fourteen placed points the helper counts 320,
    // as the DEBUG test below shows, so one more is refused although the fourteen do not collide
    // among themselves.
    const small = { cx: 0, cy: 0, r: 50 };
    const fourteen = Array.from({ length: 14 }, (_, i) => located(`p${i}`, i * 25, small));
    // Copies each point, not just the array; shared objects would hide an angle changed before the
    // error.
    const copy = fourteen.map((p) => ({ ...p }));
    expect(() => u.assemble(fourteen, located('new', 3, small), small)).toThrow('Unresolved planet collision. Try change SYMBOL_SCALE or paper size.');
    expect(fourteen).toEqual(copy);
    const thirteen = Array.from({ length: 13 }, (_, i) => located(`p${i}`, i * 27, small));
    expect(() => u.assemble(thirteen, located('new', 200, small), small)).not.toThrow();
    // The first point is accepted even on a circle of radius 0, so the capacity test does not
    // apply to an empty list.
    expect(u.assemble([], located('only', 3, { cx: 0, cy: 0, r: 0 }), { cx: 0, cy: 0, r: 0 }).length).toBe(1);
  });

  it('spreads a stellium of thirteen within 15° without a collision, as the moves settle', () => {
    // At this radius glyphs need a little over 9.2° between neighbours, so thirteen points offered
    // 1.25° apart must spread over more than 110°.
    const wheel = { cx: 225, cy: 225, r: 124.1875 };
    const list = place(Array.from({ length: 13 }, (_, i) => 100 + (i * 15) / 12), wheel);
    expect(collidingPairs(list)).toEqual([]);
    // Settled placements only ever move whole degrees.
    for (const p of list) expect(Math.abs(p.angle - p.pointer) % 1).toBeCloseTo(0, 9);
  });

  it('ends a cluster that never settles with a spread that leaves no collision', () => {
    // Around 0° these moves come back to an earlier state and would go on for ever.
    const wheel = { cx: 225, cy: 225, r: 124.1875 };
    // The four span 16° but need nearly 28°, which pushes some of them past 0°.
    const angles = [352, 341, 357, 351];
    const list = place(angles, wheel);
    expect(list).toHaveLength(4);
    expect(collidingPairs(list)).toEqual([]);
    // A second run from the same angles must give the same places, so the final spread cannot
    // depend on chance or on state left by the first.
    expect(place(angles, wheel).map((p) => p.angle)).toEqual(list.map((p) => p.angle));
    // Unlike a point that was never moved, these angles must come back reduced to 0 up to, but not
    // including, 360.
    for (const p of list) expect(p.angle >= 0 && p.angle < 360).toBe(true);
  });

  it('logs the collisions it resolves when DEBUG is on', () => {
    const lines: string[] = [];
    page.window.console.log = (line: string) => lines.push(line);
    page.astrology.DEBUG = true;
    place([50, 52], circle);
    expect(lines[0]).toBe('Resolve collision: p0 X p1');
    const small = { cx: 0, cy: 0, r: 50 };
    const full = Array.from({ length: 14 }, (_, i) => located(`p${i}`, i * 25, small));
    expect(() => u.assemble(full, located('new', 3, small), small)).toThrow();
    // The capacity line has to be logged before the error is thrown, so it is the last one
    // collected.
    expect(lines[lines.length - 1]).toBe(`Universe circumference: ${2 * Math.PI * 50}, Planets circumference: 320`);
  });
});

describe('broken house lines and ruler', () => {
  const circle = { cx: 0, cy: 0, r: 70 };
  // The line is drawn at angle 0, which points left, so the negated x is the distance from the
  // centre. `[[50, 60], [90, 100]]` therefore means a line from 50 to 100 with a gap from 60 to 90
  // around the glyph at 70.
  const radii = (pieces: Array<{ startX: number; endX: number }>) =>
    pieces.map((p) => [Math.round(-p.startX), Math.round(-p.endX)]);

  it.each([
    ['a glyph on the line', 100, 2, [[50, 60], [90, 100]]],
    ['the outer piece would be empty', 90, 2, [[50, 60]]],
    ['no glyph near', 100, 40, [[50, 100]]],
  ])('%s', (_name, end, glyphAngle, expected) => {
    const obstacles = [located('Sun', glyphAngle, circle)];
    expect(radii(u.getDashedLinesPositions(0, 0, 0, 50, end, 70, obstacles))).toEqual(expected);
  });

  it('gives 72 ticks, long every 10° from the start angle, short between', () => {
    const ticks = u.getRulerPositions(0, 0, 100, 110, 0);
    expect(ticks).toHaveLength(72);
    expect(ticks[0].startX).toBeCloseTo(-100, 9);
    expect(ticks[0].endX).toBeCloseTo(-110, 9);
    // Measures a tick by its two ends, so the result holds at any angle of the wheel.
    const length = (t: (typeof ticks)[number]) => Math.hypot(t.endX - t.startX, t.endY - t.startY);
    expect(ticks.map((t) => Math.round(length(t)))).toEqual(Array.from({ length: 72 }, (_, i) => (i % 2 ? 5 : 10)));
    // With the radii swapped the ticks point inward: the short one starts at 110 and ends at 105,
    // halfway to the inner radius.
    const inward = u.getRulerPositions(0, 0, 110, 100, 0);
    expect(Math.hypot(inward[1].endX, inward[1].endY)).toBeCloseTo(105, 9);
  });
});
