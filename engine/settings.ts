import type { AspectDefinition, AspectTable, DignityRecord, ExactExaltation } from './types.js';

/** Every setting of the namespace with its type; callers pass a partial copy to `Chart`. */
export interface Settings {
  SYMBOL_SCALE: number;
  MARGIN: number;
  PADDING: number;
  INDOOR_CIRCLE_RADIUS_RATIO: number;
  INNER_CIRCLE_RADIUS_RATIO: number;
  RULER_RADIUS: number;
  COLLISION_RADIUS: number;
  POINTS_TEXT_SIZE: number;
  DIGNITIES_TEXT_SIZE: number;
  SHIFT_IN_DEGREES: number;

  COLOR_BACKGROUND: string;
  POINTS_COLOR: string;
  POINTS_STROKE: number;
  SIGNS_COLOR: string;
  SIGNS_STROKE: number;
  CIRCLE_COLOR: string;
  CIRCLE_STRONG: number;
  LINE_COLOR: string;
  SYMBOL_AXIS_FONT_COLOR: string;
  SYMBOL_AXIS_STROKE: number;
  CUSPS_STROKE: number;
  CUSPS_FONT_COLOR: string;
  STROKE_ONLY: boolean;

  ID_CHART: string;
  ID_RADIX: string;
  ID_TRANSIT: string;
  ID_ASPECTS: string;
  ID_POINTS: string;
  ID_SIGNS: string;
  ID_CIRCLES: string;
  ID_AXIS: string;
  ID_CUSPS: string;
  ID_RULER: string;
  ID_BG: string;
  SYMBOL_SUN: string;
  SYMBOL_MOON: string;
  SYMBOL_MERCURY: string;
  SYMBOL_VENUS: string;
  SYMBOL_MARS: string;
  SYMBOL_JUPITER: string;
  SYMBOL_SATURN: string;
  SYMBOL_URANUS: string;
  SYMBOL_NEPTUNE: string;
  SYMBOL_PLUTO: string;
  SYMBOL_CHIRON: string;
  SYMBOL_LILITH: string;
  SYMBOL_NNODE: string;
  SYMBOL_AS: string;
  SYMBOL_DS: string;
  SYMBOL_MC: string;
  SYMBOL_IC: string;
  SYMBOL_CUSP_1: string;
  SYMBOL_CUSP_2: string;
  SYMBOL_CUSP_3: string;
  SYMBOL_CUSP_4: string;
  SYMBOL_CUSP_5: string;
  SYMBOL_CUSP_6: string;
  SYMBOL_CUSP_7: string;
  SYMBOL_CUSP_8: string;
  SYMBOL_CUSP_9: string;
  SYMBOL_CUSP_10: string;
  SYMBOL_CUSP_11: string;
  SYMBOL_CUSP_12: string;
  SYMBOL_ARIES: string;
  SYMBOL_TAURUS: string;
  SYMBOL_GEMINI: string;
  SYMBOL_CANCER: string;
  SYMBOL_LEO: string;
  SYMBOL_VIRGO: string;
  SYMBOL_LIBRA: string;
  SYMBOL_SCORPIO: string;
  SYMBOL_SAGITTARIUS: string;
  SYMBOL_CAPRICORN: string;
  SYMBOL_AQUARIUS: string;
  SYMBOL_PISCES: string;
  SYMBOL_SIGNS: string[];

  COLOR_ARIES: string;
  COLOR_TAURUS: string;
  COLOR_GEMINI: string;
  COLOR_CANCER: string;
  COLOR_LEO: string;
  COLOR_VIRGO: string;
  COLOR_LIBRA: string;
  COLOR_SCORPIO: string;
  COLOR_SAGITTARIUS: string;
  COLOR_CAPRICORN: string;
  COLOR_AQUARIUS: string;
  COLOR_PISCES: string;
  COLORS_SIGNS: string[];

  enableConjunction: boolean;
  ConjunctionDegree: number;
  ConjunctionOrbit: number;
  ConjunctionColor: string;
  enableSquare: boolean;
  SquareDegree: number;
  SquareOrbit: number;
  SquareColor: string;
  enableTrine: boolean;
  TrineDegree: number;
  TrineOrbit: number;
  TrineColor: string;
  enableOpposition: boolean;
  OppositionDegree: number;
  OppositionOrbit: number;
  OppositionColor: string;
  enableSextile: boolean;
  SextileDegree: number;
  SextileOrbit: number;
  SextileColor: string;
  enableSemiSextile: boolean;
  SemiSextileDegree: number;
  SemiSextileOrbit: number;
  SemiSextileColor: string;
  enableSemiSquare: boolean;
  SemiSquareDegree: number;
  SemiSquareOrbit: number;
  SemiSquareColor: string;
  enableSesquiquadrate: boolean;
  SesquiquadrateDegree: number;
  SesquiquadrateOrbit: number;
  SesquiquadrateColor: string;
  enableQuincunx: boolean;
  QuincunxDegree: number;
  QuincunxOrbit: number;
  QuincunxColor: string;
  ASPECTS: AspectTable;

