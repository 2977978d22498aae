// Records exchanged with the host and between the engine's modules.

import type { KnownPointName } from './names.js';

/** The points the engine draws with glyphs of their own, and the angles that come in as points of interest. */
export type { KnownPointName };

/** A point's name: a known one (an editor offers these), or any other the host sends. */
export type PointName = KnownPointName | (string & {});

/** Point name to its numbers: [longitude, speed?, reportSpeed?]. */
export type PointMap = Partial<Record<KnownPointName, number[]>> & Record<string, number[]>;

/** The chart data record the host hands in. */
export interface ChartPositions {
  planets: PointMap;
  /** Twelve cusp longitudes, house 1 first. */
  cusps?: number[];
}

/** One aspect of the aspect table: its fixed id, key, angle, full orb width in degrees and CSS colour. */
export interface AspectDefinition {
  id: number;
  name: string;
  degree: number;
  orbit: number;
  color: string;
}

/** Aspect key to its definition, in id order. */
export type AspectTable = Record<string, AspectDefinition>;

/** One side of an aspect: a point and its longitude. */
export interface AspectPoint {
  name: PointName;
  position: number;
}

/** One found aspect; key order matters, the host reads it as JSON. */
export interface AspectRecord {
  aspect: Partial<AspectDefinition>;
  point: AspectPoint;
  toPoint: AspectPoint;
  /** Distance from exactness with exactly four decimals. */
  precision: string;
  /** Only from the options calculator with `motion` on. */
  motion?: AspectMotion;
}

/** Whether the distance of two points from the exact angle shrinks, grows or stays. */
export type AspectMotion = 'applying' | 'separating' | 'stationary';

/** A planet as the dignity operation takes it. */
export interface PlanetRecord {
  name: PointName;
  position: number;
}

/** A dignity label drawn beside a planet and its CSS colour. */
export interface DignityRecord {
  name: string;
  color: string;
}

/** Where a planet is exactly exalted: longitude and full window width, in degrees. */
export interface ExactExaltation {
  name: string;
  position: number;
  orbit: number;
}

/** A point of the paper, in px. */
export interface PointPosition {
  x: number;
  y: number;
}

/** A glyph's collision circle: centre and radius, in px. */
export interface PlacementCircle {
  cx: number;
  cy: number;
  r: number;
}

/** A placed point: where its glyph stands, its collision radius, its wheel angle and the angle its pointer shows. */
export interface LocatedPoint {
  name: string;
  x: number;
  y: number;
  r: number;
  angle: number;
  pointer: number;
}

/** A label and where it is drawn. */
export interface DescriptionPosition {
  text: string;
  x: number;
  y: number;
}

/** A line segment, start and end in px. */
export interface LinePosition {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

/** The result of checking a chart record: whether it failed and the messages. */
export interface ValidationStatus {
  hasError: boolean;
  messages: string[];
}
