// Theme presets: settings records that recolour the wheel and the report tables. Colours stay
// explicit attribute values in the drawing, so an exported SVG looks the same in any viewer.
import { SIGN_NAMES } from './names.js';
import type { Settings } from './settings.js';
import { DEFAULT_REPORT_COLORS, type ReportColors } from './report-colors.js';
import type { AspectTable, DignityRecord } from './types.js';

/** The shipped looks. */
export type ThemeName = 'light' | 'dark' | 'high-contrast' | 'mono';
/** A look: the settings it changes, passed to `Chart` as they are. */
export type Theme = Partial<Settings>;

const SIGNS = SIGN_NAMES.map((sign) => sign.toUpperCase());

interface Palette {
  paper: string;
  background: string;
  points: string;
  signs: string;
  circles: string;
  lines: string;
  angles: string;
  houseNumbers: string;
  signBand: string;
  strokeOnly: boolean;
  /** Aspect colours by aspect key; an aspect not named keeps its colour. */
  aspects: Readonly<Record<string, string>>;
  dignities: { rulership: string; detriment: string; exaltation: string; exactExaltation: string; fall: string };
  tables: ReportColors;
}

// Today's look, with the aspect and dignity colours that fall short of the contrast floor on
// white deepened in the same hue (lines 3 : 1, text 4.5 : 1).
const LIGHT: Palette = {
  paper: '#fff',
  background: '#fff',
  points: '#000',
  signs: '#000',
  circles: '#333',
  lines: '#333',
  angles: '#333',
  houseNumbers: '#000',
  signBand: '#D4D4D4',
  strokeOnly: false,
  aspects: {
    square: '#dc4ff5',
    trine: '#25a45a',
    sextile: '#c88100',
    'semi-sextile': '#e26e18',
    sesquiquadrate: '#839653',
    quincunx: '#419d9d',
  },
  dignities: { rulership: '#007a00', detriment: '#8a6a00', exaltation: '#0066FF', exactExaltation: '#8000FF', fall: '#d50000' },
  tables: { ...DEFAULT_REPORT_COLORS, direct: '#6b78ff' },
};

const DARK: Palette = {
  paper: '#121212',
  background: '#1e1e1e',
  points: '#f2f2f2',
  signs: '#f2f2f2',
  circles: '#b0b0b0',
  lines: '#b0b0b0',
  angles: '#ffd54f',
  houseNumbers: '#f2f2f2',
  signBand: '#3a3a3a',
  strokeOnly: false,
  aspects: {},
  dignities: { rulership: '#00AA00', detriment: '#CC9900', exaltation: '#4d94ff', exactExaltation: '#b388ff', fall: '#ff5252' },
  tables: {
    text: '#f2f2f2',
    background: '#121212',
    border: '#b0b0b0',
    header: '#3d2f22',
    headerRow: '#3a3526',
    planetName: '#2e2b27',
    cellAspect: '#2e2b27',
    cellFull: '#2e2b27',
    retrograde: '#ff6b6b',
    direct: '#8ab4ff',
    onColouredCell: '#000',
  },
};

const HIGH_CONTRAST: Palette = {
  paper: '#000',
  background: '#000',
  points: '#fff',
  signs: '#fff',
  circles: '#fff',
  lines: '#fff',
  angles: '#ffff00',
  houseNumbers: '#fff',
  signBand: '#000',
  strokeOnly: false,
  aspects: {
    conjunction: '#4fc3f7',
    square: '#ff80ff',
    trine: '#00ff66',
    opposition: '#ff5555',
    sextile: '#ffd000',
    'semi-sextile': '#ffa040',
    'semi-square': '#ff66cc',
    sesquiquadrate: '#c0e070',
    quincunx: '#80ffff',
  },
  dignities: { rulership: '#00ff00', detriment: '#ffcc00', exaltation: '#66b2ff', exactExaltation: '#d0a0ff', fall: '#ff6666' },
  tables: {
    text: '#fff',
    background: '#000',
    border: '#fff',
    header: '#000',
    headerRow: '#000',
    planetName: '#000',
    cellAspect: '#000',
    cellFull: '#000',
    retrograde: '#ff6666',
    direct: '#66b2ff',
    onColouredCell: '#000',
  },
};

// For print: outlines only, every line in black, the aspect lines too.
const MONO: Palette = {
  paper: '#fff',
  background: '#fff',
  points: '#000',
  signs: '#000',
  circles: '#000',
  lines: '#000',
  angles: '#000',
  houseNumbers: '#000',
  signBand: '#fff',
  strokeOnly: true,
  aspects: {},
  dignities: { rulership: '#000', detriment: '#000', exaltation: '#000', exactExaltation: '#000', fall: '#000' },
  tables: {
    text: '#000',
    background: '#fff',
    border: '#000',
    header: '#fff',
    headerRow: '#fff',
    planetName: '#fff',
    cellAspect: '#fff',
    cellFull: '#fff',
    retrograde: '#fff',
    direct: '#fff',
    onColouredCell: '#000',
    aspectCell: '#fff',
  },
};

const PALETTES: Record<ThemeName, Palette> = { light: LIGHT, dark: DARK, 'high-contrast': HIGH_CONTRAST, mono: MONO };

/** The presets' names, `light` first. */
export const THEME_NAMES = Object.keys(PALETTES) as ThemeName[];

function recolouredAspects(table: AspectTable, colours: Palette['aspects']): AspectTable {
  return Object.fromEntries(Object.entries(table).map(([key, entry]) => [key, { ...entry, color: colours[key] ?? entry.color }]));
}

function dignity(record: DignityRecord, color: string): DignityRecord {
  return { ...record, color };
}

function themeOf(palette: Palette, defaults: Settings): Theme {
  const theme: Record<string, unknown> = {
    PAPER_COLOR: palette.paper,
    COLOR_BACKGROUND: palette.background,
    POINTS_COLOR: palette.points,
    SIGNS_COLOR: palette.signs,
    CIRCLE_COLOR: palette.circles,
    LINE_COLOR: palette.lines,
    SYMBOL_AXIS_FONT_COLOR: palette.angles,
    CUSPS_FONT_COLOR: palette.houseNumbers,
    STROKE_ONLY: palette.strokeOnly,
    ASPECTS: recolouredAspects(defaults.ASPECTS, palette.aspects),
    DIGNITIES_RULERSHIP: dignity(defaults.DIGNITIES_RULERSHIP, palette.dignities.rulership),
    DIGNITIES_DETRIMENT: dignity(defaults.DIGNITIES_DETRIMENT, palette.dignities.detriment),
    DIGNITIES_EXALTATION: dignity(defaults.DIGNITIES_EXALTATION, palette.dignities.exaltation),
    DIGNITIES_EXACT_EXALTATION: dignity(defaults.DIGNITIES_EXACT_EXALTATION, palette.dignities.exactExaltation),
    DIGNITIES_FALL: dignity(defaults.DIGNITIES_FALL, palette.dignities.fall),
    TABLE_COLORS: palette.tables,
  };
  for (const sign of SIGNS) theme[`COLOR_${sign}`] = palette.signBand;
  return theme as Theme;
}

/**
 * The four presets, made from the default settings: `light` (today's look), `dark`,
 * `high-contrast` and `mono`. Each carries its own recoloured aspect table, so pass a preset
 * before any settings of your own that change aspects.
 */
export function themePresets(defaults: Settings): Record<ThemeName, Theme> {
  const presets = {} as Record<ThemeName, Theme>;
  for (const name of THEME_NAMES) presets[name] = themeOf(PALETTES[name], defaults);
  return presets;
}

export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PALETTES, value);
}