  DIGNITIES_RULERSHIP: DignityRecord;
  DIGNITIES_DETRIMENT: DignityRecord;
  DIGNITIES_EXALTATION: DignityRecord;
  DIGNITIES_EXACT_EXALTATION: DignityRecord;
  DIGNITIES_FALL: DignityRecord;
  DIGNITIES_EXACT_EXALTATION_DEFAULT: ExactExaltation[];

  ANIMATION_CUSPS_ROTATION_SPEED: number;
  DEBUG: boolean;
}

const SIGN_NAMES = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;

/** Assigns every setting its default and builds the derived tables, as the engine does at load. */
export function applyDefaultSettings(target: Partial<Settings>): Settings {
  const s = target as Settings;
  s.SYMBOL_SCALE = 1;
  s.MARGIN = 50;
  s.PADDING = 18;
  s.INDOOR_CIRCLE_RADIUS_RATIO = 2;
  s.INNER_CIRCLE_RADIUS_RATIO = 8;
  s.RULER_RADIUS = 4;
  s.COLLISION_RADIUS = 10;
  s.POINTS_TEXT_SIZE = 8;
  s.DIGNITIES_TEXT_SIZE = 10;
  s.SHIFT_IN_DEGREES = 180;

  s.COLOR_BACKGROUND = '#fff';
  s.POINTS_COLOR = '#000';
  s.POINTS_STROKE = 1.8;
  s.SIGNS_COLOR = '#000';
  s.SIGNS_STROKE = 1.5;
  s.CIRCLE_COLOR = '#333';
  s.CIRCLE_STRONG = 2;
  s.LINE_COLOR = '#333';
  s.SYMBOL_AXIS_FONT_COLOR = '#333';
  s.SYMBOL_AXIS_STROKE = 1.6;
  s.CUSPS_STROKE = 1;
  s.CUSPS_FONT_COLOR = '#000';
  s.STROKE_ONLY = false;

  s.ID_CHART = 'astrology';
  s.ID_RADIX = 'radix';
  s.ID_TRANSIT = 'transit';
  s.ID_ASPECTS = 'aspects';
  s.ID_POINTS = 'planets';
  s.ID_SIGNS = 'signs';
  s.ID_CIRCLES = 'circles';
  s.ID_AXIS = 'axis';
  s.ID_CUSPS = 'cusps';
  s.ID_RULER = 'ruler';
  s.ID_BG = 'bg';

  s.SYMBOL_SUN = 'Sun';
  s.SYMBOL_MOON = 'Moon';
  s.SYMBOL_MERCURY = 'Mercury';
  s.SYMBOL_VENUS = 'Venus';
  s.SYMBOL_MARS = 'Mars';
  s.SYMBOL_JUPITER = 'Jupiter';
  s.SYMBOL_SATURN = 'Saturn';
  s.SYMBOL_URANUS = 'Uranus';
  s.SYMBOL_NEPTUNE = 'Neptune';
  s.SYMBOL_PLUTO = 'Pluto';
  s.SYMBOL_CHIRON = 'Chiron';
  s.SYMBOL_LILITH = 'Lilith';
  s.SYMBOL_NNODE = 'NNode';
  s.SYMBOL_AS = 'As';
  s.SYMBOL_DS = 'Ds';
  s.SYMBOL_MC = 'Mc';
  s.SYMBOL_IC = 'Ic';
  s.SYMBOL_CUSP_1 = '1';
  s.SYMBOL_CUSP_2 = '2';
  s.SYMBOL_CUSP_3 = '3';
  s.SYMBOL_CUSP_4 = '4';
  s.SYMBOL_CUSP_5 = '5';
  s.SYMBOL_CUSP_6 = '6';
  s.SYMBOL_CUSP_7 = '7';
  s.SYMBOL_CUSP_8 = '8';
  s.SYMBOL_CUSP_9 = '9';
  s.SYMBOL_CUSP_10 = '10';
  s.SYMBOL_CUSP_11 = '11';
  s.SYMBOL_CUSP_12 = '12';
  s.SYMBOL_ARIES = 'Aries';
  s.SYMBOL_TAURUS = 'Taurus';
  s.SYMBOL_GEMINI = 'Gemini';
  s.SYMBOL_CANCER = 'Cancer';
  s.SYMBOL_LEO = 'Leo';
  s.SYMBOL_VIRGO = 'Virgo';
  s.SYMBOL_LIBRA = 'Libra';
  s.SYMBOL_SCORPIO = 'Scorpio';
  s.SYMBOL_SAGITTARIUS = 'Sagittarius';
  s.SYMBOL_CAPRICORN = 'Capricorn';
  s.SYMBOL_AQUARIUS = 'Aquarius';
  s.SYMBOL_PISCES = 'Pisces';
  s.SYMBOL_SIGNS = SIGN_NAMES.map((sign) => s[`SYMBOL_${sign.toUpperCase()}` as keyof Settings] as string);

  s.COLOR_ARIES = '#D4D4D4';
  s.COLOR_TAURUS = '#D4D4D4';
  s.COLOR_GEMINI = '#D4D4D4';
  s.COLOR_CANCER = '#D4D4D4';
  s.COLOR_LEO = '#D4D4D4';
  s.COLOR_VIRGO = '#D4D4D4';
  s.COLOR_LIBRA = '#D4D4D4';
  s.COLOR_SCORPIO = '#D4D4D4';
  s.COLOR_SAGITTARIUS = '#D4D4D4';
  s.COLOR_CAPRICORN = '#D4D4D4';
  s.COLOR_AQUARIUS = '#D4D4D4';
  s.COLOR_PISCES = '#D4D4D4';
  s.COLORS_SIGNS = signColors(s);

  s.enableConjunction = true;
  s.ConjunctionDegree = 0;
  s.ConjunctionOrbit = 10;
  s.ConjunctionColor = '#4982c5';
  s.enableSquare = true;
  s.SquareDegree = 90;
  s.SquareOrbit = 8;
  s.SquareColor = '#e552ff';
  s.enableTrine = true;
  s.TrineDegree = 120;
  s.TrineOrbit = 8;
  s.TrineColor = '#27AE60';
  s.enableOpposition = true;
  s.OppositionDegree = 180;
  s.OppositionOrbit = 10;
  s.OppositionColor = '#FF1500';
  s.enableSextile = true;
  s.SextileDegree = 60;
  s.SextileOrbit = 8;
  s.SextileColor = '#ffa500';
  s.enableSemiSextile = true;
  s.SemiSextileDegree = 30;
  s.SemiSextileOrbit = 4;
  s.SemiSextileColor = '#ff7c1b';
  s.enableSemiSquare = true;
  s.SemiSquareDegree = 45;
  s.SemiSquareOrbit = 4;
  s.SemiSquareColor = '#f100c9';
  s.enableSesquiquadrate = true;
  s.SesquiquadrateDegree = 135;
  s.SesquiquadrateOrbit = 8;
  s.SesquiquadrateColor = '#94a95e';
  s.enableQuincunx = true;
  s.QuincunxDegree = 150;
  s.QuincunxOrbit = 10;
  s.QuincunxColor = '#69ffff';
  s.ASPECTS = buildAspectTable(s);

  s.DIGNITIES_RULERSHIP = { name: 'r', color: '#00AA00' };
  s.DIGNITIES_DETRIMENT = { name: 'd', color: '#CC9900' };
  s.DIGNITIES_EXALTATION = { name: 'e', color: '#0066FF' };
  s.DIGNITIES_EXACT_EXALTATION = { name: 'E', color: '#8000FF' };
  s.DIGNITIES_FALL = { name: 'f', color: '#FF0000' };
  s.DIGNITIES_EXACT_EXALTATION_DEFAULT = [
    { name: 'Sun', position: 19, orbit: 2 },
    { name: 'Moon', position: 33, orbit: 2 },
    { name: 'Mercury', position: 165, orbit: 2 },
    { name: 'Venus', position: 357, orbit: 2 },
    { name: 'Mars', position: 298, orbit: 2 },
    { name: 'Jupiter', position: 105, orbit: 2 },
    { name: 'Saturn', position: 201, orbit: 2 },
    { name: 'NNode', position: 63, orbit: 2 },
  ];

  s.ANIMATION_CUSPS_ROTATION_SPEED = 2;
  s.DEBUG = false;
  return s;
}

