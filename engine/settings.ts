import type { LanguagePack } from './language.js';
import { DEFAULT_LANGUAGE } from './languages/index.js';
import { DEFAULT_REPORT_COLORS, type ReportColors } from './report-colors.js';
import { POINT_NAMES, SIGN_NAMES, type HouseNumber, type KnownPointName, type SignName } from './names.js';
import type { AspectDefinition, AspectTable, DignityRecord, ExactExaltation } from './types.js';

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

type AspectSettingName = (typeof ASPECT_DEFAULTS)[number][1];

/**
 * The settings that follow from the name lists: the glyph name of every point, sign and house,
 * the colour of every sign, and the switch, angle, orb and colour of every aspect.
 */
type NamedSettings = { [N in KnownPointName | SignName as `SYMBOL_${Uppercase<N>}`]: string } & {
  [H in HouseNumber as `SYMBOL_CUSP_${H}`]: string;
} & { [N in SignName as `COLOR_${Uppercase<N>}`]: string } & { [A in AspectSettingName as `enable${A}`]: boolean } & {
  [A in AspectSettingName as `${A}Degree` | `${A}Orbit`]: number;
} & { [A in AspectSettingName as `${A}Color`]: string };

/**
 * Every setting of the namespace with its type and default; callers pass a partial copy to `Chart`.
 * Settings are page-wide: a value passed to one chart stays for every later chart of the page.
 * Lengths are px of the drawing's own coordinates, angles degrees, colours CSS colour texts.
 */
export interface Settings extends NamedSettings {
  /** Scale factor of every glyph and description text; also multiplies the collision radius, the padding and most stroke widths. Default 1 (a factor). */
  SYMBOL_SCALE: number;
  /** Space between the wheel and the top and bottom edges of the paper: wheel radius = paper height / 2 − MARGIN. Default 50, in px. */
  MARGIN: number;
  /** Extra distance, times SYMBOL_SCALE, between the degree ruler and the circle the planets sit on. Default 18, in px. */
  PADDING: number;
  /** The indoor circle (where aspect lines end and house lines begin) has radius wheel radius / this. Default 2 (a divisor). */
  INDOOR_CIRCLE_RADIUS_RATIO: number;
  /** The sign band is wheel radius / this wide. Default 8 (a divisor). */
  INNER_CIRCLE_RADIUS_RATIO: number;
  /** The degree ruler is (wheel radius / INNER_CIRCLE_RADIUS_RATIO) / this wide. Default 4 (a divisor). */
  RULER_RADIUS: number;
  /** Radius, times SYMBOL_SCALE, of the circle around a planet glyph that no other glyph may overlap; also spaces the description texts. Default 10, in px. */
  COLLISION_RADIUS: number;
  /** Font size of the degree and retrograde texts beside a planet. Default 8, in px. */
  POINTS_TEXT_SIZE: number;
  /** Font size of the dignities text beside a radix planet. Default 10, in px. */
  DIGNITIES_TEXT_SIZE: number;
  /** Screen angle at which the wheel's angle 0 is drawn; 180 puts it on the left. Default 180, in degrees. */
  SHIFT_IN_DEGREES: number;

