/*
 * Checks wheelRadii against a table worked out by hand for a wheel of radius 160, once with the
 * default settings and once with a set that changes the six values the radii depend on. The table
 * is also compared with the keys of the result, so a circle added without a row, or a row left
 * without its circle, fails. A last case uses radius 175, where the widths are no longer whole
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { wheelRadii, type WheelRadii } from './radii.js';
import { applyDefaultSettings } from './settings.js';

const defaults = applyDefaultSettings({});
// Ratios 4, 4 and 2, glyph radius 12, padding 10, all at half scale.
const other = { ...defaults, INNER_CIRCLE_RADIUS_RATIO: 4, INDOOR_CIRCLE_RADIUS_RATIO: 4, RULER_RADIUS: 2, COLLISION_RADIUS: 12, PADDING: 10, SYMBOL_SCALE: 0.5 };

/** A circle by its name; the transit ring's as "transit." and the name. */
function circle(radii: WheelRadii, name: string): number {
  // "transit.points" splits into "transit" and "points"; plain "points" leaves `inner` undefined,
  // so the natal circle of that name is read instead.
  const [group, inner] = name.split('.');
  return inner ? radii.transit[inner as keyof WheelRadii['transit']] : (radii[group as keyof WheelRadii] as number);
}

// A wheel of radius 160: the sign band is R / ratio wide, the ruler a fraction of that.
const cases: Array<[string, string, number, number]> = [
  ['outer', 'R', 160, 160],
  ['signGlyphs', 'R − band / 2', 150, 140],
  ['signBandInner', 'R − band', 140, 120],
  ['rulerWidth', 'band / RULER_RADIUS', 5, 20],
  ['rulerInner', 'R − (band + ruler)', 135, 100],
  ['rulerOuter', 'ruler inner edge + ruler', 140, 120],
  ['points', 'R − (band + 2 ruler + PADDING · S)', 112, 75],
  ['pointerEnd', 'ruler inner edge − ruler / 2', 132.5, 90],
  ['connectorEnd', 'planet circle + COLLISION_RADIUS · S', 122, 81],
  ['houseNumbers', 'indoor + COLLISION_RADIUS · S', 90, 46],
  ['indoor', 'R / INDOOR_CIRCLE_RADIUS_RATIO', 80, 40],
  ['angleLineEnd', 'R + band / 4', 165, 170],
  ['transit.bandOuter', 'R + band', 180, 200],
  ['transit.rulerInner', 'band outer edge − ruler', 175, 180],
  ['transit.houseNumbers', 'R + (band − ruler) / 2', 167.5, 170],
  ['transit.pointerEnd', 'band outer edge + ruler / 2', 182.5, 210],
  ['transit.points', 'band outer edge + PADDING · S', 198, 205],
  ['transit.connectorEnd', 'transit glyph circle − COLLISION_RADIUS · S', 188, 199],
];

describe('the circles of a wheel of radius 160', () => {
  it.each(cases)('%s = %s', (name, _rule, withDefaults, withOthers) => {
    // Exact equality works because the expected values are whole numbers or halves, which binary
    // floating point holds without rounding.
    expect(circle(wheelRadii(160, defaults), name)).toBe(withDefaults);
    expect(circle(wheelRadii(160, other), name)).toBe(withOthers);
  });

  it('names every circle in the table', () => {
    const { transit, ...natal } = wheelRadii(160, defaults);
    const names = [...Object.keys(natal), ...Object.keys(transit).map((name) => `transit.${name}`)];
    expect(names.sort()).toEqual(cases.map(([name]) => name).sort());
  });

  // 175 / 8 = 21.875 for the band and a quarter of it for the ruler; 175 − (21.875 + 10.9375 + 18)
  // = 124.1875.
  it('gives the natal wheel of radius 175 its ruler of 5.46875 and planet circle of 124.1875', () => {
    const radii = wheelRadii(175, defaults);
    expect([radii.rulerWidth, radii.points]).toEqual([5.46875, 124.1875]);
  });
});
