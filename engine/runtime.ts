import type { Settings } from './settings.js';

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

let namespace: EngineState | undefined;
let platform: Platform | undefined;

/** Binds the engine's modules to one namespace object and one window. */
export function bindRuntime(ns: EngineState, host: Platform): void {
  namespace = ns;
  platform = host;
}

export function settings(): EngineState {
  if (!namespace) throw new Error('zodiwheel is not installed on a window yet.');
  return namespace;
}

export function host(): Platform {
  if (!platform) throw new Error('zodiwheel is not installed on a window yet.');
  return platform;
}

/** Writes a diagnostic line when DEBUG is on. */
export function debugLog(message: string): void {
  if (settings().DEBUG) host().console.log(message);
}

export const SVG_NS = 'http://www.w3.org/2000/svg';