  /** Fill of the wheel's background disc and of the transit ring's background. Default "#fff" (a CSS colour). */
  COLOR_BACKGROUND: string;
  /** Stroke of the planet glyphs. Default "#000" (a CSS colour). */
  POINTS_COLOR: string;
  /** Stroke width of the planet glyphs. Default 1.8, in px. */
  POINTS_STROKE: number;
  /** Stroke of the sign glyphs, and the colour of description texts. Default "#000" (a CSS colour). */
  SIGNS_COLOR: string;
  /** Stroke width of the sign glyphs. Default 1.5, in px. */
  SIGNS_STROKE: number;
  /** Colour of the wheel's circles, ruler ticks and planet pointers (and of sign segment outlines with STROKE_ONLY). Default "#333" (a CSS colour). */
  CIRCLE_COLOR: string;
  /** Stroke width, times SYMBOL_SCALE, of the main circles. Default 2, in px. */
  CIRCLE_STRONG: number;
  /** Colour of house lines, angle lines and pointer lines (and of aspect lines with STROKE_ONLY). Default "#333" (a CSS colour). */
  LINE_COLOR: string;
  /** Stroke of the As, Ds, Mc and Ic glyphs. Default "#333" (a CSS colour). */
  SYMBOL_AXIS_FONT_COLOR: string;
  /** Stroke width, times SYMBOL_SCALE, of the angle glyphs, the angle lines and the lines of houses 1, 4, 7 and 10. Default 1.6, in px. */
  SYMBOL_AXIS_STROKE: number;
  /** Stroke width, times SYMBOL_SCALE, of house numbers, the other house lines, ruler ticks, pointers and aspect lines. Default 1, in px. */
  CUSPS_STROKE: number;
  /** Stroke of the house-number glyphs. Default "#000" (a CSS colour). */
  CUSPS_FONT_COLOR: string;
  /** When true nothing is filled: sign segments get an outline, aspect lines take LINE_COLOR. Default false. */
  STROKE_ONLY: boolean;

