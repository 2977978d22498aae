// What the host may choose for the chart page beyond today's calls: a theme, a language, and
// whether a tapped planet is highlighted. Nothing chosen keeps today's look and texts, unless
// the user's system asks for a dark screen.
import { isThemeName, type Theme, type ThemeName } from '../engine/themes.js';
import type { Astrology, Settings } from '../engine/zodiwheel.js';
import type { ChartData } from './chart-data.js';
import { reportStyle } from './report-style.js';

export interface ChartPageOptions {
  /** A preset, or "default" for today's look whatever the user's system prefers. */
  theme?: ThemeName | 'default';
  /** Tag of a shipped language pack: "es" (the default) or "en". */
  language?: string;
  /** A tapped planet is highlighted with its aspect lines; a second tap clears it. */
  highlightOnTap?: boolean;
}

type OptionsWindow = Window & { astrology: Astrology; chartData: ChartData };

interface PageState {
  options: ChartPageOptions;
  /** The settings a theme changes, as they were before the first theme: what "no theme" goes back to. */
  untouched?: Partial<Settings>;
}

const states = new WeakMap<Window, PageState>();

function stateOf(win: Window): PageState {
  let state = states.get(win);
  if (!state) {
    state = { options: {} };
    states.set(win, state);
  }
  return state;
}

/**
 * Takes the host's choices; anything else in the record, or a theme or language the page does
 * not ship, is ignored, so a newer host talking to an older page changes nothing by mistake.
 */
export function setChartOptions(win: Window, options: unknown): void {
  const given = (typeof options === 'object' && options !== null ? options : {}) as Record<string, unknown>;
  const chosen: ChartPageOptions = {};
  if (given.theme === 'default' || isThemeName(given.theme)) chosen.theme = given.theme;
  const languages = (win as OptionsWindow).astrology.LANGUAGES;
  if (typeof given.language === 'string' && Object.prototype.hasOwnProperty.call(languages, given.language)) chosen.language = given.language;
  if (given.highlightOnTap === true) chosen.highlightOnTap = true;
  stateOf(win).options = chosen;
  applyToTables(win);
}

export function pageOptions(win: Window): ChartPageOptions {
  return stateOf(win).options;
}

/** The theme to draw with: the host's, else dark when the user's system asks for it, else none. */
function chosenTheme(win: Window): Theme | undefined {
  const state = stateOf(win);
  const { theme } = state.options;
  const astrology = (win as OptionsWindow).astrology;
  const prefersDark = typeof win.matchMedia === 'function' && win.matchMedia('(prefers-color-scheme: dark)').matches;
  const chosen = theme === 'default' ? undefined : theme !== undefined ? astrology.THEMES[theme] : prefersDark ? astrology.THEMES.dark : undefined;
  if (chosen && !state.untouched) {
    const fields = astrology as unknown as Record<string, unknown>;
    state.untouched = Object.fromEntries(Object.keys(astrology.THEMES.light).map((key) => [key, fields[key]])) as Partial<Settings>;
  }
  return chosen;
}

/**
 * The settings the page's chart merges in over its own look: the theme's (or, after a theme,
 * the values it replaced) and the language; nothing at all when nothing was ever chosen.
 */
export function chosenLook(win: Window): Partial<Settings> {
  const state = stateOf(win);
  const astrology = (win as OptionsWindow).astrology;
  const theme = chosenTheme(win);
  const look: Partial<Settings> = { ...(theme ?? state.untouched ?? {}) };
  if (state.options.language !== undefined || astrology.LANGUAGE !== 'es') look.LANGUAGE = state.options.language ?? 'es';
  return look;
}

/** The paper's colour under the chosen theme; undefined keeps the page's own. */
export function chosenPaperColor(win: Window): string | undefined {
  return chosenTheme(win)?.PAPER_COLOR;
}

/** Gives `chartData` the chosen theme's table look and the chosen language, for tables and dialogs. */
export function applyToTables(win: Window): void {
  const { chartData } = win as OptionsWindow;
  const state = stateOf(win);
  if (state.options.language !== undefined) chartData.language = state.options.language;
  const theme = chosenTheme(win);
  const colors = theme?.TABLE_COLORS ?? state.untouched?.TABLE_COLORS;
  if (!colors) return;
  chartData.cssStyle = reportStyle(colors);
  chartData.colorRetrograde = colors.retrograde;
  chartData.colorDirect = colors.direct;
  chartData.tableColors = colors;
}
