// The planet order of the host's aspect list, the report tables and the aspect grid.
import type { AspectRecord, PointMap } from '../engine/zodiwheel.js';

export const PLANET_ORDER: readonly string[] = [
  'Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn',
  'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron',
];

/**
 * Groups the records by point in planet order, each group in input order. Both directions
 * of a pair stay; records whose point is not a listed planet are dropped.
 */
export function newAspects(aspects: readonly AspectRecord[], order: readonly string[] = PLANET_ORDER): AspectRecord[] {
  const ordered: AspectRecord[] = [];
  for (const name of order) {
    for (const record of aspects) {
      if (record.point.name === name && record.toPoint.name !== name) {
        ordered.push({ aspect: record.aspect, point: record.point, toPoint: record.toPoint, precision: record.precision });
      }
    }
  }
  return ordered;
}

/**
 * The points that can be the `point` of an ordered record: the listed planets, in map order.
 * Comparing only these against every point finds the same records, in the same order, at a
 * cost that grows with the number of points, not with its square.
 */
export function listedPoints(planets: PointMap, order: readonly string[] = PLANET_ORDER): PointMap {
  const listed = new Set(order);
  // fromEntries defines own members, so even a "__proto__" name stays an entry.
  return Object.fromEntries(Object.entries(planets).filter(([name]) => listed.has(name)));
}

/** A new map with the same arrays in planet order; unlisted names first, in their input order. */
export function ordenarPlanetas(planets: PointMap, order: readonly string[] = PLANET_ORDER): PointMap {
  const entries = Object.entries(planets);
  // Array.prototype.sort is stable, which keeps unlisted names (rank -1) in input order.
  entries.sort(([a], [b]) => order.indexOf(a) - order.indexOf(b));
  // fromEntries defines own members, so even a "__proto__" name stays an entry.
  return Object.fromEntries(entries);
}