  /** Part of the drawing's element ids (the chart root group). Default "astrology". */
  ID_CHART: string;
  /** Part of the drawing's element ids (its layer groups). Default "radix". */
  ID_RADIX: string;
  /** Part of the drawing's element ids (its layer groups). Default "transit". */
  ID_TRANSIT: string;
  /** Part of the drawing's element ids (its layer groups). Default "aspects". */
  ID_ASPECTS: string;
  /** Part of the drawing's element ids (its layer groups). Default "planets". */
  ID_POINTS: string;
  /** Part of the drawing's element ids (its layer groups). Default "signs". */
  ID_SIGNS: string;
  /** Part of the drawing's element ids (its layer groups). Default "circles". */
  ID_CIRCLES: string;
  /** Part of the drawing's element ids (its layer groups). Default "axis". */
  ID_AXIS: string;
  /** Part of the drawing's element ids (its layer groups). Default "cusps". */
  ID_CUSPS: string;
  /** Part of the drawing's element ids (its layer groups). Default "ruler". */
  ID_RULER: string;
  /** Part of the drawing's element ids (its layer groups). Default "bg". */
  ID_BG: string;
  /** Name of the point drawn with the Sun glyph, as a key of the record's planets. Default "Sun". */
  SYMBOL_SUN: string;
  /** Name of the point drawn with the Moon glyph, as a key of the record's planets. Default "Moon". */
  SYMBOL_MOON: string;
  /** Name of the point drawn with the Mercury glyph, as a key of the record's planets. Default "Mercury". */
  SYMBOL_MERCURY: string;
  /** Name of the point drawn with the Venus glyph, as a key of the record's planets. Default "Venus". */
  SYMBOL_VENUS: string;
  /** Name of the point drawn with the Mars glyph, as a key of the record's planets. Default "Mars". */
  SYMBOL_MARS: string;
  /** Name of the point drawn with the Jupiter glyph, as a key of the record's planets. Default "Jupiter". */
  SYMBOL_JUPITER: string;
  /** Name of the point drawn with the Saturn glyph, as a key of the record's planets. Default "Saturn". */
  SYMBOL_SATURN: string;
  /** Name of the point drawn with the Uranus glyph, as a key of the record's planets. Default "Uranus". */
  SYMBOL_URANUS: string;
  /** Name of the point drawn with the Neptune glyph, as a key of the record's planets. Default "Neptune". */
  SYMBOL_NEPTUNE: string;
  /** Name of the point drawn with the Pluto glyph, as a key of the record's planets. Default "Pluto". */
  SYMBOL_PLUTO: string;
  /** Name of the point drawn with the Chiron glyph, as a key of the record's planets. Default "Chiron". */
  SYMBOL_CHIRON: string;
  /** Name of the point drawn with the Lilith glyph, as a key of the record's planets. Default "Lilith". */
  SYMBOL_LILITH: string;
  /** Name of the point drawn with the NNode glyph, as a key of the record's planets. Default "NNode". */
  SYMBOL_NNODE: string;
  /** Name of the angle drawn with the As glyph. Default "As". */
  SYMBOL_AS: string;
  /** Name of the angle drawn with the Ds glyph. Default "Ds". */
  SYMBOL_DS: string;
  /** Name of the angle drawn with the Mc glyph. Default "Mc". */
  SYMBOL_MC: string;
  /** Name of the angle drawn with the Ic glyph. Default "Ic". */
  SYMBOL_IC: string;
  /** Name of the house-number glyph of house 1. Default "1". */
  SYMBOL_CUSP_1: string;
  /** Name of the house-number glyph of house 2. Default "2". */
  SYMBOL_CUSP_2: string;
  /** Name of the house-number glyph of house 3. Default "3". */
  SYMBOL_CUSP_3: string;
  /** Name of the house-number glyph of house 4. Default "4". */
  SYMBOL_CUSP_4: string;
  /** Name of the house-number glyph of house 5. Default "5". */
  SYMBOL_CUSP_5: string;
  /** Name of the house-number glyph of house 6. Default "6". */
  SYMBOL_CUSP_6: string;
  /** Name of the house-number glyph of house 7. Default "7". */
  SYMBOL_CUSP_7: string;
  /** Name of the house-number glyph of house 8. Default "8". */
  SYMBOL_CUSP_8: string;
  /** Name of the house-number glyph of house 9. Default "9". */
  SYMBOL_CUSP_9: string;
  /** Name of the house-number glyph of house 10. Default "10". */
  SYMBOL_CUSP_10: string;
  /** Name of the house-number glyph of house 11. Default "11". */
  SYMBOL_CUSP_11: string;
  /** Name of the house-number glyph of house 12. Default "12". */
  SYMBOL_CUSP_12: string;
  /** Name of the Aries sign glyph. Default "Aries". */
  SYMBOL_ARIES: string;
  /** Name of the Taurus sign glyph. Default "Taurus". */
  SYMBOL_TAURUS: string;
  /** Name of the Gemini sign glyph. Default "Gemini". */
  SYMBOL_GEMINI: string;
  /** Name of the Cancer sign glyph. Default "Cancer". */
  SYMBOL_CANCER: string;
  /** Name of the Leo sign glyph. Default "Leo". */
  SYMBOL_LEO: string;
  /** Name of the Virgo sign glyph. Default "Virgo". */
  SYMBOL_VIRGO: string;
  /** Name of the Libra sign glyph. Default "Libra". */
  SYMBOL_LIBRA: string;
  /** Name of the Scorpio sign glyph. Default "Scorpio". */
  SYMBOL_SCORPIO: string;
  /** Name of the Sagittarius sign glyph. Default "Sagittarius". */
  SYMBOL_SAGITTARIUS: string;
  /** Name of the Capricorn sign glyph. Default "Capricorn". */
  SYMBOL_CAPRICORN: string;
  /** Name of the Aquarius sign glyph. Default "Aquarius". */
  SYMBOL_AQUARIUS: string;
  /** Name of the Pisces sign glyph. Default "Pisces". */
  SYMBOL_PISCES: string;
  /** The twelve sign names, Aries to Pisces, as the sign band asks for their glyphs; built at load. Default the SYMBOL_ARIES to SYMBOL_PISCES defaults, in order. */
  SYMBOL_SIGNS: string[];

