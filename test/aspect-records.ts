// Aspect records as the calculator makes them, built by hand for table and ordering tests.
import type { AspectDefinition, AspectRecord } from '../engine/zodiwheel.js';

/** The default aspect table's entries, as the host receives them. */
export const DEFAULT_ASPECTS: Record<string, AspectDefinition> = {
  conjunction: { id: 0, name: 'conjunction', degree: 0, orbit: 10, color: '#4982c5' },
  square: { id: 1, name: 'square', degree: 90, orbit: 8, color: '#e552ff' },
  trine: { id: 2, name: 'trine', degree: 120, orbit: 8, color: '#27AE60' },
  opposition: { id: 3, name: 'opposition', degree: 180, orbit: 10, color: '#FF1500' },
  sextile: { id: 4, name: 'sextile', degree: 60, orbit: 8, color: '#ffa500' },
  'semi-sextile': { id: 5, name: 'semi-sextile', degree: 30, orbit: 4, color: '#ff7c1b' },
  'semi-square': { id: 6, name: 'semi-square', degree: 45, orbit: 4, color: '#f100c9' },
  sesquiquadrate: { id: 7, name: 'sesquiquadrate', degree: 135, orbit: 8, color: '#94a95e' },
  quincunx: { id: 8, name: 'quincunx', degree: 150, orbit: 10, color: '#69ffff' },
};

/** "Sun@0 square Moon@93 3.0000" style: one record of `aspect` from point to toPoint. */
export function aspectRecord(aspect: string, point: string, pointAt: number, toPoint: string, toPointAt: number, precision: string): AspectRecord {
  return {
    aspect: { ...DEFAULT_ASPECTS[aspect] },
    point: { name: point, position: pointAt },
    toPoint: { name: toPoint, position: toPointAt },
    precision,
  };
}

/** Both directions of a pair, the given point first. */
export function bothWays(aspect: string, point: string, pointAt: number, toPoint: string, toPointAt: number, precision: string): AspectRecord[] {
  return [aspectRecord(aspect, point, pointAt, toPoint, toPointAt, precision), aspectRecord(aspect, toPoint, toPointAt, point, pointAt, precision)];
}

/** "point aspect toPoint" of each record, for comparing orders at a glance. */
export function pairsOf(records: readonly AspectRecord[]): string[] {
  return records.map((r) => `${r.point.name} ${r.aspect.name} ${r.toPoint.name}`);
}
