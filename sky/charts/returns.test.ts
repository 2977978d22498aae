/*
 * Runs findReturn on two synthetic bodies whose longitudes come from short formulas, so the search
 * is tested apart from the real ephemeris. Each body pairs a longitude function with a mean
 * motion, and a test adds the target and the start. The checks cover accuracy, rounding, which
 * pass is chosen, and the error when there is none.
 */
import { describe, expect, it } from 'vitest';
import { normalized, turn } from '../angles.js';
import { findReturn } from './returns.js';

const DAY = 86_400_000;
const J2000 = Date.UTC(2000, 0, 1, 12);
const ARCSECOND = 1 / 3600;

/** The Sun of the almanac's low-precision formula, with its equation of centre: uneven, but always forwards. */
function sunLongitude(instant: number): number {
  const d = (instant - J2000) / DAY;
  const g = ((357.528 + 0.9856003 * d) * Math.PI) / 180;
  // The sine terms change the daily motion by only about 0.03° around 0.9856°, so the longitude
  // never runs backwards, as findReturn requires.
  return normalized(280.46 + 0.9856474 * d + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g));
}

/** A Moon with its largest inequality: 13° a day, give or take 1.4°. */
function moonLongitude(instant: number): number {
  const d = (instant - J2000) / DAY;
  return normalized(218.316 + 13.176396 * d + 6.289 * Math.sin(((134.963 + 13.064993 * d) * Math.PI) / 180));
}

const SUN = { longitudeAt: sunLongitude, meanMotion: 0.9856 };
const MOON = { longitudeAt: moonLongitude, meanMotion: 13.176 };

describe('the return search', () => {
  it.each([
    ['the Sun', SUN, 365.26],
    ['the Moon', MOON, 27.33],
  ])('finds %s back at its longitude, within 0.1″, to the whole second, the first pass after the start', (_, body, period) => {
    for (const [target, after] of [
      [280, Date.UTC(1990, 5, 15, 12, 30)],
      [0, Date.UTC(2024, 0, 1)],
      [359.9999, Date.UTC(2024, 0, 1)],
      [123.456, Date.UTC(2051, 10, 3, 7)],
    ]) {
      const found = findReturn({ ...body, target, after });
      // Rounding to a whole second can move the result by half a second. The Sun covers about
      // 0.02″ in that time but the Moon about 0.3″, hence the Moon's wider limit of 1.5″.
      expect(Math.abs(turn(target, body.longitudeAt(found)))).toBeLessThan(0.1 * ARCSECOND * (body === MOON ? 15 : 1));
      expect(found % 1000).toBe(0);
      expect(found).toBeGreaterThanOrEqual(after);
      expect(found - after).toBeLessThan(period * DAY);
    }
  });

  it('takes the next pass for a target just behind the start, and this one for a target just ahead', () => {
    const after = Date.UTC(2025, 5, 15);
    const now = sunLongitude(after);
    const justAhead = findReturn({ ...SUN, target: normalized(now + 0.01), after });
    const justBehind = findReturn({ ...SUN, target: normalized(now - 0.01), after });
    expect(justAhead - after).toBeGreaterThan(0);
    expect(justAhead - after).toBeLessThan(DAY);
    // The target lies 359.99° ahead, and 359.99 / 0.9856 is about 365.25 days.
    expect((justBehind - after) / DAY).toBeGreaterThan(364);
    expect((justBehind - after) / DAY).toBeLessThan(366);
  });

  it('finds the same return from anywhere in the year before it, and the next one from just after it', () => {
    const target = sunLongitude(Date.UTC(1990, 5, 15, 12, 30));
    const inJune2025 = findReturn({ ...SUN, target, after: Date.UTC(2025, 0, 1) });
    // The starts run from just after the 2024 return to one second before the 2025 one. A full
    // second is needed because the returned moment may be rounded by up to half a second.
    for (const after of [Date.UTC(2024, 5, 16), Date.UTC(2024, 11, 31, 23), Date.UTC(2025, 5, 1), inJune2025 - 1000]) {
      expect(findReturn({ ...SUN, target, after })).toBe(inJune2025);
    }
    expect(new Date(inJune2025).getUTCFullYear()).toBe(2025);
    expect((findReturn({ ...SUN, target, after: inJune2025 + 1000 }) - inJune2025) / DAY).toBeCloseTo(365.24, 1);
  });

  it('gives up with an error on a body that never comes back', () => {
    // With a fixed longitude the offset never changes, so the rate stays at the mean motion and
    // each step shifts the instant by the same 50 days. Neither tolerance is met, and the step
    // limit ends the search.
    expect(() => findReturn({ longitudeAt: () => 100, meanMotion: 1, target: 50, after: Date.UTC(2020, 0, 1) })).toThrow(
      'No return to 50° found after 2020-01-01T00:00:00.000Z.',
    );
  });
});
