// The records a caller of the sky module hands in and gets back.
import type { ChartPositions } from '../engine/types.js';

export type { ChartPositions };

/** The house systems `chartRecord` can compute the cusps in. */
export const HOUSE_SYSTEMS = ['placidus', 'koch', 'porphyry', 'regiomontanus', 'campanus', 'equal', 'whole-sign'] as const;
/** One of the house systems; default placidus. */
export type HouseSystem = (typeof HOUSE_SYSTEMS)[number];

/** The lunar node as its mean or its true position. */
export const NODE_KINDS = ['mean', 'true'] as const;
/** Mean or true node. */
export type NodeKind = (typeof NODE_KINDS)[number];

/** Lilith as the mean or the osculating lunar apogee. */
export const LILITH_KINDS = ['mean', 'osculating'] as const;
/** Mean or osculating Lilith. */
export type LilithKind = (typeof LILITH_KINDS)[number];

/** The choices for a local time that occurs twice. */
export const FOLD_CHOICES = ['earlier', 'later'] as const;
/** Which of the two instants to take when a local time occurs twice. */
export type FoldChoice = (typeof FOLD_CHOICES)[number];

/** The points the module computes, in the order of the chart page's tables. */
export const SKY_POINTS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'] as const;
/** One of the points the module computes. */
export type SkyPoint = (typeof SKY_POINTS)[number];

/** A birth moment and place, as `chartRecord` takes it. */
export interface ChartRequest {
  /** An instant (ISO 8601 with an offset or Z, or a Date), or a local time "YYYY-MM-DDTHH:MM[:SS]" with `timeZone`. */
  time: string | Date;
  /** IANA zone of a local `time`, e.g. "Europe/Madrid"; unused when `time` carries its offset. */
  timeZone?: string;
  /** For a local time that occurs twice (clocks turned back). */
  fold?: FoldChoice;
  /** Degrees, north positive. */
  latitude: number;
  /** Degrees, east positive. */
  longitude: number;
  houses?: HouseSystem;
  node?: NodeKind;
  lilith?: LilithKind;
  /** A subset of the points; default all of them. */
  points?: readonly SkyPoint[];
}

/** A city of the place list. */
export interface Place {
  name: string;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
  latitude: number;
  longitude: number;
  timeZone: string;
  population: number;
}
