// Casting the chart command's charts beside the natal chart: a transit ring, synastry, composite,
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
  type ReturnChart,
  type ReturnPlace,
  type TimeRequest,
} from '../sky/index.js';
import { endOfGap, instantsOfWallTime } from '../sky/zone-time.js';
import { natalAspectList } from './aspect-list.js';
import type { ChartCommand } from './chart.js';
import { asOptionError, placeOf } from './chart-input.js';
import type { ChartType, OtherPerson, Whereabouts } from './chart-options.js';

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
const returnOptions = (kind: string) => ({ year: `--${kind}`, time: `--${kind}`, fold: '', latitude: '--return-lat', longitude: '--return-lon' });

async function located(where: Whereabouts, report: Report, option: string): Promise<ReturnPlace & { timeZone?: string }> {
  if (!('place' in where)) return where;
  const place = await placeOf(where.place, report, option);
  return { latitude: place.latitude, longitude: place.longitude, timeZone: place.timeZone };
}

async function otherRequest(other: OtherPerson, birth: ChartRequest, report: Report): Promise<ChartRequest> {
  const { latitude, longitude, timeZone } = await located(other.where, report, '--other-place');
  return { ...birth, time: other.time, timeZone: other.timeZone ?? timeZone, fold: other.fold, latitude, longitude };
}

/**
 * A DATE option: a plain date is the start of that day in the birth's zone (UTC when the birth names
 * none): midnight, the first of two where clocks turned back to it, the jump where they skipped it;
 * else a time as for --time.
 */
export function dateRequest(value: string, birth: ChartRequest): TimeRequest {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return { time: value, timeZone: birth.timeZone };
  const zone = birth.timeZone;
  if (zone === undefined) return { time: `${value}T00:00Z` };
  // Not a real date, or a midnight the clocks show: the sky module reads (or refuses) it as written.
  const midnight = Date.parse(`${value}T00:00Z`);
  if (Number.isNaN(midnight) || instantsOfWallTime(midnight, zone).length > 0) return { time: `${value}T00:00`, timeZone: zone, fold: 'earlier' };
  return { time: new Date(endOfGap(midnight, zone)) };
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
      const transit = withOptions({ time: '--transit', fold: '' }, () => chartRecord({ ...birth, time: type.time === 'now' ? now : type.time, fold: undefined }));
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
      const progressed = withOptions({ time: '--progressed', fold: '' }, () => progressedChart(birth, dateRequest(type.date, birth)));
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

/** The chart the command asks for, the birth's place looked up first; `now` is the moment of "--transit now". */
export async function castChartCommand(command: ChartCommand, report: (line: string) => void, now: Date): Promise<CastChart> {
  let birth: ChartRequest;
  try {
    const place = command.place === undefined ? undefined : await placeOf(command.place, report);
    birth = {
      ...command.request,
      latitude: place?.latitude ?? command.request.latitude!,
      longitude: place?.longitude ?? command.request.longitude!,
      timeZone: command.request.timeZone ?? place?.timeZone,
    };
  } catch (error) {
    throw asOptionError(error);
  }
  return castChart(command.chartType, birth, report, now);
}
