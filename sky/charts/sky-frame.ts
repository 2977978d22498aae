// What the chart types ask of the sky at an instant, beyond a chart record.
import { MakeTime } from 'astronomy-engine';
import { normalized } from '../angles.js';
import { apparentSiderealTime, planetLongitude, trueObliquity } from '../ephemeris.js';
import { ChartInputError } from '../errors.js';
import { requestInstant } from '../instant.js';
import type { ChartRequest, HouseSystem } from '../types.js';

/** An instant as the module takes times: an ISO 8601 text with offset or Z, a Date, or a local time with its zone. */
export type TimeRequest = Pick<ChartRequest, 'time' | 'timeZone' | 'fold'>;

const at = (instant: number) => MakeTime(new Date(instant));

/** Right ascension of the meridian at an east longitude, from the apparent sidereal time. */
export function ramcAt(instant: number, longitude: number): number {
  return normalized(apparentSiderealTime(at(instant)) + longitude);
}

export function obliquityAt(instant: number): number {
  return trueObliquity(at(instant));
}

export function sunLongitudeAt(instant: number): number {
  return planetLongitude('Sun', at(instant));
}

export function moonLongitudeAt(instant: number): number {
  return planetLongitude('Moon', at(instant));
}

export function houseSystemOf(request: ChartRequest): HouseSystem {
  return request.houses ?? 'placidus';
}

/** The instant in ISO 8601 UTC, to the second. */
export function isoMoment(instant: number): string {
  return new Date(instant).toISOString().replace('.000Z', 'Z');
}

/** The request cast for another instant (and place), its options kept. */
export function requestAt(request: ChartRequest, instant: number, place: Pick<ChartRequest, 'latitude' | 'longitude'> = request): ChartRequest {
  return { ...request, time: new Date(instant), timeZone: undefined, fold: undefined, latitude: place.latitude, longitude: place.longitude };
}

/** The instant of a date in a life: a progression or a return has none before the birth. */
export function dateInLife(date: TimeRequest, birthInstant: number): number {
  const instant = requestInstant(date);
  if (instant < birthInstant) throw new ChartInputError('time', `${isoMoment(instant)} is before the birth, ${isoMoment(birthInstant)}`);
  return instant;
}
