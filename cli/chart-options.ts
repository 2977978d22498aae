// The chart command's options for its chart types, and reading them: no astronomy is loaded
// for this, so that every other command starts without it.
import type { FoldChoice, ReturnPlace } from '../sky/index.js';
import { badInput } from './errors.js';

/**
 * Checks the text before Number sees it, because Number alone is too lenient: it reads '' as 0 and
 * takes '1e3' or '0x10', which the pattern refuses. '-3.7038', '+5', '5.' and '.5' pass, with or
 * without blanks around them. An absent option stays undefined, so the caller can tell it from 0.
 * No range is checked: '-91' comes back as -91.
 */
export function degrees(value: string | undefined, option: string): number | undefined {
  if (value === undefined) return undefined;
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(value.trim())) throw badInput(`${option} must be a number of degrees, not '${value}'`);
  return Number(value);
}

/**
 * `as const` keeps each 'string' or 'boolean' as a literal type, from which ChartTypeValues works
 * out the type of each value. An option added here also needs its place in KINDS, SECOND_PERSON or
 * RETURN_PLACE if parseChartType is to pick it, or refuse it when stray.
 */
export const CHART_TYPE_OPTIONS = {
  transit: { type: 'string' },
  synastry: { type: 'boolean' },
  composite: { type: 'boolean' },
  'other-time': { type: 'string' },
  'other-tz': { type: 'string' },
  'other-lat': { type: 'string' },
  'other-lon': { type: 'string' },
  'other-place': { type: 'string' },
  'other-fold': { type: 'string' },
  progressed: { type: 'string' },
  'solar-return': { type: 'string' },
  'lunar-return': { type: 'string' },
  'return-place': { type: 'string' },
  'return-lat': { type: 'string' },
  'return-lon': { type: 'string' },
  'around-natal': { type: 'boolean' },
  aspects: { type: 'boolean' },
} as const;

/** The options whose value may be a negative number of degrees. */
export const DEGREE_OPTIONS: readonly string[] = ['--lat', '--lon', '--other-lat', '--other-lon', '--return-lat', '--return-lon'];

export const CHART_TYPE_USAGE = `                  [--synastry | --composite  --other-time TIME [--other-tz ZONE]
                     (--other-lat DEG --other-lon DEG | --other-place NAME) [--other-fold F]]
                  [--progressed DATE] [--solar-return YEAR | --lunar-return DATE
                     [--return-place NAME | --return-lat DEG --return-lon DEG] [--around-natal]]
                  [--aspects]`;

export const CHART_TYPE_HELP = `  One chart type at most, beside the natal chart:
  --synastry         the second person's natal chart on the outer ring; lines only between
                     the two; as JSON {"inner", "outer"}
  --composite        one wheel of the midpoints of both charts, houses from the midpoint of
                     the Midheavens at the mean latitude
  --other-time, --other-tz, --other-lat, --other-lon, --other-place, --other-fold
                     the second person's birth, as --time, --tz, --lat, --lon, --place, --fold
  --progressed DATE  secondary progressions for DATE on the outer ring (a day for a year;
                     Midheaven by the solar arc in right ascension); as JSON {"inner", "outer"}
  --solar-return YEAR  the Sun back at its natal longitude near that year's birthday
  --lunar-return DATE  the first return of the Moon to its natal longitude after DATE
  --return-place NAME, --return-lat DEG --return-lon DEG   where a return is cast (default
                     the birth place); as JSON the record with "moment", the instant in UTC
  --around-natal     draw a return on the outer ring around the natal wheel; as JSON
                     {"inner", "outer", "moment"}
  A DATE is YYYY-MM-DD (midnight in the birth's zone, or UTC) or a time as for --time.
  --aspects          print the chart's aspect list instead: between the two charts for
                     synastry, progressions, transits and returns around the natal, else the
                     natal list as the aspects command prints it
`;

/** Where a person was born or a return is cast: a city to look up, or coordinates. */
export type Whereabouts = { place: string } | ReturnPlace;

/**
 * Time and zone are still text as typed. Without a timeZone the zone of the city looked up is
 * used, if `where` names one; coordinates bring none.
 */
export interface OtherPerson {
  time: string;
  timeZone?: string;
  fold?: FoldChoice;
  where: Whereabouts;
}

/**
 * The kind tells which fields exist, so a transit cannot carry a second person. Dates and times
 * are left as text for the casting step, which knows the birth's zone; only the year is already a
 * number. A missing `where` means no return place was given.
 */
