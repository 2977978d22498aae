// Secondary progressions: the sky one day after birth for each year of life.
import { normalized } from '../angles.js';
import { chartRecord } from '../chart-record.js';
import { houseCusps } from '../houses.js';
import { requestInstant } from '../instant.js';
import type { ChartPositions, ChartRequest } from '../types.js';
import { rightAscension } from './arcs.js';
import { dateInLife, houseSystemOf, obliquityAt, ramcAt, requestAt, sunLongitudeAt, type TimeRequest } from './sky-frame.js';

/** The mean tropical year in days: one of them of life is one day of the progressed sky. */
export const TROPICAL_YEAR_DAYS = 365.242189;

/** The progressed instant for a date: birth plus one day for each tropical year lived to that date. */
export function progressedInstant(birth: number, date: number): number {
  return birth + (date - birth) / TROPICAL_YEAR_DAYS;
}

/** The Sun at birth and at the progressed instant, with the obliquity of each. */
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
export function progressedRamc(natalRamc: number, arc: SolarArc): number {
  const solarArc = rightAscension(arc.progressedSun, arc.progressedObliquity) - rightAscension(arc.natalSun, arc.natalObliquity);
  return normalized(natalRamc + solarArc);
}

/**
 * The secondary progressed chart of a birth for a date: the points of the progressed instant, and the
 * houses cast at the birth place from the natal RAMC moved on by the solar arc in right ascension.
 */
export function progressedChart(birth: ChartRequest, date: TimeRequest): ChartPositions {
  const birthInstant = requestInstant(birth);
  const instant = progressedInstant(birthInstant, dateInLife(date, birthInstant));
  const progressed = chartRecord(requestAt(birth, instant));
  const obliquity = obliquityAt(instant);
  const ramc = progressedRamc(ramcAt(birthInstant, birth.longitude), {
    natalSun: sunLongitudeAt(birthInstant),
    progressedSun: sunLongitudeAt(instant),
    natalObliquity: obliquityAt(birthInstant),
    progressedObliquity: obliquity,
  });
  return { planets: progressed.planets, cusps: houseCusps(houseSystemOf(birth), { ramc, obliquity, latitude: birth.latitude }) };
}
