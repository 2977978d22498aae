import type { Animator } from './animator.js';
import type { Settings } from './settings.js';
import type { SVG } from './svg.js';

/** What the engine takes from the window it runs in. */
export interface Platform {
  document: Document;
  /** Asks for a callback at the next display frame; gives its handle. */
  requestAnimationFrame(callback: FrameRequestCallback): number;
  /** Cancels a frame request by its handle. */
  cancelAnimationFrame(handle: number): void;
  /** Wall clock in milliseconds since the epoch. */
  now(): number;
  console: Pick<Console, 'log' | 'error'>;
  /** The user asks for less motion (`prefers-reduced-motion: reduce`). */
  prefersReducedMotion(): boolean;
}

/** The shared namespace as the engine's modules read it: settings plus the current paper id. */
export type EngineState = Settings & { _paperElementId: string };

/** One engine, bound to one window: its namespace, its platform and the state all its parts share. */
export interface Engine {
  readonly namespace: EngineState;
  platform: Platform;
  /** The newest paper: every primitive creates its elements in its root group's namespace. */
  currentPaper?: SVG;
  /** The run that drives the frames now. */
  drivingRun?: Animator;
}

// The engine of the operation running now; outside any, the one installed last (the classic
// script's only one). Objects remember the engine that made them.
let running: Engine | undefined;
let installedLast: Engine | undefined;
const makers = new WeakMap<object, Engine>();
const engineOf = new WeakMap<EngineState, Engine>();

/** The engine of the namespace, made on its first install; installing again binds it to the platform given. */
export function installEngine(namespace: EngineState, platform: Platform): Engine {
  const installed = engineOf.get(namespace) ?? { namespace, platform };
  installed.platform = platform;
  engineOf.set(namespace, installed);
  installedLast = installed;
  return installed;
}

export function engine(): Engine {
  const current = running ?? installedLast;
  if (!current) throw new Error('zodiwheel is not installed on a window yet.');
  return current;
}

export function settings(): EngineState {
  return engine().namespace;
}

export function host(): Platform {
  return engine().platform;
}

/** Writes a diagnostic line when DEBUG is on. */
export function debugLog(message: string): void {
  if (settings().DEBUG) host().console.log(message);
}

/** Remembers that the engine running now made the object, so its operations run in it later. */
export function madeHere(object: object): void {
  const current = running ?? installedLast;
  if (current) makers.set(object, current);
}

/** Runs the operation with the engine as the one running; operations inside it read its settings and window. */
export function within<T>(inEngine: Engine | undefined, operation: (...args: never[]) => T, self: unknown, args: unknown[]): T {
  if (!inEngine || inEngine === running) return operation.apply(self, args as never[]);
  const outer = running;
  running = inEngine;
  try {
    return operation.apply(self, args as never[]);
  } finally {
    running = outer;
  }
}

/** Makes every operation of the classes run in the engine that made the object it is called on. */
export function runInMakersEngine(classes: Array<abstract new (...args: never[]) => object>): void {
  for (const { prototype } of classes) {
    for (const name of Object.getOwnPropertyNames(prototype)) {
      const operation = Object.getOwnPropertyDescriptor(prototype, name)?.value;
      if (name === 'constructor' || typeof operation !== 'function') continue;
      prototype[name] = function (this: object, ...args: unknown[]) {
        return within(makers.get(this), operation, this, args);
      };
    }
  }
}

export const SVG_NS = 'http://www.w3.org/2000/svg';
