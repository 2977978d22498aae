// The chart command's chart types beside the natal chart: a transit ring, synastry, composite,
// secondary progressions and solar and lunar returns.
import type { AspectRecord, ChartPositions } from '../engine/types.js';
import type { ChartLines } from '../pages/draw-chart.js';
import {
  chartRecord,
  compositeChart,
  lunarReturn,
  progressedChart,
  ringAspects,
  solarReturn,
  synastryAspects,
  synastryCharts,
  type ChartRequest,
  type FoldChoice,
  type ReturnChart,
  type ReturnPlace,
  type TimeRequest,
} from '../sky/index.js';
import { natalAspectList } from './aspect-list.js';
import { asOptionError, degrees, placeOf } from './chart-input.js';
import { badInput } from './errors.js';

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

export interface OtherPerson {
  time: string;
  timeZone?: string;
  fold?: FoldChoice;
  where: Whereabouts;
}

export type ChartType =
  | { kind: 'natal' }
  | { kind: 'transit'; time: string }
  | { kind: 'synastry' | 'composite'; other: OtherPerson }
  | { kind: 'progressed'; date: string }
  | { kind: 'solar-return'; year: number; where?: Whereabouts; aroundNatal: boolean }
  | { kind: 'lunar-return'; date: string; where?: Whereabouts; aroundNatal: boolean };

type ChartTypeValues = { [Option in keyof typeof CHART_TYPE_OPTIONS]?: (typeof CHART_TYPE_OPTIONS)[Option]['type'] extends 'boolean' ? boolean : string };

const KINDS = ['transit', 'synastry', 'composite', 'progressed', 'solar-return', 'lunar-return'] as const;
const SECOND_PERSON = ['other-time', 'other-tz', 'other-lat', 'other-lon', 'other-place', 'other-fold'] as const;
const RETURN_PLACE = ['return-place', 'return-lat', 'return-lon', 'around-natal'] as const;

function refuseStray(values: ChartTypeValues, options: readonly (keyof ChartTypeValues)[], goesWith: string): void {
  const stray = options.find((option) => values[option] !== undefined);
  if (stray !== undefined) throw badInput(`--${stray} goes with ${goesWith}`);
}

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

function returnYear(value: string): number {
  if (!/^\d{4}$/.test(value)) throw badInput(`--solar-return must be a year such as 2025, not '${value}'`);
  return Number(value);
}

