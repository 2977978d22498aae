import { Animator } from './animator.js';
import { AspectCalculator } from './aspect-calculator.js';
import { Chart } from './chart.js';
import { Radix } from './radix.js';
import { bindRuntime, type EngineState, type Platform } from './runtime.js';
import { LANGUAGES } from './languages/index.js';
import { applyDefaultSettings } from './settings.js';
import { SVG } from './svg.js';
import { Timer } from './timer.js';
import { themePresets, type Theme, type ThemeName } from './themes.js';
import { Transit } from './transit.js';
import { utils } from './utils.js';
import { Zodiac } from './zodiac.js';

export type { Settings } from './settings.js';
export type { Platform } from './runtime.js';
export type { Theme, ThemeName } from './themes.js';
export type { ReportColors } from './report-colors.js';
export type { LanguagePack, DescribedPoint, DescribedAspect } from './language.js';
export type * from './types.js';
export { Chart, Radix, SVG, utils };
export { Transit, type RingBase } from './transit.js';
export { Timer } from './timer.js';
export { Animator, type AnimatedRing } from './animator.js';
export { AspectCalculator, type AspectCalculatorSettings } from './aspect-calculator.js';
export { AspectCalculatorWithOptions, WEIGHTED_ORB_FACTORS, type AspectOptions } from './aspect-options.js';
export * from './zodiac.js';

/** The namespace `astrology`: every setting, the current paper id and the engine's classes. */
export type Astrology = EngineState & {
  SVG: typeof SVG;
  Chart: typeof Chart;
  Radix: typeof Radix;
  Transit: typeof Transit;
  AspectCalculator: typeof AspectCalculator;
  Zodiac: typeof Zodiac;
  Timer: typeof Timer;
  Animator: typeof Animator;
  utils: typeof utils;
  /** Theme presets, each a settings record for `Chart`. */
  THEMES: Record<ThemeName, Theme>;
  /** The shipped language packs by tag. */
  LANGUAGES: typeof LANGUAGES;
};

type HostWindow = Pick<Window, 'document' | 'requestAnimationFrame' | 'cancelAnimationFrame'> & {
  console: Pick<Console, 'log' | 'error'>;
  Date: DateConstructor;
  matchMedia?: (query: string) => { matches: boolean };
  astrology?: unknown;
};

/**
 * Creates or reuses `win.astrology` and fills it in load order, bound to that window's
 * document, frame callbacks, clock and console.
 */
export function install(win: HostWindow): Astrology {
  const existing = win.astrology;
  const ns = (existing && typeof existing === 'object' ? existing : {}) as Astrology;
  win.astrology = ns;
  const platform: Platform = {
    document: win.document,
    requestAnimationFrame: (callback) => win.requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => win.cancelAnimationFrame(handle),
    now: () => win.Date.now(),
    console: win.console,
    prefersReducedMotion: () => typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches,
  };
  applyDefaultSettings(ns);
  bindRuntime(ns, platform);
  ns.SVG = SVG;
  ns.Chart = Chart;
  ns.Radix = Radix;
  ns.Transit = Transit;
  ns.AspectCalculator = AspectCalculator;
  ns.Zodiac = Zodiac;
  ns.Timer = Timer;
  ns.Animator = Animator;
  ns.utils = utils;
  ns.THEMES = themePresets(ns);
  ns.LANGUAGES = LANGUAGES;
  return ns;
}