  /** Fill of the Aries segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_ARIES: string;
  /** Fill of the Taurus segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_TAURUS: string;
  /** Fill of the Gemini segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_GEMINI: string;
  /** Fill of the Cancer segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_CANCER: string;
  /** Fill of the Leo segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_LEO: string;
  /** Fill of the Virgo segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_VIRGO: string;
  /** Fill of the Libra segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_LIBRA: string;
  /** Fill of the Scorpio segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_SCORPIO: string;
  /** Fill of the Sagittarius segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_SAGITTARIUS: string;
  /** Fill of the Capricorn segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_CAPRICORN: string;
  /** Fill of the Aquarius segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_AQUARIUS: string;
  /** Fill of the Pisces segment of the sign band. Default "#D4D4D4" (a CSS colour). */
  COLOR_PISCES: string;
  /** Fill of the twelve sign segments, Aries first; `Chart` rebuilds it from COLOR_ARIES to COLOR_PISCES unless given this list. Default twelve times "#D4D4D4" (CSS colours). */
  COLORS_SIGNS: string[];

  /** Whether the conjunction goes into the aspect table built at load. Default true. */
  enableConjunction: boolean;
  /** Angle of the conjunction, read when the aspect table is built at load. Default 0, in degrees. */
  ConjunctionDegree: number;
  /** Full orb width of the conjunction (half of it either side of the angle), read at load. Default 10, in degrees. */
  ConjunctionOrbit: number;
  /** Colour of the conjunction's lines and table cells, read at load. Default "#4982c5" (a CSS colour). */
  ConjunctionColor: string;
  /** Whether the square goes into the aspect table built at load. Default true. */
  enableSquare: boolean;
  /** Angle of the square, read when the aspect table is built at load. Default 90, in degrees. */
  SquareDegree: number;
  /** Full orb width of the square (half of it either side of the angle), read at load. Default 8, in degrees. */
  SquareOrbit: number;
  /** Colour of the square's lines and table cells, read at load. Default "#e552ff" (a CSS colour). */
  SquareColor: string;
  /** Whether the trine goes into the aspect table built at load. Default true. */
  enableTrine: boolean;
  /** Angle of the trine, read when the aspect table is built at load. Default 120, in degrees. */
  TrineDegree: number;
  /** Full orb width of the trine (half of it either side of the angle), read at load. Default 8, in degrees. */
  TrineOrbit: number;
  /** Colour of the trine's lines and table cells, read at load. Default "#27AE60" (a CSS colour). */
  TrineColor: string;
  /** Whether the opposition goes into the aspect table built at load. Default true. */
  enableOpposition: boolean;
  /** Angle of the opposition, read when the aspect table is built at load. Default 180, in degrees. */
  OppositionDegree: number;
  /** Full orb width of the opposition (half of it either side of the angle), read at load. Default 10, in degrees. */
  OppositionOrbit: number;
  /** Colour of the opposition's lines and table cells, read at load. Default "#FF1500" (a CSS colour). */
  OppositionColor: string;
  /** Whether the sextile goes into the aspect table built at load. Default true. */
  enableSextile: boolean;
  /** Angle of the sextile, read when the aspect table is built at load. Default 60, in degrees. */
  SextileDegree: number;
  /** Full orb width of the sextile (half of it either side of the angle), read at load. Default 8, in degrees. */
  SextileOrbit: number;
  /** Colour of the sextile's lines and table cells, read at load. Default "#ffa500" (a CSS colour). */
  SextileColor: string;
  /** Whether the semi-sextile goes into the aspect table built at load. Default true. */
  enableSemiSextile: boolean;
  /** Angle of the semi-sextile, read when the aspect table is built at load. Default 30, in degrees. */
  SemiSextileDegree: number;
  /** Full orb width of the semi-sextile (half of it either side of the angle), read at load. Default 4, in degrees. */
  SemiSextileOrbit: number;
  /** Colour of the semi-sextile's lines and table cells, read at load. Default "#ff7c1b" (a CSS colour). */
  SemiSextileColor: string;
  /** Whether the semi-square goes into the aspect table built at load. Default true. */
  enableSemiSquare: boolean;
  /** Angle of the semi-square, read when the aspect table is built at load. Default 45, in degrees. */
  SemiSquareDegree: number;
  /** Full orb width of the semi-square (half of it either side of the angle), read at load. Default 4, in degrees. */
  SemiSquareOrbit: number;
  /** Colour of the semi-square's lines and table cells, read at load. Default "#f100c9" (a CSS colour). */
  SemiSquareColor: string;
  /** Whether the sesquiquadrate goes into the aspect table built at load. Default true. */
  enableSesquiquadrate: boolean;
  /** Angle of the sesquiquadrate, read when the aspect table is built at load. Default 135, in degrees. */
  SesquiquadrateDegree: number;
  /** Full orb width of the sesquiquadrate (half of it either side of the angle), read at load. Default 8, in degrees. */
  SesquiquadrateOrbit: number;
  /** Colour of the sesquiquadrate's lines and table cells, read at load. Default "#94a95e" (a CSS colour). */
  SesquiquadrateColor: string;
  /** Whether the quincunx goes into the aspect table built at load. Default true. */
  enableQuincunx: boolean;
  /** Angle of the quincunx, read when the aspect table is built at load. Default 150, in degrees. */
  QuincunxDegree: number;
  /** Full orb width of the quincunx (half of it either side of the angle), read at load. Default 10, in degrees. */
  QuincunxOrbit: number;
  /** Colour of the quincunx's lines and table cells, read at load. Default "#69ffff" (a CSS colour). */
  QuincunxColor: string;
  /** The aspect table: each enabled aspect's key to its definition, built once at load from the per-aspect settings. Default all nine aspects with their default angles, orbs and colours. */
  ASPECTS: AspectTable;

