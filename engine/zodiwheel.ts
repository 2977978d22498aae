import { Animator } from './animator.js';
import { AspectCalculator } from './aspect-calculator.js';
import { Chart } from './chart.js';
import { fillNamespace, type Astrology, type EngineParts, type HostWindow } from './namespace.js';
import { Radix } from './radix.js';
import { runInMakersEngine, within, type Engine } from './runtime.js';
import { SVG } from './svg.js';
import { Timer } from './timer.js';
import { Transit } from './transit.js';
import { utils } from './utils.js';
import { Wheel } from './wheel.js';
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
export type { Astrology };

// Each class's operations run in the engine that made the object they are called on.
runInMakersEngine([SVG, Chart, Wheel, Radix, Transit, AspectCalculator, Zodiac, Timer, Animator]);

/** A class as a window's namespace offers it: what it makes belongs to that window's engine. */
function madeIn<C extends new (...args: never[]) => object>(own: Engine, type: C): C {
  return new Proxy(type, {
    construct: (target, args, newTarget) => within(own, Reflect.construct, Reflect, [target, args, newTarget]),
  });
}

/** The stateless operations, run in the window's engine. */
function utilsIn(own: Engine, operations: typeof utils): typeof utils {
  const bound: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(operations) as Array<[string, (...args: never[]) => unknown]>) {
    bound[name] = (...args: unknown[]) => within(own, operation, undefined, args);
  }
  return bound as typeof utils;
}

/** The parts bound to the window's engine. */
function boundTo(own: Engine, parts: EngineParts): EngineParts {
  const { utils: operations, ...classes } = parts;
  const bound = Object.fromEntries(Object.entries(classes).map(([name, type]) => [name, madeIn(own, type)]));
  return { ...(bound as Omit<EngineParts, 'utils'>), utils: utilsIn(own, operations) };
}

/**
 * Creates or reuses `win.astrology` and fills it in load order with one engine bound to that
 * window's document, frame callbacks, clock and console. Every window installed gets an engine
 * of its own: what its namespace makes draws in its document with its settings.
 */
export function install(win: HostWindow): Astrology {
  return fillNamespace(win, boundTo);
}
