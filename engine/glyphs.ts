/*
 * Builds the table of symbols the engine can draw, joining compact rows of shifts and outlines
 * with the setting whose current value selects each one. Four groups of rows pass through
 * `entries`, which gives them their family and setting name, and are joined into GLYPHS. The table
 * holds setting names, not their values, so renaming a symbol in the settings needs no change
 * here. Order carries meaning: where two settings hold the same text the earlier entry wins, and
 * angles and house numbers get their settings by position in their group.
 */
import type { Settings } from './settings.js';

/**
 * The family decides the look and the id of a glyph: each has its own stroke colour and width,
 * angles and house numbers widen their stroke with the symbol scale, and only signs and house
 * numbers carry an id.
 */
export type GlyphFamily = 'point' | 'sign' | 'angle' | 'house';

/** One symbol: the setting whose value selects it, its origin shift and its relative outlines. */
export interface GlyphDrawer {
  /**
   * A key of the settings, not the symbol's text; the text is looked up under this key when a
   * symbol is asked for.
   */
  setting: keyof Settings;
  family: GlyphFamily;
  /**
   * Multiplied by the symbol scale, added to the position and rounded to give the anchor: 100 with
   * a shift of -8 at scale 2 starts at 84.
   */
  shift: readonly [number, number];
  /**
   * Holds relative commands only, since the same text is used for any position and scale; an
   * absolute command would tie the glyph to one place on the paper.
   */
  outline: string;
  /**
   * Drawn as a path of its own. Its offset counts from the rounded anchor and is neither scaled
   * nor rounded, so 6.5 stays 6.5 at scale 2.
   */
  second?: { offset: readonly [number, number]; outline: string };
}

// Rows: drawer, origin shift (dx, dy), outline, and the second outline with its offset where
// the symbol has one. Outlines are relative path commands in glyph units (px at SYMBOL_SCALE 1),
// starting at the anchor.
type Second = readonly [ox: number, oy: number, outline: string];
/**
 * The first item makes the setting name for points and signs; for angles and house numbers it is
 * only a label, because theirs come from the row's position.
 */
type Row = readonly [drawer: string, dx: number, dy: number, outline: string, second?: Second];

/**
 * Full circles are drawn as two half arcs, since an SVG arc that ends where it starts is not
 * drawn. Sun at (100, 100) anchors at (99, 92) and moves to (100, 92); two arcs of radius 7.5 run
 * to (100, 107) and back, then the dot's arcs start 6.6 lower, at 98.6. Both circles have their
 * centre at (100, 99.5).
 */