  /** Label and colour drawn beside a planet in its rulership. Default { name: "r", color: "#00AA00" }. */
  DIGNITIES_RULERSHIP: DignityRecord;
  /** Label and colour drawn beside a planet in its detriment. Default { name: "d", color: "#CC9900" }. */
  DIGNITIES_DETRIMENT: DignityRecord;
  /** Label and colour drawn beside a planet in its exaltation. Default { name: "e", color: "#0066FF" }. */
  DIGNITIES_EXALTATION: DignityRecord;
  /** Label and colour drawn beside a planet at its exact exaltation. Default { name: "E", color: "#8000FF" }. */
  DIGNITIES_EXACT_EXALTATION: DignityRecord;
  /** Label and colour drawn beside a planet in its fall. Default { name: "f", color: "#FF0000" }. */
  DIGNITIES_FALL: DignityRecord;
  /** Where each planet is exactly exalted: name, longitude and full window width in degrees. Default Sun 19, Moon 33, Mercury 165, Venus 357, Mars 298, Jupiter 105, Saturn 201, NNode 63, each with orb 2. */
  DIGNITIES_EXACT_EXALTATION_DEFAULT: ExactExaltation[];

  /** Extra full turns of the transit house ring while a transit animation runs, 0 to 4. Default 2 (turns). */
  ANIMATION_CUSPS_ROTATION_SPEED: number;
  /** When true, the engine writes diagnostic lines to the console. Default false. */
  DEBUG: boolean;

  /** Colour of the whole paper behind the wheel; empty for none (the host element shows through). Default "" (a CSS colour or empty). */
  PAPER_COLOR: string;
  /** Colours of the report tables (CSS colours). Default border "black", header "#f1d9c2", header row "#f0e8d0", planet names and aspect cells "#e8e3db", full cells "#d3f0e8", retrograde "#f8172d", direct "#4c5bff". */
  TABLE_COLORS: ReportColors;
  /** Tag of a shipped language pack, or a pack: the words of the drawing's descriptions. Default "es". */
  LANGUAGE: string | LanguagePack;
  /** The transit animation jumps to its target in one frame, as under the user's reduced-motion preference. Default false. */
  REDUCED_MOTION: boolean;
}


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
