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
  { drawer: 'sun', setting: 'SYMBOL_SUN', family: 'point', shift: [-1, -8], outline: 'm 1 0 a 7.5 7.5 0 1 1 0 15 a 7.5 7.5 0 1 1 0 -15 m 0 6.6 a 0.9 0.9 0 1 1 0 1.8 a 0.9 0.9 0 1 1 0 -1.8' },
  { drawer: 'moon', setting: 'SYMBOL_MOON', family: 'point', shift: [-2, -7], outline: 'a 7.813 7.813 0 1 1 0 15 a 8.5 8.5 0 0 0 0 -15 z' },
  { drawer: 'mercury', setting: 'SYMBOL_MERCURY', family: 'point', shift: [-2, 7], outline: 'm -1 -0.5 h 6 m -3 2.5 v -5.5 a 4.5 4.5 0 1 1 0 -9 a 4.5 4.5 0 1 1 0 9', second: { offset: [6, -16], outline: 'a 4.167 4.167 0 0 1 -8 0' } },
  { drawer: 'venus', setting: 'SYMBOL_VENUS', family: 'point', shift: [2, 7], outline: 'm 0.5 -1 h -6 m 3 3 v -6 a 5.5 5.5 0 1 1 0 -11 a 5.5 5.5 0 1 1 0 11' },
  { drawer: 'mars', setting: 'SYMBOL_MARS', family: 'point', shift: [2, -2], outline: 'm 0.5 -4 h 4.5 v 4.5 m 0 -4.5 l -5.464 5.464 a 5 5 0 1 1 -7.072 7.072 a 5 5 0 1 1 7.072 -7.072' },
  { drawer: 'jupiter', setting: 'SYMBOL_JUPITER', family: 'point', shift: [-5, -2], outline: 'm -0.5 -3 c 0.5 -3.5 5.5 -3.5 5.5 0 c 0 3 -4.5 5 -6 8 h 12 m -3 -11 v 16' },
  { drawer: 'saturn', setting: 'SYMBOL_SATURN', family: 'point', shift: [5, 10], outline: 'c -1.5 1 -3 0.5 -3 -2 c 0 -3 4 -4.5 4 -7.5 c 0 -4.5 -7 -3.5 -8 -0.5 m 0 3 v -11 m -3 3 h 6' },
  { drawer: 'uranus', setting: 'SYMBOL_URANUS', family: 'point', shift: [-5, -7], outline: 'v 10 m 10 -10 v 10 m -10 -5 h 10 m -5 -5 v 12.5', second: { offset: [7, 14.5], outline: 'a 2 2 0 1 1 -4 0 a 2 2 0 1 1 4 0' } },
  { drawer: 'neptune', setting: 'SYMBOL_NEPTUNE', family: 'point', shift: [3, -5], outline: 'm -10 0 c 0 7 14 7 14 0 m -8.8 -1.2 l 1.8 -1.8 l 1.8 1.8 m -1.8 -1.8 v 18 m -3.5 -4 h 7' },
  { drawer: 'pluto', setting: 'SYMBOL_PLUTO', family: 'point', shift: [5, -5], outline: 'a 6 6 0 0 1 -12 0 m 6 6 v 8 m -3 -3.5 h 6', second: { offset: [-2.3, 0], outline: 'a 3.722 3.722 0 1 1 -7.4 0.8 a 3.722 3.722 0 1 1 7.4 -0.8' } },
  { drawer: 'chiron', setting: 'SYMBOL_CHIRON', family: 'point', shift: [3, 5], outline: 'a 4 3 0 1 1 -8 0 a 4 3 0 1 1 8 0', second: { offset: [0, -13], outline: 'l -4 3.5 l 4 3.5 m -4 -8 v 11' } },
  { drawer: 'lilith', setting: 'SYMBOL_LILITH', family: 'point', shift: [2, 4], outline: 'm -6 -10 a 5 5 0 1 1 0 8 a 4.1 4.1 0 0 0 0 -8 z m 3 9 v 7 m -3 -3 h 6' },
  { drawer: 'nnode', setting: 'SYMBOL_NNODE', family: 'point', shift: [-2, 3], outline: 'm -0.768 1 a 2 2 0 1 1 -3.464 2 a 2 2 0 1 1 3.464 -2 c -4.232 -6 -1.232 -11 3.268 -11 c 4.5 0 7.5 5 3.268 11 a 2 2 0 1 0 3.464 2 a 2 2 0 1 0 -3.464 -2' },
  { drawer: 'aries', setting: 'SYMBOL_ARIES', family: 'sign', shift: [-9, -2], outline: 'c -1.5 -3 1 -5.5 3.5 -5 c 2.5 0.5 4 3 4 6 v 12 m 0 -12 c 0 -3 1.5 -5.5 4 -6 c 2.5 -0.5 5 2 3.5 5' },
  { drawer: 'taurus', setting: 'SYMBOL_TAURUS', family: 'sign', shift: [-9, -11], outline: 'a 9.063 9.063 0 0 0 9 8 a 6 6 0 1 0 0 12 a 6 6 0 1 0 0 -12 a 9.063 9.063 0 0 0 9 -8' },
  { drawer: 'gemini', setting: 'SYMBOL_GEMINI', family: 'sign', shift: [-6, -6], outline: 'm -4 -3 q 9 4 18 0 m -18 17 q 9 -4 18 0 m -13.5 -15.5 v 14 m 9 -14 v 14' },
  { drawer: 'cancer', setting: 'SYMBOL_CANCER', family: 'sign', shift: [9, -9], outline: 'm 0 3 c -3 -3 -8 -4 -14 -1 a 3 3 0 1 0 0 6 a 3 3 0 1 0 0 -6 m -4 10 c 3 3 8 4 14 1 a 3 3 0 1 0 0 -6 a 3 3 0 1 0 0 6' },
  { drawer: 'leo', setting: 'SYMBOL_LEO', family: 'sign', shift: [-3, 4], outline: 'a 2.915 2.915 0 1 0 -5 3 a 2.915 2.915 0 1 0 5 -3 c -1 -4 -2.5 -14 3.5 -14 c 6.5 0 6.5 7 3 13 c -2 3.5 -1.5 7 1.5 7 c 1.5 0 2.5 -1 3 -2' },
  { drawer: 'virgo', setting: 'SYMBOL_VIRGO', family: 'sign', shift: [-9, -5], outline: 'c 0.7 -2.2 2.5 -2.6 2.5 0 v 10 m 0 -9.5 c 0 -4.8 4.5 -4.8 4.5 0 v 9.5 m 0 -9.5 c 0 -4.8 4.5 -4.8 4.5 0 v 8.5 c 0 4.5 3 5.5 4.5 3 c 1.5 -2.5 1 -6.5 -1 -6.5 c -2 0 -3.5 3.5 -6 8.5' },
  { drawer: 'libra', setting: 'SYMBOL_LIBRA', family: 'sign', shift: [-2, -8], outline: 'a 5 5 0 0 0 -3.571 8.5 h -4.429 m 16 0 h -4.429 a 5 5 0 0 0 -3.571 -8.5 m -8 14 h 16' },
  { drawer: 'scorpio', setting: 'SYMBOL_SCORPIO', family: 'sign', shift: [-9, -4], outline: 'c 0.5 -1.5 2 -2 2 0 v 9 m 0 -8 c 0 -4 4.5 -4 4.5 0 v 8 m 0 -8 c 0 -4 4.5 -4 4.5 0 v 7 c 0 2.5 1.5 3.2 3.2 1.5 l 2.8 -2.8 m -2.7 0 h 2.7 v 2.7' },
  { drawer: 'sagittarius', setting: 'SYMBOL_SAGITTARIUS', family: 'sign', shift: [7, -9], outline: 'l -17 17 m 10 -17 h 7 v 7 m -12.828 0.172 l 5.656 5.656' },
  { drawer: 'capricorn', setting: 'SYMBOL_CAPRICORN', family: 'sign', shift: [-9, -3], outline: 'c 0.5 -3.5 3 -4 3.5 -0.5 l 2.5 9.5 l 4 -13 c 1 -2.5 4 -2.5 3.5 3 c -0.5 4 -1.5 5 -1 7 c 0.5 3 4 3 4.5 0.5 c 0.5 -2.5 -2 -3.5 -3.5 -1.5 c -1.5 2 -2.5 4 -4 5' },
  { drawer: 'aquarius', setting: 'SYMBOL_AQUARIUS', family: 'sign', shift: [-8, -2], outline: 'l 2.833 -3 l 2.834 3 l 2.833 -3 l 2.833 3 l 2.834 -3 l 2.833 3 m -17 6 l 2.833 -3 l 2.834 3 l 2.833 -3 l 2.833 3 l 2.834 -3 l 2.833 3' },
  { drawer: 'pisces', setting: 'SYMBOL_PISCES', family: 'sign', shift: [-8, -8], outline: 'a 10.28 10.28 0 0 1 0 17 m -1 -8.5 h 18 m -1 -8.5 a 10.28 10.28 0 0 0 0 17' },
  { drawer: 'ascendant', setting: 'SYMBOL_AS', family: 'angle', shift: [12, -2], outline: 'c -0.7 -0.9 -1.8 -1.1 -3 -1.1 c -1.5 0 -2.5 0.8 -2.5 2.1 c 0 3 5.5 1.5 5.5 3.4 c 0 1.2 -1.3 1.8 -3 1.8 c -1.3 0 -2.4 -0.6 -3 -1.6 m -12 1.4 l 4.4 -12 h 1.2 l 4.4 12 m -8.35 -4 h 6.7' },
  { drawer: 'descendant', setting: 'SYMBOL_DS', family: 'angle', shift: [22, -1], outline: 'c -0.7 -0.9 -1.8 -1.1 -3 -1.1 c -1.5 0 -2.5 0.8 -2.5 2.1 c 0 3 5.5 1.5 5.5 3.4 c 0 1.2 -1.3 1.8 -3 1.8 c -1.3 0 -2.4 -0.6 -3 -1.6 m -11 -10.6 v 12 h 3 a 5 6 0 0 0 0 -12 z' },
  { drawer: 'mediumCoeli', setting: 'SYMBOL_MC', family: 'angle', shift: [19, -4], outline: 'm -0.76 1.161 a 3.25 3.25 0 1 0 0 4.178 m -17.24 0.661 v -11 h 0.8 l 4.2 8.5 l 4.2 -8.5 h 0.8 v 11' },
  { drawer: 'immumCoeli', setting: 'SYMBOL_IC', family: 'angle', shift: [19, 2], outline: 'm -0.76 1.661 a 3.25 3.25 0 1 0 0 4.178 m -9.74 -11.839 v 13' },
  { drawer: 'number1', setting: 'SYMBOL_CUSP_1', family: 'house', shift: [0, -3], outline: 'm -2 1 l 3 -3 v 10' },
  { drawer: 'number2', setting: 'SYMBOL_CUSP_2', family: 'house', shift: [-2, -3], outline: 'm -1.6 1 c 0 -1.9 1.2 -3 2.6 -3 c 1.6 0 2.6 1.1 2.6 2.6 c 0 1.8 -1.8 3 -5.6 7.4 h 6' },
  { drawer: 'number3', setting: 'SYMBOL_CUSP_3', family: 'house', shift: [-2, -3], outline: 'm -1.1 -0.2 c 0.6 -1.2 1.5 -1.8 2.6 -1.8 c 1.5 0 2.4 1 2.4 2.4 c 0 1.5 -1.1 2.3 -3 2.3 c 2.2 0 3.4 1.2 3.4 2.6 c 0 1.7 -1.3 2.7 -2.8 2.7 c -1.4 0 -2.4 -0.6 -2.9 -1.8' },
  { drawer: 'number4', setting: 'SYMBOL_CUSP_4', family: 'house', shift: [1, -4], outline: 'm -1 9 v -10 l -4.5 7 h 6' },
  { drawer: 'number5', setting: 'SYMBOL_CUSP_5', family: 'house', shift: [-2, -5], outline: 'm 3.5 0 h -4.5 l -0.5 4.4 c 0.7 -0.5 1.7 -0.7 2.5 -0.7 c 1.8 0 3 1.3 3 3.1 c 0 1.9 -1.4 3.2 -3.1 3.2 c -1.3 0 -2.3 -0.6 -2.9 -1.7' },
  { drawer: 'number6', setting: 'SYMBOL_CUSP_6', family: 'house', shift: [3, -3], outline: 'm -0.3 -1 c -0.6 -0.7 -1.4 -1 -2.1 -1 c -2.1 0 -3.1 2.4 -3.1 5.7 c 0 2.9 1.3 4.3 3 4.3 c 1.8 0 3 -1.4 3 -3.2 c 0 -1.8 -1.2 -3.1 -2.9 -3.1 c -1.5 0 -2.8 1 -3 2.5' },
  { drawer: 'number7', setting: 'SYMBOL_CUSP_7', family: 'house', shift: [-4, -4], outline: 'm -0.5 -1 h 6 c -2.2 3.2 -3.4 6.5 -3.6 10' },
  { drawer: 'number8', setting: 'SYMBOL_CUSP_8', family: 'house', shift: [-1, -5], outline: 'm -0.5 4.8 a 2.4 2.4 0 1 1 0 -4.8 a 2.4 2.4 0 1 1 0 4.8 a 2.9 2.6 0 1 1 0 5.2 a 2.9 2.6 0 1 1 0 -5.2' },
  { drawer: 'number9', setting: 'SYMBOL_CUSP_9', family: 'house', shift: [1, -2], outline: 'm -4.7 6 c 0.6 0.7 1.4 1 2.1 1 c 2.1 0 3.1 -2.4 3.1 -5.7 c 0 -2.9 -1.3 -4.3 -3 -4.3 c -1.8 0 -3 1.4 -3 3.2 c 0 1.8 1.2 3.1 2.9 3.1 c 1.5 0 2.8 -1 3 -2.5' },
  { drawer: 'number10', setting: 'SYMBOL_CUSP_10', family: 'house', shift: [-3, -3.5], outline: 'm -2 1 l 3 -3 v 10', second: { offset: [6.5, -1.5], outline: 'm -0.25 -0.5 a 2.75 5 0 1 0 0 10 a 2.75 5 0 1 0 0 -10' } },
  { drawer: 'number11', setting: 'SYMBOL_CUSP_11', family: 'house', shift: [-3, -3], outline: 'm -2 1 l 3 -3 v 10', second: { offset: [6, 0], outline: 'm -2 1 l 3 -3 v 10' } },
  { drawer: 'number12', setting: 'SYMBOL_CUSP_12', family: 'house', shift: [-3, -3], outline: 'm -2 1 l 3 -3 v 10', second: { offset: [4, 1], outline: 'c 0 -1.9 1.2 -3 2.6 -3 c 1.6 0 2.6 1.1 2.6 2.6 c 0 1.8 -1.8 3 -5.6 7.4 h 6' } },
];