const POINTS: readonly Row[] = [
  ['sun', -1, -8, 'm 1 0 a 7.5 7.5 0 1 1 0 15 a 7.5 7.5 0 1 1 0 -15 m 0 6.6 a 0.9 0.9 0 1 1 0 1.8 a 0.9 0.9 0 1 1 0 -1.8'],
  ['moon', -2, -7, 'a 7.813 7.813 0 1 1 0 15 a 8.5 8.5 0 0 0 0 -15 z'],
  ['mercury', -2, 7, 'm -1 -0.5 h 6 m -3 2.5 v -5.5 a 4.5 4.5 0 1 1 0 -9 a 4.5 4.5 0 1 1 0 9', [6, -16, 'a 4.167 4.167 0 0 1 -8 0']],
  ['venus', 2, 7, 'm 0.5 -1 h -6 m 3 3 v -6 a 5.5 5.5 0 1 1 0 -11 a 5.5 5.5 0 1 1 0 11'],
  ['mars', 2, -2, 'm 0.5 -4 h 4.5 v 4.5 m 0 -4.5 l -5.464 5.464 a 5 5 0 1 1 -7.072 7.072 a 5 5 0 1 1 7.072 -7.072'],
  ['jupiter', -5, -2, 'm -0.5 -3 c 0.5 -3.5 5.5 -3.5 5.5 0 c 0 3 -4.5 5 -6 8 h 12 m -3 -11 v 16'],
  ['saturn', 5, 10, 'c -1.5 1 -3 0.5 -3 -2 c 0 -3 4 -4.5 4 -7.5 c 0 -4.5 -7 -3.5 -8 -0.5 m 0 3 v -11 m -3 3 h 6'],
  ['uranus', -5, -7, 'v 10 m 10 -10 v 10 m -10 -5 h 10 m -5 -5 v 12.5', [7, 14.5, 'a 2 2 0 1 1 -4 0 a 2 2 0 1 1 4 0']],
  ['neptune', 3, -5, 'm -10 0 c 0 7 14 7 14 0 m -8.8 -1.2 l 1.8 -1.8 l 1.8 1.8 m -1.8 -1.8 v 18 m -3.5 -4 h 7'],
  ['pluto', 5, -5, 'a 6 6 0 0 1 -12 0 m 6 6 v 8 m -3 -3.5 h 6', [-2.3, 0, 'a 3.722 3.722 0 1 1 -7.4 0.8 a 3.722 3.722 0 1 1 7.4 -0.8']],
  ['chiron', 3, 5, 'a 4 3 0 1 1 -8 0 a 4 3 0 1 1 8 0', [0, -13, 'l -4 3.5 l 4 3.5 m -4 -8 v 11']],
  ['lilith', 2, 4, 'm -6 -10 a 5 5 0 1 1 0 8 a 4.1 4.1 0 0 0 0 -8 z m 3 9 v 7 m -3 -3 h 6'],
  ['nnode', -2, 3, 'm -0.768 1 a 2 2 0 1 1 -3.464 2 a 2 2 0 1 1 3.464 -2 c -4.232 -6 -1.232 -11 3.268 -11 c 4.5 0 7.5 5 3.268 11 a 2 2 0 1 0 3.464 2 a 2 2 0 1 0 -3.464 -2'],
];

/**
 * Pen positions carry on from one command to the next, so a change to one number moves whatever
 * follows it. Sagittarius at (100, 100) anchors at (107, 91), draws to (90, 108), jumps to (100,
 * 91), and `h 7` brings it back to (107, 91), where the tip closes.
 */
const SIGNS: readonly Row[] = [
  ['aries', -9, -2, 'c -1.5 -3 1 -5.5 3.5 -5 c 2.5 0.5 4 3 4 6 v 12 m 0 -12 c 0 -3 1.5 -5.5 4 -6 c 2.5 -0.5 5 2 3.5 5'],
  ['taurus', -9, -11, 'a 9.063 9.063 0 0 0 9 8 a 6 6 0 1 0 0 12 a 6 6 0 1 0 0 -12 a 9.063 9.063 0 0 0 9 -8'],
  ['gemini', -6, -6, 'm -4 -3 q 9 4 18 0 m -18 17 q 9 -4 18 0 m -13.5 -15.5 v 14 m 9 -14 v 14'],
  ['cancer', 9, -9, 'm 0 3 c -3 -3 -8 -4 -14 -1 a 3 3 0 1 0 0 6 a 3 3 0 1 0 0 -6 m -4 10 c 3 3 8 4 14 1 a 3 3 0 1 0 0 -6 a 3 3 0 1 0 0 6'],
  ['leo', -3, 4, 'a 2.915 2.915 0 1 0 -5 3 a 2.915 2.915 0 1 0 5 -3 c -1 -4 -2.5 -14 3.5 -14 c 6.5 0 6.5 7 3 13 c -2 3.5 -1.5 7 1.5 7 c 1.5 0 2.5 -1 3 -2'],
  ['virgo', -9, -5, 'c 0.7 -2.2 2.5 -2.6 2.5 0 v 10 m 0 -9.5 c 0 -4.8 4.5 -4.8 4.5 0 v 9.5 m 0 -9.5 c 0 -4.8 4.5 -4.8 4.5 0 v 8.5 c 0 4.5 3 5.5 4.5 3 c 1.5 -2.5 1 -6.5 -1 -6.5 c -2 0 -3.5 3.5 -6 8.5'],
  ['libra', -2, -8, 'a 5 5 0 0 0 -3.571 8.5 h -4.429 m 16 0 h -4.429 a 5 5 0 0 0 -3.571 -8.5 m -8 14 h 16'],
  ['scorpio', -9, -4, 'c 0.5 -1.5 2 -2 2 0 v 9 m 0 -8 c 0 -4 4.5 -4 4.5 0 v 8 m 0 -8 c 0 -4 4.5 -4 4.5 0 v 7 c 0 2.5 1.5 3.2 3.2 1.5 l 2.8 -2.8 m -2.7 0 h 2.7 v 2.7'],
  ['sagittarius', 7, -9, 'l -17 17 m 10 -17 h 7 v 7 m -12.828 0.172 l 5.656 5.656'],
  ['capricorn', -9, -3, 'c 0.5 -3.5 3 -4 3.5 -0.5 l 2.5 9.5 l 4 -13 c 1 -2.5 4 -2.5 3.5 3 c -0.5 4 -1.5 5 -1 7 c 0.5 3 4 3 4.5 0.5 c 0.5 -2.5 -2 -3.5 -3.5 -1.5 c -1.5 2 -2.5 4 -4 5'],
  ['aquarius', -8, -2, 'l 2.833 -3 l 2.834 3 l 2.833 -3 l 2.833 3 l 2.834 -3 l 2.833 3 m -17 6 l 2.833 -3 l 2.834 3 l 2.833 -3 l 2.833 3 l 2.834 -3 l 2.833 3'],
  ['pisces', -8, -8, 'a 10.28 10.28 0 0 1 0 17 m -1 -8.5 h 18 m -1 -8.5 a 10.28 10.28 0 0 0 0 17'],
];

