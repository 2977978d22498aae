import type { Settings } from './settings.js';

export type GlyphFamily = 'point' | 'sign' | 'angle' | 'house';

/** One symbol: the setting whose value selects it, its origin shift and its relative outlines. */
export interface GlyphDrawer {
  drawer: string;
  setting: keyof Settings;
  family: GlyphFamily;
  shift: readonly [number, number];
  outline: string;
  second?: { offset: readonly [number, number]; outline: string };
}

// In dispatch order: points, signs, angles, house numbers. Outlines are relative path
// commands in glyph units (px at SYMBOL_SCALE 1), starting at the anchor.
export const GLYPHS: readonly GlyphDrawer[] = [
  { drawer: 'sun', setting: 'SYMBOL_SUN', family: 'point', shift: [-1, -8], outline: 'm -7 0 h 16 v 15 h -16 z' },
  { drawer: 'moon', setting: 'SYMBOL_MOON', family: 'point', shift: [-2, -7], outline: 'm 0 0 h 10 v 15 h -10 z' },
  { drawer: 'mercury', setting: 'SYMBOL_MERCURY', family: 'point', shift: [-2, 7], outline: 'm -3 -16 h 10 v 18 h -10 z', second: { offset: [6, -16], outline: 'h 1' } },
  { drawer: 'venus', setting: 'SYMBOL_VENUS', family: 'point', shift: [2, 7], outline: 'm -8 -15 h 11 v 17 h -11 z' },
  { drawer: 'mars', setting: 'SYMBOL_MARS', family: 'point', shift: [2, -2], outline: 'm -9 -4 h 14 v 14 h -14 z' },
  { drawer: 'jupiter', setting: 'SYMBOL_JUPITER', family: 'point', shift: [-5, -2], outline: 'm -1 -6 h 12 v 16 h -12 z' },
  { drawer: 'saturn', setting: 'SYMBOL_SATURN', family: 'point', shift: [5, 10], outline: 'm -10 -18 h 11 v 19 h -11 z' },
  { drawer: 'uranus', setting: 'SYMBOL_URANUS', family: 'point', shift: [-5, -7], outline: 'm 0 0 h 10 v 16 h -10 z', second: { offset: [7, 14.5], outline: 'h 1' } },
  { drawer: 'neptune', setting: 'SYMBOL_NEPTUNE', family: 'point', shift: [3, -5], outline: 'm -10 -3 h 14 v 18 h -14 z' },
  { drawer: 'pluto', setting: 'SYMBOL_PLUTO', family: 'point', shift: [5, -5], outline: 'm -12 -3 h 12 v 17 h -12 z', second: { offset: [-2.3, 0], outline: 'h 1' } },
  { drawer: 'chiron', setting: 'SYMBOL_CHIRON', family: 'point', shift: [3, 5], outline: 'm -8 -14 h 8 v 17 h -8 z', second: { offset: [0, -13], outline: 'h 1' } },
  { drawer: 'lilith', setting: 'SYMBOL_LILITH', family: 'point', shift: [2, 4], outline: 'm -6 -11 h 8 v 17 h -8 z' },
  { drawer: 'nnode', setting: 'SYMBOL_NNODE', family: 'point', shift: [-2, 3], outline: 'm -4 -10 h 13 v 14 h -13 z' },
  { drawer: 'aries', setting: 'SYMBOL_ARIES', family: 'sign', shift: [-9, -2], outline: 'm -1 -5 h 17 v 18 h -17 z' },
  { drawer: 'taurus', setting: 'SYMBOL_TAURUS', family: 'sign', shift: [-9, -11], outline: 'm 0 0 h 18 v 20 h -18 z' },
  { drawer: 'gemini', setting: 'SYMBOL_GEMINI', family: 'sign', shift: [-6, -6], outline: 'm -4 -3 h 18 v 17 h -18 z' },
  { drawer: 'cancer', setting: 'SYMBOL_CANCER', family: 'sign', shift: [9, -9], outline: 'm -18 0 h 18 v 15 h -18 z' },
  { drawer: 'leo', setting: 'SYMBOL_LEO', family: 'sign', shift: [-3, 4], outline: 'm -6 -14 h 17 v 20 h -17 z' },
  { drawer: 'virgo', setting: 'SYMBOL_VIRGO', family: 'sign', shift: [-9, -5], outline: 'm 0 -3 h 17 v 17 h -17 z' },
  { drawer: 'libra', setting: 'SYMBOL_LIBRA', family: 'sign', shift: [-2, -8], outline: 'm -8 0 h 16 v 14 h -16 z' },
  { drawer: 'scorpio', setting: 'SYMBOL_SCORPIO', family: 'sign', shift: [-9, -4], outline: 'm 0 -2 h 17 v 13 h -17 z' },
  { drawer: 'sagittarius', setting: 'SYMBOL_SAGITTARIUS', family: 'sign', shift: [7, -9], outline: 'm -17 0 h 17 v 17 h -17 z' },
  { drawer: 'capricorn', setting: 'SYMBOL_CAPRICORN', family: 'sign', shift: [-9, -3], outline: 'm 0 -6 h 17 v 16 h -17 z' },
  { drawer: 'aquarius', setting: 'SYMBOL_AQUARIUS', family: 'sign', shift: [-8, -2], outline: 'm 0 -3 h 17 v 9 h -17 z' },
  { drawer: 'pisces', setting: 'SYMBOL_PISCES', family: 'sign', shift: [-8, -8], outline: 'm -1 0 h 18 v 17 h -18 z' },
  { drawer: 'ascendant', setting: 'SYMBOL_AS', family: 'angle', shift: [12, -2], outline: 'm -18 -6 h 18 v 12 h -18 z' },
  { drawer: 'descendant', setting: 'SYMBOL_DS', family: 'angle', shift: [22, -1], outline: 'm -17 -6 h 17 v 12 h -17 z' },
  { drawer: 'mediumCoeli', setting: 'SYMBOL_MC', family: 'angle', shift: [19, -4], outline: 'm -18 -5 h 18 v 11 h -18 z' },
  { drawer: 'immumCoeli', setting: 'SYMBOL_IC', family: 'angle', shift: [19, 2], outline: 'm -11 -6 h 11 v 13 h -11 z' },
  { drawer: 'number1', setting: 'SYMBOL_CUSP_1', family: 'house', shift: [0, -3], outline: 'm -3 -2 h 5 v 10 h -5 z' },
  { drawer: 'number2', setting: 'SYMBOL_CUSP_2', family: 'house', shift: [-2, -3], outline: 'm -3 -2 h 8 v 9 h -8 z' },
  { drawer: 'number3', setting: 'SYMBOL_CUSP_3', family: 'house', shift: [-2, -3], outline: 'm -2 -2 h 7 v 9 h -7 z' },
  { drawer: 'number4', setting: 'SYMBOL_CUSP_4', family: 'house', shift: [1, -4], outline: 'm -6 -2 h 7 v 10 h -7 z' },
  { drawer: 'number5', setting: 'SYMBOL_CUSP_5', family: 'house', shift: [-2, -5], outline: 'm -3 0 h 8 v 10 h -8 z' },
  { drawer: 'number6', setting: 'SYMBOL_CUSP_6', family: 'house', shift: [3, -3], outline: 'm -6 -2 h 7 v 10 h -7 z' },
  { drawer: 'number7', setting: 'SYMBOL_CUSP_7', family: 'house', shift: [-4, -4], outline: 'm -1 0 h 7 v 10 h -7 z' },
  { drawer: 'number8', setting: 'SYMBOL_CUSP_8', family: 'house', shift: [-1, -5], outline: 'm -4 0 h 7 v 10 h -7 z' },
  { drawer: 'number9', setting: 'SYMBOL_CUSP_9', family: 'house', shift: [1, -2], outline: 'm -6 -4 h 7 v 10 h -7 z' },
  { drawer: 'number10', setting: 'SYMBOL_CUSP_10', family: 'house', shift: [-3, -3.5], outline: 'm -2 -1.5 h 11 v 10 h -11 z', second: { offset: [6.5, -1.5], outline: 'h 1' } },
  { drawer: 'number11', setting: 'SYMBOL_CUSP_11', family: 'house', shift: [-3, -3], outline: 'm -2 -2 h 9 v 10 h -9 z', second: { offset: [6, 0], outline: 'h 1' } },
  { drawer: 'number12', setting: 'SYMBOL_CUSP_12', family: 'house', shift: [-3, -3], outline: 'm -2 -2 h 11 v 10 h -11 z', second: { offset: [4, 1], outline: 'h 1' } },
];
