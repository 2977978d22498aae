// Records exchanged with the host and between the engine's modules.

/** The points the engine draws with glyphs of their own; the angles come in as points of interest. */
export type KnownPointName =
  | 'Sun' | 'Moon' | 'Mercury' | 'Venus' | 'Mars' | 'Jupiter' | 'Saturn' | 'Uranus' | 'Neptune' | 'Pluto'
  | 'Chiron' | 'Lilith' | 'NNode' | 'As' | 'Ds' | 'Mc' | 'Ic';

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

export interface DignityRecord {
  name: string;
  color: string;
}

export interface ExactExaltation {
  name: string;
  position: number;
  orbit: number;
}

export interface PointPosition {
  x: number;
  y: number;
}

export interface PlacementCircle {
  cx: number;
  cy: number;
  r: number;
}

export interface LocatedPoint {
  name: string;
  x: number;
  y: number;
  r: number;
  angle: number;
  pointer: number;
}

export interface DescriptionPosition {
  text: string;
  x: number;
  y: number;
}

export interface LinePosition {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
}

export interface ValidationStatus {
  hasError: boolean;
  messages: string[];
}