/**
 * Each outline starts with the right-hand letter and then moves left to draw the first one, which
 * is why the x shifts are as large as 12 to 22. The rows must stay in the order of ANGLE_SETTINGS,
 * as they are matched by index.
 */
const ANGLES: readonly Row[] = [
  ['ascendant', 12, -2, 'c -0.7 -0.9 -1.8 -1.1 -3 -1.1 c -1.5 0 -2.5 0.8 -2.5 2.1 c 0 3 5.5 1.5 5.5 3.4 c 0 1.2 -1.3 1.8 -3 1.8 c -1.3 0 -2.4 -0.6 -3 -1.6 m -12 1.4 l 4.4 -12 h 1.2 l 4.4 12 m -8.35 -4 h 6.7'],
  ['descendant', 22, -1, 'c -0.7 -0.9 -1.8 -1.1 -3 -1.1 c -1.5 0 -2.5 0.8 -2.5 2.1 c 0 3 5.5 1.5 5.5 3.4 c 0 1.2 -1.3 1.8 -3 1.8 c -1.3 0 -2.4 -0.6 -3 -1.6 m -11 -10.6 v 12 h 3 a 5 6 0 0 0 0 -12 z'],
  ['mediumCoeli', 19, -4, 'm -0.76 1.161 a 3.25 3.25 0 1 0 0 4.178 m -17.24 0.661 v -11 h 0.8 l 4.2 8.5 l 4.2 -8.5 h 0.8 v 11'],
  ['immumCoeli', 19, 2, 'm -0.76 1.661 a 3.25 3.25 0 1 0 0 4.178 m -9.74 -11.839 v 13'],
];

// Digits 1 to 12; the 1 of 10, 11 and 12 is the outline of number1.
const ONE = 'm -2 1 l 3 -3 v 10';
/**
 * The position in this list gives the house: the row at index 9 is selected by SYMBOL_CUSP_10, so
 * a row moved or inserted changes the house of those after it. The second digit of 12 repeats the
 * curve of number2 without its opening move, with the offset placing its start.
 */
