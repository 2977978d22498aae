// The namespace `astrology` of one window, filled in load order.
import { Animator } from './animator.js';
import { AspectCalculator } from './aspect-calculator.js';
import { Chart } from './chart.js';
import { LANGUAGES } from './languages/index.js';
import { Radix } from './radix.js';
import { installEngine, type Engine, type EngineState, type Platform } from './runtime.js';
import { applyDefaultSettings } from './settings.js';
import { SVG } from './svg.js';
import { themePresets, type Theme, type ThemeName } from './themes.js';
import { Timer } from './timer.js';
import { Transit } from './transit.js';
import { utils } from './utils.js';
import { Zodiac } from './zodiac.js';

// The classes and the stateless operations, in load order.
const PARTS = { SVG, Chart, Radix, Transit, AspectCalculator, Zodiac, Timer, Animator, utils };

export type EngineParts = typeof PARTS;

/** The namespace `astrology`: every setting, the current paper id and the engine's classes. */
export type Astrology = EngineState &
  EngineParts & {
    /** Theme presets, each a settings record for `Chart`. */
    THEMES: Record<ThemeName, Theme>;
    /** The shipped language packs by tag. */
    LANGUAGES: typeof LANGUAGES;
  };

export type HostWindow = Pick<Window, 'document' | 'requestAnimationFrame' | 'cancelAnimationFrame'> & {
  console: Pick<Console, 'log' | 'error'>;
  Date: DateConstructor;
  matchMedia?: (query: string) => { matches: boolean };
  astrology?: unknown;
};

/** How a namespace offers the engine's parts to its window: as they are, or bound to its engine. */
export type Offer = (own: Engine, parts: EngineParts) => EngineParts;

/**
 * Creates or reuses `win.astrology` and fills it in load order, with the engine bound to that
 * window's document, frame callbacks, clock and console.
 */
export function fillNamespace(win: HostWindow, offer: Offer): Astrology {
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
  Object.assign(ns, offer(installEngine(ns, platform), PARTS));
  ns.THEMES = themePresets(ns);
  ns.LANGUAGES = LANGUAGES;
  return ns;
}