/** The chart type the options ask for; one at most, and no option of another type. */
export function parseChartType(values: ChartTypeValues): ChartType {
  const chosen = KINDS.filter((kind) => values[kind] !== undefined);
  if (chosen.length > 1) throw badInput(`give one chart type, not ${chosen.map((kind) => `--${kind}`).join(' and ')}`);
  const kind = chosen[0];
  if (kind !== 'synastry' && kind !== 'composite') refuseStray(values, SECOND_PERSON, '--synastry or --composite');
  if (kind !== 'solar-return' && kind !== 'lunar-return') refuseStray(values, RETURN_PLACE, '--solar-return or --lunar-return');
  const aroundNatal = values['around-natal'] === true;
  switch (kind) {
    case undefined:
      return { kind: 'natal' };
    case 'transit':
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

/** The chart as the command hands it on: records to draw, what JSON prints, and what --aspects prints. */
export interface CastChart {
  inner: ChartPositions;
  outer?: ChartPositions;
  json: unknown;
  /** A chart type's own aspect lines in the drawing. */
  lines: ChartLines;
  aspects: AspectRecord[];
}

type Report = (line: string) => void;

/** Runs a computation whose sky errors name the fields of another request than the birth's. */
function withOptions<T>(optionOf: Readonly<Record<string, string>>, compute: () => T): T {
  try {
    return compute();
  } catch (error) {
    throw asOptionError(error, optionOf);
  }
}

const OTHER_OPTIONS = { time: '--other-time', timeZone: '--other-tz', latitude: '--other-lat', longitude: '--other-lon', fold: '--other-fold' };
const returnOptions = (kind: string) => ({ year: `--${kind}`, time: `--${kind}`, latitude: '--return-lat', longitude: '--return-lon' });

async function located(where: Whereabouts, report: Report, option: string): Promise<ReturnPlace & { timeZone?: string }> {
  if (!('place' in where)) return where;
  const place = await placeOf(where.place, report, option);
  return { latitude: place.latitude, longitude: place.longitude, timeZone: place.timeZone };
}

async function otherRequest(other: OtherPerson, birth: ChartRequest, report: Report): Promise<ChartRequest> {
  const { latitude, longitude, timeZone } = await located(other.where, report, '--other-place');
  return { ...birth, time: other.time, timeZone: other.timeZone ?? timeZone, fold: other.fold, latitude, longitude };
}

/** A DATE option: a plain date is midnight in the birth's zone (UTC when the birth names none), else a time as for --time. */
export function dateRequest(value: string, birth: ChartRequest): TimeRequest {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return { time: value, timeZone: birth.timeZone };
  return birth.timeZone === undefined ? { time: `${value}T00:00Z` } : { time: `${value}T00:00`, timeZone: birth.timeZone };
}

function twoRings(inner: ChartPositions, outer: ChartPositions, aspects: AspectRecord[], lines: ChartLines, extra: object = {}): CastChart {
  return { inner, outer, json: { inner, outer, ...extra }, lines, aspects };
}

function oneRing(chart: ChartPositions, extra: object = {}): CastChart {
  return { inner: chart, json: { ...chart, ...extra }, lines: {}, aspects: natalAspectList(chart) };
}

function castReturn(natal: ChartPositions, cast: ReturnChart, aroundNatal: boolean): CastChart {
  if (!aroundNatal) return oneRing(cast.chart, { moment: cast.moment });
  const aspects = ringAspects(natal, cast.chart);
  return twoRings(natal, cast.chart, aspects, { ring: aspects }, { moment: cast.moment });
}

/** Casts the chart type for a birth whose place is already resolved; `now` is the moment of "--transit now". */
export async function castChart(type: ChartType, birth: ChartRequest, report: Report, now: Date): Promise<CastChart> {
  const natal = withOptions({}, () => chartRecord(birth));
  switch (type.kind) {
    case 'natal':
      return oneRing(natal);
    case 'transit': {
      const transit = withOptions({ time: '--transit' }, () => chartRecord({ ...birth, time: type.time === 'now' ? now : type.time, fold: undefined }));
      return twoRings(natal, transit, ringAspects(natal, transit), {});
    }
    case 'synastry': {
      const other = await otherRequest(type.other, birth, report);
      // The birth has been cast already, so what fails now is the second person's.
      const { outer } = withOptions(OTHER_OPTIONS, () => synastryCharts(birth, other));
      // The drawing keeps the plain names: its data-chart attributes tell B's points from A's.
      return twoRings(natal, outer, synastryAspects(natal, outer), { natal: [], ring: synastryAspects(natal, outer, { outerMark: '' }) });
    }
    case 'composite': {
      const other = await otherRequest(type.other, birth, report);
      return oneRing(withOptions(OTHER_OPTIONS, () => compositeChart(birth, other)));
    }
    case 'progressed': {
      const progressed = withOptions({ time: '--progressed' }, () => progressedChart(birth, dateRequest(type.date, birth)));
      const aspects = ringAspects(natal, progressed);
      return twoRings(natal, progressed, aspects, { ring: aspects });
    }
    case 'solar-return':
    case 'lunar-return': {
      const place = type.where && (await located(type.where, report, '--return-place'));
      const cast = withOptions(returnOptions(type.kind), () =>
        type.kind === 'solar-return' ? solarReturn(birth, type.year, place) : lunarReturn(birth, dateRequest(type.date, birth), place),
      );
      return castReturn(natal, cast, type.aroundNatal);
    }
  }
}
