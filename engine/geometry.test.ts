/*
 * Pins the numbers behind the drawing: where an angle lands on the wheel, how label texts stack,
 * when an angle counts as too near a glyph, and how house lines and ruler ticks are cut. The
 * helpers are reached through the page's `utils`, and settings are changed on the same page's
 * namespace, so the tests also show that the helpers follow the current settings. A fresh page
 * before each test keeps such a change from reaching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPage, type TestPage } from '../test/dom.js';
import { located } from '../test/located-points.js';

let page: TestPage;
let u: TestPage['astrology']['utils'];
beforeEach(() => {
  page = freshPage();
  u = page.astrology.utils;
});

// At the default shift of 180, angle 0 points left and angles grow anticlockwise on screen: y
// grows downwards, so 90 is at the bottom. 450 needs no reduction, as sine and cosine repeat after
// 360.
describe('position on the wheel', () => {
  it.each([
    [0, -100, 0],
    [90, 0, 100],
    [180, 100, 0],
    [270, 0, -100],
    [450, 0, 100],
  ])('angle %s lies at (%s, %s)', (angle, x, y) => {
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
    expect([u.radiansToDegree(2 * Math.PI), u.radiansToDegree(Math.PI)]).toEqual([360, 180]);
  });
});

describe('description texts', () => {
  // The collision radius is 10 here, so the first text starts 10 above the point and the step is
  // 10 / 1.4 = 50 / 7, used both to the right and from line to line.
  it('stack in one column right of the glyph, empty texts keeping their line', () => {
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

describe('proximity to placed glyphs', () => {
  // The limit is half the collision radius, 5 at scale 1, and it is inclusive: 95 and 105 still
  // collide with a point at 100.
  it.each([
    [104, true],
    [105, true],
    [106, false],
    [95, true],
    [94.9, false],
  ])('angle %s near a point at 100: %s', (angle, near) => {
    const circle = { cx: 0, cy: 0, r: 100 };
    expect(u.isInCollision(angle, [located('Sun', 100, circle)])).toBe(near);
  });

  it('compares angles across 0° and in the rotated frame alike', () => {
    const circle = { cx: 0, cy: 0, r: 100 };
    expect(u.isInCollision(0.5, [located('Sun', 359, circle)])).toBe(true);
    // In the rotated frame an unmoved point or a cusp may stand above 360: compare them on the wheel.
    expect(u.isInCollision(20, [located('Sun', 380, circle)])).toBe(true);
    // 718 reduces to 358, which is 356 from 2 as a number but only 4 across 0°.
    expect(u.isInCollision(718, [located('Sun', 2, circle)])).toBe(true);
    // 357 apart as numbers but 3 on the wheel... and 363 apart as numbers, also 3 on the wheel.
    expect(u.isInCollision(360, [located('Sun', 3, circle)])).toBe(true);
    expect(u.isInCollision(366, [located('Sun', 3, circle)])).toBe(true);
    // 350 apart as numbers, within 360 - 5 of each other, but 10 apart on the wheel: no glyph there.
    expect(u.isInCollision(370, [located('Sun', 20, circle)])).toBe(false);
    expect(u.isInCollision(100, [])).toBe(false);
  });
});

describe('broken house lines and ruler', () => {
  const circle = { cx: 0, cy: 0, r: 70 };
  // Angle 0 points left from the centre (0, 0), so the negated x of an end is its radius.
  const radii = (pieces: Array<{ startX: number; endX: number }>) =>
    pieces.map((p) => [Math.round(-p.startX), Math.round(-p.endX)]);

  // The obstacle circle has radius 70 and the collision radius is 10, so the inner piece stops at
  // 60 and the outer one starts at 90. A line ending at 90 has nothing left for an outer piece; a
  // glyph at 40° is beyond the 5° limit and leaves the line whole.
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
    const length = (t: (typeof ticks)[number]) => Math.hypot(t.endX - t.startX, t.endY - t.startY);
    expect(ticks.map((t) => Math.round(length(t)))).toEqual(Array.from({ length: 72 }, (_, i) => (i % 2 ? 5 : 10)));
    // With the radii swapped the ticks grow inwards, and the short ones still end halfway, at 105.
    const inward = u.getRulerPositions(0, 0, 110, 100, 0);
    expect(Math.hypot(inward[1].endX, inward[1].endY)).toBeCloseTo(105, 9);
  });
});
