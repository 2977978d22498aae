// The moment a body comes back to a longitude: the root of its arc from that longitude over time.
import { normalized, turn } from '../angles.js';
import { chartRecord } from '../chart-record.js';
import { ChartInputError, shownValue } from '../errors.js';
import { requestInstant } from '../instant.js';
import type { ChartPositions, ChartRequest } from '../types.js';
import { TROPICAL_YEAR_DAYS } from './progressions.js';
import { dateInLife, isoMoment, moonLongitudeAt, requestAt, sunLongitudeAt, type TimeRequest } from './sky-frame.js';

const DAY = 86_400_000;
const SECOND = 1000;

/** What a search for a body's return to a longitude needs. */
/** What the return search needs: the ephemeris of one body, the longitude to come back to and where to start. */
export interface ReturnSearch {
  /** The body's longitude in degrees at an instant (milliseconds since 1970, UT): the ephemeris. */
  longitudeAt(instant: number): number;
  /** The longitude to come back to. */
  target: number;
  /** The search starts here; the first return after it is found. */
  after: number;
  /** The body's mean motion in degrees a day. */
  meanMotion: number;
}

/** Near enough to stop: a millisecond of time, or a millionth of an arcsecond. */
const TIME_TOLERANCE = 1;
const ARC_TOLERANCE = 1e-6 / 3600;
const MAX_STEPS = 60;

/**
 * The first instant after `after` when the body, which must move forwards throughout (the Sun and the
 * Moon always do, seen from the Earth), stands at `target`; rounded to the nearest second.
 */
export function findReturn({ longitudeAt, target, after, meanMotion }: ReturnSearch): number {
  const offset = (instant: number) => turn(target, longitudeAt(instant));
  // Ahead of the target by the part of the circle still to go, at the mean motion.
  let instant = after + (normalized(target - longitudeAt(after)) / meanMotion) * DAY;
  let rate = meanMotion / DAY;
  let previous: { instant: number; offset: number } | undefined;
  for (let step = 0; step < MAX_STEPS; step++) {
    const current = offset(instant);
    if (previous && current !== previous.offset) rate = (current - previous.offset) / (instant - previous.instant);
    const next = instant - current / rate;
    if (Math.abs(current) < ARC_TOLERANCE || Math.abs(next - instant) < TIME_TOLERANCE) {
      // The mean motion's first guess can land on the pass just before the search start.
      if (next < after) return findReturn({ longitudeAt, target, after: next + DAY, meanMotion });
      return Math.round(next / SECOND) * SECOND;
    }
    previous = { instant, offset: current };
    instant = next;
  }
  throw new Error(`No return to ${target}° found after ${new Date(after).toISOString()}.`);
}

/** Where a return is cast; the birth place when none is given. */
export type ReturnPlace = Pick<ChartRequest, 'latitude' | 'longitude'>;

/** A return: its moment in ISO 8601 UTC and its chart, cast for that moment at the return place. */
export interface ReturnChart {
  moment: string;
  chart: ChartPositions;
}

const SUN_MEAN_MOTION = 0.9856;
const MOON_MEAN_MOTION = 13.176;
/** A solar return falls within minutes of birth plus whole tropical years; the search starts well before. */
const SOLAR_SEARCH_LEAD_DAYS = 10;

function returnChart(birth: ChartRequest, moment: number, place: ReturnPlace | undefined): ReturnChart {
  return { moment: isoMoment(moment), chart: chartRecord(requestAt(birth, moment, place ?? birth)) };
}

/** The birth's calendar year as written (the local year for a local time or one with its offset). */
function birthYear(birth: ChartRequest, instant: number): number {
  return typeof birth.time === 'string' ? Number(birth.time.trim().slice(0, 4)) : new Date(instant).getUTCFullYear();
}

/**
 * The solar return of a year: the moment near that year's birthday when the Sun comes back to its natal
 * longitude, and the chart of that moment at the return place.
 */
export function solarReturn(birth: ChartRequest, year: number, place?: ReturnPlace): ReturnChart {
  const birthInstant = requestInstant(birth);
  const firstYear = birthYear(birth, birthInstant);
  if (!Number.isInteger(year) || year < firstYear) throw new ChartInputError('year', `must be a whole year from the birth year ${firstYear} on, not ${shownValue(year)}`);
  const after = birthInstant + ((year - firstYear) * TROPICAL_YEAR_DAYS - SOLAR_SEARCH_LEAD_DAYS) * DAY;
  const moment = findReturn({ longitudeAt: sunLongitudeAt, target: sunLongitudeAt(birthInstant), after, meanMotion: SUN_MEAN_MOTION });
  return returnChart(birth, moment, place);
}

/** The first lunar return after a date: the Moon back at its natal longitude, and the chart of that moment at the return place. */
export function lunarReturn(birth: ChartRequest, date: TimeRequest, place?: ReturnPlace): ReturnChart {
  const birthInstant = requestInstant(birth);
  const moment = findReturn({ longitudeAt: moonLongitudeAt, target: moonLongitudeAt(birthInstant), after: dateInLife(date, birthInstant), meanMotion: MOON_MEAN_MOTION });
  return returnChart(birth, moment, place);
}
