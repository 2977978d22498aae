// The orb model astrologers set beyond the aspect table: orbs per point, the sign rule, applying or
// separating. Only the ES module carries it; the pages' script keeps the plain calculator.
import { AspectCalculator, natalRecord, separation, type AspectCalculatorSettings } from './aspect-calculator.js';
import type { AspectDefinition, AspectMotion, AspectRecord, PointMap } from './types.js';

/** The orb model's options; each left out keeps the plain calculator's behaviour. */
export interface AspectOptions extends AspectCalculatorSettings {
  /**
   * A factor on the table's orb per point name; a pair takes the mean of its two points' factors, a point
   * not named here counts 1. Without it the table's orbs hold as they stand.
   */
  readonly orbFactors?: Readonly<Record<string, number>> | null;
  /** false: an aspect of a whole number of signs holds only between signs that far apart (a trine within one element). */
  readonly outOfSign?: boolean;
  /** true: natal and between-chart records carry `motion`, read from both points' speeds. */
  readonly motion?: boolean;
}

/** The lights wider and the angles narrower, as astrologers commonly weigh them. */
export const WEIGHTED_ORB_FACTORS: Readonly<Record<string, number>> = { Sun: 1.25, Moon: 1.25, As: 0.75, Ds: 0.75, Mc: 0.75, Ic: 0.75 };

function checkedOrbFactors(factors: AspectOptions['orbFactors']): Readonly<Record<string, number>> | undefined {
  if (!factors) return undefined;
  for (const [name, factor] of Object.entries(factors)) {
    if (!(Number.isFinite(factor) && factor >= 0)) throw new Error(`Orb factor of '${name}' must be a number of 0 or more.`);
  }
  return factors;
}

/** Sign of a longitude, 0 for Aries to 11 for Pisces, for longitudes beyond 0 to 360 too. */
function signIndex(longitude: number): number {
  return Math.floor((((longitude % 360) + 360) % 360) / 30);
}

/** True when the aspect has no sign rule (45°, 135°) or the two signs lie as many signs apart as the aspect's angle. */
export function isInSign(aspectDegree: number, longitude: number, toLongitude: number): boolean {
  if (aspectDegree % 30 !== 0) return true;
  const apart = (signIndex(longitude) - signIndex(toLongitude) + 12) % 12;
  return Math.min(apart, 12 - apart) === aspectDegree / 30;
}

/** A speed the record carries, or none (an angle added as a point of interest): a standing point. */
function speedOf(values: number[] | undefined): number {
  const speed = values?.[1];
  return Number.isFinite(speed) ? (speed as number) : 0;
}

/**
 * Whether the distance from the exact angle is shrinking, from the speeds of both points. An exact
 * aspect with any relative motion is separating; with no relative motion the aspect is stationary.
 */
export function aspectMotion(aspectDegree: number, longitude: number, speed: number, toLongitude: number, toSpeed: number): AspectMotion {
  const relative = speed - toSpeed;
  if (relative === 0) return 'stationary';
  // The arc from the standing point to the point, -180 to below 180, decides which way the separation goes.
  const arc = ((((longitude - toLongitude) % 360) + 540) % 360) - 180;
  let separationRate = Math.sign(arc) * relative;
  if (arc === 0) separationRate = Math.abs(relative);
  else if (arc === -180) separationRate = -Math.abs(relative);
  const offExact = separation(longitude, toLongitude) - aspectDegree;
  if (offExact === 0) return 'separating';
  const closingRate = Math.sign(offExact) * separationRate;
  return closingRate < 0 ? 'applying' : 'separating';
}

/** The calculator with the orb model: per-point orbs, the sign rule and applying or separating. */
export class AspectCalculatorWithOptions extends AspectCalculator {
  private readonly orbFactors: Readonly<Record<string, number>> | undefined;
  private readonly outOfSign: boolean;
  private readonly motion: boolean;

  constructor(toPoints: PointMap, options?: AspectOptions | null) {
    super(toPoints, options);
    this.orbFactors = checkedOrbFactors(options?.orbFactors);
    this.outOfSign = options?.outOfSign !== false;
    this.motion = options?.motion === true;
  }

  radix(points?: PointMap | null): AspectRecord[] {
    return this.withMotion(super.radix(points), points);
  }

  /**
   * Aspects of another chart's points to the standing points in the natal form, a name paired with
   * the same name too (one person's Sun with the other's); sorted by precision.
   */
  between(points?: PointMap | null): AspectRecord[] {
    return this.withMotion(this.findAspects(points, true, natalRecord), points);
  }

  protected holds(entry: AspectDefinition, point: string, longitude: number, toPoint: string, toLongitude: number): boolean {
    if (!this.outOfSign && !isInSign(entry.degree, longitude, toLongitude)) return false;
    if (!this.orbFactors) return super.holds(entry, point, longitude, toPoint, toLongitude);
    const factor = (this.orbFactor(point) + this.orbFactor(toPoint)) / 2;
    return super.holds({ ...entry, orbit: entry.orbit * factor }, point, longitude, toPoint, toLongitude);
  }

  private orbFactor(name: string): number {
    const factors = this.orbFactors as Readonly<Record<string, number>>;
    return Object.prototype.hasOwnProperty.call(factors, name) ? factors[name] : 1;
  }

  private withMotion(records: AspectRecord[], points: PointMap | null | undefined): AspectRecord[] {
    if (!this.motion || !points) return records;
    const toPoints = this.getToPoints();
    for (const record of records) {
      const speed = speedOf(points[record.point.name]);
      const toSpeed = speedOf(toPoints[record.toPoint.name]);
      record.motion = aspectMotion(Number(record.aspect.degree), record.point.position, speed, record.toPoint.position, toSpeed);
    }
    return records;
  }
}