/** The twelve sign colour settings as they stand, Aries first. */
export function signColors(s: Settings): string[] {
  return SIGN_NAMES.map((sign) => s[`COLOR_${sign.toUpperCase()}` as keyof Settings] as string);
}

// Fixed order and ids; ids of disabled aspects are skipped, not reused.
const ASPECT_CONFIGS = [
  { key: 'conjunction', id: 0, setting: 'Conjunction' },
  { key: 'square', id: 1, setting: 'Square' },
  { key: 'trine', id: 2, setting: 'Trine' },
  { key: 'opposition', id: 3, setting: 'Opposition' },
  { key: 'sextile', id: 4, setting: 'Sextile' },
  { key: 'semi-sextile', id: 5, setting: 'SemiSextile' },
  { key: 'semi-square', id: 6, setting: 'SemiSquare' },
  { key: 'sesquiquadrate', id: 7, setting: 'Sesquiquadrate' },
  { key: 'quincunx', id: 8, setting: 'Quincunx' },
] as const;

/** Copies the enabled aspects' current settings into a new table. */
export function buildAspectTable(s: Settings): AspectTable {
  const table: AspectTable = {};
  for (const { key, id, setting } of ASPECT_CONFIGS) {
    if (s[`enable${setting}`] !== true) continue;
    const entry: AspectDefinition = {
      id,
      name: key,
      degree: s[`${setting}Degree`],
      orbit: s[`${setting}Orbit`],
      color: s[`${setting}Color`],
    };
    table[key] = entry;
  }
  return table;
}
