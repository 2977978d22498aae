import { settings as engineSettings, madeHere } from './runtime.js';
import type { AspectDefinition, AspectRecord, AspectTable, PointMap } from './types.js';

/** The calculator reads only `aspects`; any other record (the chart page passes the aspect table itself) means the global table. */
export interface AspectCalculatorSettings {
  readonly aspects?: AspectTable | null;
}

const TO_POINTS_MISSING = "Param 'toPoint' must not be empty.";
const NO_SETTINGS: AspectCalculatorSettings = Object.freeze({});

/** Angular distance on the shorter arc, 0 to 180 for longitudes within 0 to 360. */
export function separation(point: number, toPoint: number): number {
  const distance = Math.abs(point - toPoint);
  return distance > 180 ? 360 - distance : distance;
}

/** Both bounds belong to the orb. */
function hasAspect(point: number, toPoint: number, aspect: AspectDefinition): boolean {
  const distance = separation(point, toPoint);
  const half = aspect.orbit / 2;
  return aspect.degree - half <= distance && distance <= aspect.degree + half;
}

function calcPrecision(point: number, toPoint: number, aspectDegree: number): number {
  return Math.abs(separation(point, toPoint) - aspectDegree);
}

/**
 * True while the transiting point, moving towards larger longitudes, has still to reach the exact angle:
 * the angle is added to whichever longitude lies behind on the shorter arc.
 */
function isTransitPointApproachingToAspect(aspectDegree: number, toPoint: number, point: number): boolean {
  let standing = toPoint;
  let moving = point;
  if (moving - standing > 0) {
    if (moving - standing > 180) moving = (moving + aspectDegree) % 360;
    else standing = (standing + aspectDegree) % 360;
  } else if (standing - moving > 180) {
    standing = (standing + aspectDegree) % 360;
  } else {
    moving = (moving + aspectDegree) % 360;
  }
  const difference = moving - standing;
  return Math.abs(difference) > 180 ? difference > 0 : difference < 0;
}

/**
 * Four decimals of the double's exact binary value, halfway cases away from zero. A double is exactly
 * halfway only when it is an odd multiple of 1/32 (x · 10^4 = k + 1/2 needs a power-of-two denominator),
 * so 0.03125 gives 0.0313, while 0.00015, stored a little below, gives 0.0001. toFixed rounds that exact
 * value with ties going up in magnitude and writes a minus only below zero (-0 reads 0.0000), but turns to
 * exponent form from 1e21 on, where every double is a whole number.
 */
function formatPrecision(value: number): string {
  if (Math.abs(value) >= 1e21 && Number.isFinite(value)) return `${BigInt(value)}.0000`;
  return value.toFixed(4);
}

/** Sorted by the value of the precision as written, equal ones in the order found; each text is read once. */
function sortByPrecision(records: AspectRecord[]): AspectRecord[] {
  const values = records.map((record) => Number(record.precision));
  const order = records.map((_, i) => i).sort((a, b) => values[a] - values[b]);
  return order.map((i) => records[i]);
}

function makeRecord(
  aspect: Partial<AspectDefinition>,
  point: string,
  pointPosition: number,
  toPoint: string,
  toPointPosition: number,
  precision: number,
): AspectRecord {
  return {
    aspect,
    point: { name: point, position: pointPosition },
    toPoint: { name: toPoint, position: toPointPosition },
    precision: formatPrecision(precision),
  };
}

/** A point and a standing point within the orb of one aspect of the table. */
export interface AspectMatch {
  key: string;
  entry: AspectDefinition;
  point: string;
  longitude: number;
  /** Element 1 of the point's array, when there is one. */
  speed: number;
  toPoint: string;
  toLongitude: number;
}

/** The natal form of a record: the table entry's own fields, the precision unsigned. */
export function natalRecord(m: AspectMatch): AspectRecord {
  const { entry } = m;
  const aspect = { id: entry.id, name: entry.name, degree: entry.degree, orbit: entry.orbit, color: entry.color };
  return makeRecord(aspect, m.point, m.longitude, m.toPoint, m.toLongitude, calcPrecision(m.longitude, m.toLongitude, entry.degree));
}

/**
 * Finds the aspects of point maps against the map it is made on; keeps nothing between calls. A point
 * whose longitude is not a finite number (a host's NaN reaches us as null) forms no aspect.
 */
export class AspectCalculator {
  private readonly toPoints: PointMap;
  private readonly settings: AspectCalculatorSettings;

  constructor(toPoints: PointMap, settings?: AspectCalculatorSettings | null) {
    if (!toPoints) throw new Error(TO_POINTS_MISSING);
    this.toPoints = toPoints;
    this.settings = settings ?? NO_SETTINGS;
    madeHere(this);
  }

  /** The points the aspects are measured to. */
  getToPoints(): PointMap {
    return this.toPoints;
  }

  /** Natal aspects of `points` against the standing points, never pairing a name with itself; sorted by precision. */
  radix(points?: PointMap | null): AspectRecord[] {
    return this.findAspects(points, false, natalRecord);
  }

  /**
   * Aspects of transiting points to every standing point, same names included. The precision is negative
   * while the aspect applies in the transiting point's own direction of motion; sorted by precision.
   */
  transit(points?: PointMap | null): AspectRecord[] {
    return this.findAspects(points, true, (m) => {
      const { entry } = m;
      let precision = calcPrecision(m.longitude, m.toLongitude, entry.degree);
      if (isTransitPointApproachingToAspect(entry.degree, m.toLongitude, m.longitude)) precision = -precision;
      if (m.speed < 0) precision = -precision;
      const aspect = { name: m.key, degree: entry.degree, orbit: entry.orbit, color: entry.color };
      return makeRecord(aspect, m.point, m.longitude, m.toPoint, m.toLongitude, precision);
    });
  }

  /**
   * Every point against every standing point against every aspect of the table, in map and table order;
   * each pair within an orb becomes a record, and the records come sorted by precision.
   */
  protected findAspects(points: PointMap | null | undefined, pairsOwnName: boolean, recordOf: (match: AspectMatch) => AspectRecord): AspectRecord[] {
    if (!points) return [];
    const table = this.aspectTable();
    const aspectKeys = Object.keys(table);
    const toPointNames = Object.keys(this.toPoints);
    const found: AspectRecord[] = [];
    for (const point of Object.keys(points)) {
      const values = points[point];
      const longitude = values?.[0];
      if (!Number.isFinite(longitude)) continue;
      for (const toPoint of toPointNames) {
        if (!pairsOwnName && toPoint === point) continue;
        const toLongitude = this.toPoints[toPoint]?.[0];
        if (!Number.isFinite(toLongitude)) continue;
        for (const key of aspectKeys) {
          const entry = table[key];
          if (this.holds(entry, point, longitude, toPoint, toLongitude)) found.push(recordOf({ key, entry, point, longitude, speed: values[1], toPoint, toLongitude }));
        }
      }
    }
    return sortByPrecision(found);
  }

  /** The orb test of one pair; the options calculator narrows or widens it per point. */
  protected holds(entry: AspectDefinition, _point: string, longitude: number, _toPoint: string, toLongitude: number): boolean {
    return hasAspect(longitude, toLongitude, entry);
  }

  /** Read at every call, so a table that `Chart` puts into the namespace later is used. */
  private aspectTable(): AspectTable {
    return this.settings.aspects ?? engineSettings().ASPECTS;
  }
}