export type ChartType =
  | { kind: 'natal' }
  | { kind: 'transit'; time: string }
  | { kind: 'synastry' | 'composite'; other: OtherPerson }
  | { kind: 'progressed'; date: string }
  | { kind: 'solar-return'; year: number; where?: Whereabouts; aroundNatal: boolean }
  | { kind: 'lunar-return'; date: string; where?: Whereabouts; aroundNatal: boolean };

type ChartTypeValues = { [Option in keyof typeof CHART_TYPE_OPTIONS]?: (typeof CHART_TYPE_OPTIONS)[Option]['type'] extends 'boolean' ? boolean : string };

/**
 * Each name is both an option and the `kind` of a ChartType. Clashing types are named in this
 * order, not as typed: --progressed --synastry is answered with '--synastry and --progressed'.
 */
const KINDS = ['transit', 'synastry', 'composite', 'progressed', 'solar-return', 'lunar-return'] as const;
const SECOND_PERSON = ['other-time', 'other-tz', 'other-lat', 'other-lon', 'other-place', 'other-fold'] as const;
const RETURN_PLACE = ['return-place', 'return-lat', 'return-lon', 'around-natal'] as const;

/**
 * Names the first offender in list order: --other-lat typed before --other-time is still reported
 * as --other-time. An empty string counts as given, since only undefined means absent.
 */
function refuseStray(values: ChartTypeValues, options: readonly (keyof ChartTypeValues)[], goesWith: string): void {
  const stray = options.find((option) => values[option] !== undefined);
  if (stray !== undefined) throw badInput(`--${stray} goes with ${goesWith}`);
}

/**
 * Returns undefined when none of the three options is given and leaves the verdict to the caller:
 * a second person must have a place, a return may do without. A place clashes with either
 * coordinate, and one coordinate alone is refused.
 */
function whereabouts(values: ChartTypeValues, prefix: 'other-' | 'return-'): Whereabouts | undefined {
  const place = values[`${prefix}place`];
  const latitude = values[`${prefix}lat`];
  const longitude = values[`${prefix}lon`];
  if (place !== undefined && (latitude !== undefined || longitude !== undefined)) throw badInput(`give --${prefix}place or --${prefix}lat and --${prefix}lon, not both`);
  if (place !== undefined) return { place };
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined || longitude === undefined) throw badInput(`give both --${prefix}lat and --${prefix}lon`);
  return { latitude: degrees(latitude, `--${prefix}lat`)!, longitude: degrees(longitude, `--${prefix}lon`)! };
}

function otherPerson(values: ChartTypeValues, kind: string): OtherPerson {
  const time = values['other-time'];
  if (time === undefined) throw badInput(`--${kind} needs the second person's --other-time`);
  const where = whereabouts(values, 'other-');
  if (where === undefined) throw badInput(`--${kind} needs --other-lat and --other-lon, or --other-place`);
  return { time, timeZone: values['other-tz'], fold: values['other-fold'] as FoldChoice | undefined, where };
}

/**
 * Only the shape is checked: '25' is refused, while '1980' passes here even for a birth in 1990
 * and is turned down when the return is computed.
 */
function returnYear(value: string): number {
  if (!/^\d{4}$/.test(value)) throw badInput(`--solar-return must be a year such as 2025, not '${value}'`);
  return Number(value);
}

/** The chart type the options ask for; one at most, and no option of another type. */
export function parseChartType(values: ChartTypeValues): ChartType {
  const chosen = KINDS.filter((kind) => values[kind] !== undefined);
  if (chosen.length > 1) throw badInput(`give one chart type, not ${chosen.map((kind) => `--${kind}`).join(' and ')}`);
  const kind = chosen[0];
  // With no chart type chosen both checks run, so --around-natal alone is an error instead of
  // being ignored. They come before the switch because its branches read only their own options
  // and would pass over the rest in silence.
  if (kind !== 'synastry' && kind !== 'composite') refuseStray(values, SECOND_PERSON, '--synastry or --composite');
  if (kind !== 'solar-return' && kind !== 'lunar-return') refuseStray(values, RETURN_PLACE, '--solar-return or --lunar-return');
  const aroundNatal = values['around-natal'] === true;
  switch (kind) {
    case undefined:
      return { kind: 'natal' };
    case 'transit':
      // The kind was chosen because this value is defined, which is what the assertion relies on
      // here and in the cases below.
      return { kind, time: values.transit! };
    case 'synastry':
    case 'composite':
      return { kind, other: otherPerson(values, kind) };
    case 'progressed':
      return { kind, date: values.progressed! };
    case 'solar-return':
      return { kind, year: returnYear(values['solar-return']!), where: whereabouts(values, 'return-'), aroundNatal };
    case 'lunar-return':
      return { kind, date: values['lunar-return']!, where: whereabouts(values, 'return-'), aroundNatal };
  }
}
