// A birth moment and place turned into the chart record the engine draws.
import { MakeTime, type AstroTime } from 'astronomy-engine';
import type { ChartPositions, PointMap } from '../engine/types.js';
import { normalized, turn } from './angles.js';
import { chironLongitude } from './chiron.js';
import { apparentSiderealTime, planetLongitude, trueObliquity, type Planet } from './ephemeris.js';
import { ChartInputError, shownValue } from './errors.js';
import { houseCusps } from './houses.js';
import { requestInstant } from './instant.js';
import { meanApogeeLongitude, meanNodeLongitude, osculatingApogeeLongitude, trueNodeLongitude } from './lunar-points.js';
import { HOUSE_SYSTEMS, LILITH_KINDS, NODE_KINDS, SKY_POINTS, type ChartRequest, type LilithKind, type NodeKind, type SkyPoint } from './types.js';

/** Half the span of the central difference that gives the speeds: one hour. */
const HALF_SPAN_DAYS = 1 / 24;

function longitudeFunction(point: SkyPoint, node: NodeKind, lilith: LilithKind): (time: AstroTime) => number {
  switch (point) {
    case 'NNode':
      return node === 'true' ? trueNodeLongitude : meanNodeLongitude;
    case 'Lilith':
      return lilith === 'osculating' ? osculatingApogeeLongitude : meanApogeeLongitude;
    case 'Chiron':
      return chironLongitude;
    default:
      return (time) => planetLongitude(point as Planet, time);
  }
}

/** Degrees a day, negative when retrograde. */
function speed(longitude: (time: AstroTime) => number, time: AstroTime): number {
  return turn(longitude(time.AddDays(-HALF_SPAN_DAYS)), longitude(time.AddDays(HALF_SPAN_DAYS))) / (2 * HALF_SPAN_DAYS);
}

function coordinate(value: unknown, field: 'latitude' | 'longitude', limit: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new ChartInputError(field, `must be a number of degrees from -${limit} to ${limit}, not ${shownValue(value)}`);
  }
  return value;
}

function choice<T extends string>(value: unknown, field: string, allowed: readonly T[], fallback: T): T {
  if (value === undefined) return fallback;
  if ((allowed as readonly unknown[]).includes(value)) return value as T;
  throw new ChartInputError(field, `must be one of ${allowed.join(', ')}, not ${shownValue(value)}`);
}

function requestedPoints(points: unknown): SkyPoint[] {
  if (points === undefined) return [...SKY_POINTS];
  if (!Array.isArray(points)) throw new ChartInputError('points', `must be a list of point names from ${SKY_POINTS.join(', ')}`);
  const unknown = points.filter((name) => !(SKY_POINTS as readonly unknown[]).includes(name));
  if (unknown.length > 0) throw new ChartInputError('points', `unknown ${unknown.map((name) => shownValue(name)).join(', ')}; known are ${SKY_POINTS.join(', ')}`);
  // The record's keys follow the tables' order whatever order the caller listed them in.
  return SKY_POINTS.filter((name) => points.includes(name));
}

/**
 * `planets` maps each point to [longitude, speed, speed] (degrees, degrees a day; the third
 * element is the one the report tables read for the retrograde flag, as the host sends it);
 * `cusps` holds the twelve cusps, house 1 first.
 */
export function chartRecord(request: ChartRequest): ChartPositions {
  if (request === null || typeof request !== 'object') throw new ChartInputError('request', 'must be an object with time, latitude and longitude');
  const latitude = coordinate(request.latitude, 'latitude', 90);
  const longitude = coordinate(request.longitude, 'longitude', 180);
  const houses = choice(request.houses, 'houses', HOUSE_SYSTEMS, 'placidus');
  const node = choice(request.node, 'node', NODE_KINDS, 'mean');
  const lilith = choice(request.lilith, 'lilith', LILITH_KINDS, 'mean');
  const points = requestedPoints(request.points);
  const time = MakeTime(new Date(requestInstant(request)));

  const ramc = normalized(apparentSiderealTime(time) + longitude);
  const cusps = houseCusps(houses, { ramc, obliquity: trueObliquity(time), latitude });
  const planets: PointMap = {};
  for (const point of points) {
    const longitudeAt = longitudeFunction(point, node, lilith);
    const motion = speed(longitudeAt, time);
    planets[point] = [longitudeAt(time), motion, motion];
  }
  return { planets, cusps };
}