const HOUSES: readonly Row[] = [
  ['number1', 0, -3, ONE],
  ['number2', -2, -3, 'm -1.6 1 c 0 -1.9 1.2 -3 2.6 -3 c 1.6 0 2.6 1.1 2.6 2.6 c 0 1.8 -1.8 3 -5.6 7.4 h 6'],
  ['number3', -2, -3, 'm -1.1 -0.2 c 0.6 -1.2 1.5 -1.8 2.6 -1.8 c 1.5 0 2.4 1 2.4 2.4 c 0 1.5 -1.1 2.3 -3 2.3 c 2.2 0 3.4 1.2 3.4 2.6 c 0 1.7 -1.3 2.7 -2.8 2.7 c -1.4 0 -2.4 -0.6 -2.9 -1.8'],
  ['number4', 1, -4, 'm -1 9 v -10 l -4.5 7 h 6'],
  ['number5', -2, -5, 'm 3.5 0 h -4.5 l -0.5 4.4 c 0.7 -0.5 1.7 -0.7 2.5 -0.7 c 1.8 0 3 1.3 3 3.1 c 0 1.9 -1.4 3.2 -3.1 3.2 c -1.3 0 -2.3 -0.6 -2.9 -1.7'],
  ['number6', 3, -3, 'm -0.3 -1 c -0.6 -0.7 -1.4 -1 -2.1 -1 c -2.1 0 -3.1 2.4 -3.1 5.7 c 0 2.9 1.3 4.3 3 4.3 c 1.8 0 3 -1.4 3 -3.2 c 0 -1.8 -1.2 -3.1 -2.9 -3.1 c -1.5 0 -2.8 1 -3 2.5'],
  ['number7', -4, -4, 'm -0.5 -1 h 6 c -2.2 3.2 -3.4 6.5 -3.6 10'],
  ['number8', -1, -5, 'm -0.5 4.8 a 2.4 2.4 0 1 1 0 -4.8 a 2.4 2.4 0 1 1 0 4.8 a 2.9 2.6 0 1 1 0 5.2 a 2.9 2.6 0 1 1 0 -5.2'],
  ['number9', 1, -2, 'm -4.7 6 c 0.6 0.7 1.4 1 2.1 1 c 2.1 0 3.1 -2.4 3.1 -5.7 c 0 -2.9 -1.3 -4.3 -3 -4.3 c -1.8 0 -3 1.4 -3 3.2 c 0 1.8 1.2 3.1 2.9 3.1 c 1.5 0 2.8 -1 3 -2.5'],
  ['number10', -3, -3.5, ONE, [6.5, -1.5, 'm -0.25 -0.5 a 2.75 5 0 1 0 0 10 a 2.75 5 0 1 0 0 -10']],
  ['number11', -3, -3, ONE, [6, 0, ONE]],
  ['number12', -3, -3, ONE, [4, 1, 'c 0 -1.9 1.2 -3 2.6 -3 c 1.6 0 2.6 1.1 2.6 2.6 c 0 1.8 -1.8 3 -5.6 7.4 h 6']],
];

/**
 * Turns rows into entries of one family. How the setting name is found differs between groups, so
 * the caller passes it in as a function of the row and its index.
 */
function entries(family: GlyphFamily, rows: readonly Row[], settingOf: (row: Row, i: number) => string): GlyphDrawer[] {
  return rows.map((row, i) => {
    const [, dx, dy, outline, second] = row;
    // The cast turns off the compiler's check of the built name, so a new row must lead to the
    // exact name of an existing setting.
    const entry: GlyphDrawer = { setting: settingOf(row, i) as keyof Settings, family, shift: [dx, dy], outline };
    // Set only when the row has one, so single-outline entries lack the key altogether.
    if (second) entry.second = { offset: [second[0], second[1]], outline: second[2] };
    return entry;
  });
}

/**
 * `nnode` becomes SYMBOL_NNODE, so the first item of a point or sign row must match its setting's
 * name apart from letter case.
 */
const bySymbolName = (row: Row) => `SYMBOL_${row[0].toUpperCase()}`;
// The angles' settings do not follow from their drawers' names.
const ANGLE_SETTINGS = ['SYMBOL_AS', 'SYMBOL_DS', 'SYMBOL_MC', 'SYMBOL_IC'];

/** In dispatch order: points, signs, angles, house numbers. */
export const GLYPHS: readonly GlyphDrawer[] = [
  ...entries('point', POINTS, bySymbolName),
  ...entries('sign', SIGNS, bySymbolName),
  ...entries('angle', ANGLES, (_row, i) => ANGLE_SETTINGS[i]),
  ...entries('house', HOUSES, (_row, i) => `SYMBOL_CUSP_${i + 1}`),
];
