// The composite chart: one record of the midpoints of two people's charts.
import type { ChartPositions, PointMap } from '../../engine/types.js';
import { chartRecord } from '../chart-record.js';
import { houseCusps } from '../houses.js';
import { requestInstant } from '../instant.js';
import type { ChartRequest } from '../types.js';
import { rightAscension, shorterArcMidpoint } from './arcs.js';
import { houseSystemOf, obliquityAt } from './sky-frame.js';

/** The twelve cusps that a house system casts for a Midheaven. */
export type HousesOfMidheaven = (midheaven: number) => number[];

const MIDHEAVEN_CUSP = 9;

/**
 * Each point that both maps have, in the first map's order, at the shorter-arc midpoint of its two
 * longitudes, with the mean of its two speeds when both carry one (and of the report tables' speeds when
 * both carry those). A point of one chart alone is left out.
 */
export function compositePoints(a: PointMap, b: PointMap): PointMap {
  const points: PointMap = {};
  for (const name of Object.keys(a)) {
    if (!Object.prototype.hasOwnProperty.call(b, name)) continue;
    const [longitudeA, ...speedsA] = a[name];
    const [longitudeB, ...speedsB] = b[name];
    if (!Number.isFinite(longitudeA) || !Number.isFinite(longitudeB)) continue;
    const point = [shorterArcMidpoint(longitudeA, longitudeB)];
    // Element 1 is the speed the wheels read, element 2 the one the report tables read.
    for (let index = 0; index < 2 && Number.isFinite(speedsA[index]) && Number.isFinite(speedsB[index]); index++) point.push((speedsA[index]! + speedsB[index]!) / 2);
    points[name] = point;
  }
  return points;
}

/** The composite Midheaven: the shorter-arc midpoint of the two Midheavens (cusp 10). */
export function compositeMidheaven(a: ChartPositions, b: ChartPositions): number {
  const cuspsA = a.cusps;
  const cuspsB = b.cusps;
  if (!cuspsA || cuspsA.length !== 12 || !cuspsB || cuspsB.length !== 12) throw new Error('A composite chart needs the twelve cusps of both charts.');
  return shorterArcMidpoint(cuspsA[MIDHEAVEN_CUSP], cuspsB[MIDHEAVEN_CUSP]);
}

/**
 * The composite record: the midpoints of the points, and the houses cast from the midpoint of the
 * Midheavens by `housesOf` (the caller's house system, at the composite latitude and obliquity).
 */
export function compositeRecord(a: ChartPositions, b: ChartPositions, housesOf: HousesOfMidheaven): ChartPositions {
  return { planets: compositePoints(a.planets, b.planets), cusps: housesOf(compositeMidheaven(a, b)) };
}

/**
 * The composite chart of two births: the midpoints of their points, and the houses of the first birth's
 * house system cast from the midpoint of the Midheavens, at the mean of the two latitudes and the obliquity
 * of the instant midway between the births.
 */
export function compositeChart(a: ChartRequest, b: ChartRequest): ChartPositions {
  const obliquity = obliquityAt((requestInstant(a) + requestInstant(b)) / 2);
  const latitude = (a.latitude + b.latitude) / 2;
  const system = houseSystemOf(a);
  return compositeRecord(chartRecord(a), chartRecord(b), (midheaven) => houseCusps(system, { ramc: rightAscension(midheaven, obliquity), obliquity, latitude }));
}
