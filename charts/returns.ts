// The moment a body comes back to a longitude: the root of its arc from that longitude over time.
import { arcBetween, normalized } from './arcs.js';

const DAY = 86_400_000;
const SECOND = 1000;

export interface ReturnSearch {
  /** The body's longitude in degrees at an instant (milliseconds since 1970, UT): the ephemeris. */
  longitudeAt(instant: number): number;
  /** The longitude to come back to. */
  target: number;
  /** The search starts here; the first return after it is found. */
  after: number;
  /** The body's mean motion in degrees a day (the Sun 0.9856, the Moon 13.176). */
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
  const offset = (instant: number) => arcBetween(target, longitudeAt(instant));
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
