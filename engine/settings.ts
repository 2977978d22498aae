import type { LanguagePack } from './language.js';
import { DEFAULT_LANGUAGE } from './languages/index.js';
import { DEFAULT_REPORT_COLORS, type ReportColors } from './report-colors.js';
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

  /** Colour of the whole paper behind the wheel; empty for none (the host element shows through). */
  PAPER_COLOR: string;
  /** Colours of the report tables. */
  TABLE_COLORS: ReportColors;
  /** Tag of a shipped language pack, or a pack: the words of the drawing's descriptions. */
  LANGUAGE: string | LanguagePack;
  /** The transit animation jumps to its target in one frame, as under the user's reduced-motion preference. */
  REDUCED_MOTION: boolean;
}

export const SIGN_NAMES = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;
const POINT_NAMES = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode', 'As', 'Ds', 'Mc', 'Ic'];

// Fixed order and ids; ids of disabled aspects are skipped, not reused.
const ASPECT_DEFAULTS = [
  ['conjunction', 'Conjunction', 0, 10, '#4982c5'],
  ['square', 'Square', 90, 8, '#e552ff'],
  ['trine', 'Trine', 120, 8, '#27AE60'],
  ['opposition', 'Opposition', 180, 10, '#FF1500'],
  ['sextile', 'Sextile', 60, 8, '#ffa500'],
  ['semi-sextile', 'SemiSextile', 30, 4, '#ff7c1b'],
  ['semi-square', 'SemiSquare', 45, 4, '#f100c9'],
  ['sesquiquadrate', 'Sesquiquadrate', 135, 8, '#94a95e'],
  ['quincunx', 'Quincunx', 150, 10, '#69ffff'],
] as const;

const SCALAR_DEFAULTS = {
  SYMBOL_SCALE: 1,
  MARGIN: 50,
  PADDING: 18,
  INDOOR_CIRCLE_RADIUS_RATIO: 2,
  INNER_CIRCLE_RADIUS_RATIO: 8,
  RULER_RADIUS: 4,
  COLLISION_RADIUS: 10,
  POINTS_TEXT_SIZE: 8,
  DIGNITIES_TEXT_SIZE: 10,
  SHIFT_IN_DEGREES: 180,

  COLOR_BACKGROUND: '#fff',
  POINTS_COLOR: '#000',
  POINTS_STROKE: 1.8,
  SIGNS_COLOR: '#000',
  SIGNS_STROKE: 1.5,
  CIRCLE_COLOR: '#333',
  CIRCLE_STRONG: 2,
  LINE_COLOR: '#333',
  SYMBOL_AXIS_FONT_COLOR: '#333',
  SYMBOL_AXIS_STROKE: 1.6,
  CUSPS_STROKE: 1,
  CUSPS_FONT_COLOR: '#000',
  STROKE_ONLY: false,

  ID_CHART: 'astrology',
  ID_RADIX: 'radix',
  ID_TRANSIT: 'transit',
  ID_ASPECTS: 'aspects',
  ID_POINTS: 'planets',
  ID_SIGNS: 'signs',
  ID_CIRCLES: 'circles',
  ID_AXIS: 'axis',
  ID_CUSPS: 'cusps',
  ID_RULER: 'ruler',
  ID_BG: 'bg',

  ANIMATION_CUSPS_ROTATION_SPEED: 2,
  DEBUG: false,

  PAPER_COLOR: '',
  LANGUAGE: DEFAULT_LANGUAGE,
  REDUCED_MOTION: false,
};

/** Assigns every setting its default and builds the derived tables, as the engine does at load. */
export function applyDefaultSettings(target: Partial<Settings>): Settings {
  const s = target as Settings;
  const fields = target as Record<string, unknown>;
  Object.assign(s, SCALAR_DEFAULTS);
  s.TABLE_COLORS = { ...DEFAULT_REPORT_COLORS };
  for (const name of [...POINT_NAMES, ...SIGN_NAMES]) fields[`SYMBOL_${name.toUpperCase()}`] = name;
  for (let house = 1; house <= 12; house++) fields[`SYMBOL_CUSP_${house}`] = String(house);
  s.SYMBOL_SIGNS = SIGN_NAMES.map((sign) => s[`SYMBOL_${sign.toUpperCase()}` as keyof Settings] as string);
  for (const sign of SIGN_NAMES) fields[`COLOR_${sign.toUpperCase()}`] = '#D4D4D4';
  s.COLORS_SIGNS = signColors(s);
  for (const [, setting, degree, orbit, color] of ASPECT_DEFAULTS) {
    fields[`enable${setting}`] = true;
    fields[`${setting}Degree`] = degree;
    fields[`${setting}Orbit`] = orbit;
    fields[`${setting}Color`] = color;
  }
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
  return s;
}

/** The twelve sign colour settings as they stand, Aries first. */
export function signColors(s: Settings): string[] {
  return SIGN_NAMES.map((sign) => s[`COLOR_${sign.toUpperCase()}` as keyof Settings] as string);
}

/** Copies the enabled aspects' current settings into a new table. */
export function buildAspectTable(s: Settings): AspectTable {
  const table: AspectTable = {};
  const fields = s as unknown as Record<string, unknown>;
  ASPECT_DEFAULTS.forEach(([key, setting], id) => {
    if (fields[`enable${setting}`] !== true) return;
    const entry: AspectDefinition = {
      id,
      name: key,
      degree: fields[`${setting}Degree`] as number,
      orbit: fields[`${setting}Orbit`] as number,
      color: fields[`${setting}Color`] as string,
    };
    table[key] = entry;
  });
  return table;
}
