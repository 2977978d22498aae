// Secondary progressions: the sky one day after birth for each year of life.
import { normalized, rightAscension } from './arcs.js';

/** The mean tropical year in days: one of them of life is one day of the progressed sky. */
export const TROPICAL_YEAR_DAYS = 365.242189;

/** The progressed instant for a date: birth plus one day for each tropical year lived to that date. */
export function progressedInstant(birth: number, date: number): number {
  return birth + (date - birth) / TROPICAL_YEAR_DAYS;
}

export interface SolarArc {
  /** The Sun's longitude at birth and at the progressed instant. */
  natalSun: number;
  progressedSun: number;
  /** The obliquity at birth and at the progressed instant. */
  natalObliquity: number;
  progressedObliquity: number;
}

/**
 * The progressed RAMC by the solar arc in right ascension: the natal RAMC moves on by the arc the Sun
 * has travelled in right ascension. The progressed houses are cast from it.
 */
export function progressedRamc(natalMidheaven: number, arc: SolarArc): number {
  const solarArc = rightAscension(arc.progressedSun, arc.progressedObliquity) - rightAscension(arc.natalSun, arc.natalObliquity);
  return normalized(rightAscension(natalMidheaven, arc.natalObliquity) + solarArc);
}
