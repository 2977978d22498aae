// The chart command: a chart record computed from a birth moment and place, printed as JSON
// or drawn the way render draws it.
import { parseArgs } from 'node:util';
import type { ChartRequest } from '../sky/index.js';
import { CHART_TYPE_HELP, CHART_TYPE_OPTIONS, CHART_TYPE_USAGE, degrees, DEGREE_OPTIONS, parseChartType, type ChartType } from './chart-options.js';
import { badInput } from './errors.js';
import { CHART_SIZE, imageFormat, imageSize, type ImageFormat } from './image-options.js';
import { drawingLook, LOOK_OPTIONS, type DrawingLook } from './look-options.js';

export type ChartFormat = 'json' | ImageFormat;

/**
 * What parseChartCommand hands on: the options checked for form and combination, with nothing
 * computed yet. Either place is set or both coordinates are, never a mixture.
 */
export interface ChartCommand {
  name: 'chart';
  /**
   * The coordinates are optional here, unlike in ChartRequest, because with --place they stay
   * undefined until the city is looked up.
   */
  request: Omit<ChartRequest, 'latitude' | 'longitude'> & { latitude?: number; longitude?: number };
  place?: string;
  chartType: ChartType;
  /** Print the chart's aspect list instead of the chart. */
  aspects: boolean;
  format: ChartFormat;
  size: number;
  /** Theme and language of an image. */
  look: DrawingLook;
  out?: string;
}

export const CHART_USAGE = `  zodiwheel chart --time TIME [--tz ZONE] (--lat DEG --lon DEG | --place NAME)
                  [--houses SYSTEM] [--node mean|true] [--lilith mean|osculating]
                  [--fold earlier|later] [--transit now|TIME] [--format json|svg|png]
                  [--size PX] [--out FILE] [--theme NAME] [--language TAG]
${CHART_TYPE_USAGE}`;

export const CHART_HELP = `chart     Computes the chart record of a moment and place (positions of the Sun to Pluto,
          Chiron, Lilith and the node with their speeds, and the house cusps) and prints
          it as JSON, or draws it as render does.
  --time TIME        1990-06-15T14:30 (local, with --tz or --place) or with Z or an offset
  --tz ZONE          IANA time zone of a local --time, e.g. Europe/Madrid
  --lat, --lon DEG   latitude (north positive) and longitude (east positive)
  --place NAME       the most populous city of that name ("Paris" or "Paris, US") stands for
                     --lat, --lon and --tz; standard error names it and how many others matched
  --houses SYSTEM    placidus (default), koch, porphyry, regiomontanus, campanus, equal, whole-sign
  --node mean|true, --lilith mean|osculating   which lunar node and apogee (default mean)
  --fold earlier|later   which of the two instants of a local time the clocks show twice
  --transit now|TIME the ring of that moment at the same place; as JSON {"inner", "outer"}
  --format json|svg|png (default json); --size, --out, --theme and --language as for render
${CHART_TYPE_HELP}`;

/**
 * The const assertion keeps each type as the literal 'string', from which parseArgs infers the
 * types of the values. Format and size have defaults, so they are never undefined after parsing.
 */
const chartOptions = {
  time: { type: 'string' },
  tz: { type: 'string' },
  lat: { type: 'string' },
  lon: { type: 'string' },
  place: { type: 'string' },
  houses: { type: 'string' },
  node: { type: 'string' },
  lilith: { type: 'string' },
  fold: { type: 'string' },
  ...CHART_TYPE_OPTIONS,
  format: { type: 'string', default: 'json' },
  size: { type: 'string', default: String(CHART_SIZE) },
  out: { type: 'string' },
  ...LOOK_OPTIONS,
} as const;

/**
 * The list of allowed names is passed on so that a refusal also mentions json: 'gif' gives
 * "--format must be json, svg or png, not 'gif'".
 */
function chartFormat(value: string): ChartFormat {
  return value === 'json' ? value : imageFormat(value, 'json, svg or png');
}

/** "--lon -3.7" as the parser reads it, "--lon=-3.7": a negative number is a value, not an option. */
function negativeValuesJoined(args: readonly string[]): string[] {
  const joined: string[] = [];
  for (let index = 0; index < args.length; index++) {
    const [arg, next] = [args[index]!, args[index + 1]];
    // Joins only when a dash is followed by a digit or a point: --lon -3.7 becomes --lon=-3.7, but
    // --lon --tz stays as two arguments, and the parser refuses it for the missing value.
    if (DEGREE_OPTIONS.includes(arg) && next !== undefined && /^-[\d.]/.test(next)) {
      joined.push(`${arg}=${next}`);
      // Skips the value just joined, which would otherwise be added again as an argument of its
      // own.
      index++;
    } else {
      joined.push(arg);
    }
  }
  return joined;
}

/**
 * Checks in order: the syntax, then which options are present together, then the single values.
 * The first failure is thrown as bad input, so the user sees one message at a time.
 */
export function parseChartCommand(args: string[]): ChartCommand {
  let parsed;
  try {
    // Unknown options and file arguments make parseArgs throw; the catch turns its message into a
    // CliError with exit code 2.
    parsed = parseArgs({ args: negativeValuesJoined(args), options: chartOptions, allowPositionals: false });
  } catch (error) {
    throw badInput((error as Error).message);
  }
  const { values } = parsed;
  if (values.time === undefined) throw badInput('chart needs --time (see zodiwheel --help)');
  // One coordinate is enough to clash with --place: --place Madrid --lat 1 is refused as giving
  // both. Without --place, a lone --lat falls to the check after that.
  const hasCoordinates = values.lat !== undefined || values.lon !== undefined;
  if (values.place !== undefined && hasCoordinates) throw badInput('give --place or --lat and --lon, not both');
  if (values.place === undefined && (values.lat === undefined || values.lon === undefined)) throw badInput('chart needs --lat and --lon, or --place');
  // Since format defaults to json, --aspects alone passes; any other --format given with it is
  // refused here, before chartFormat sees the value.
  if (values.aspects === true && values.format !== 'json') throw badInput(`--aspects prints JSON: leave out --format ${values.format}`);
  // The casts on houses, node, lilith and fold check nothing: a value such as 'topocentric' leaves
  // here unchanged and is left to the code that computes the chart.
  return {
    name: 'chart',
    request: {
      time: values.time,
      timeZone: values.tz,
      latitude: degrees(values.lat, '--lat'),
      longitude: degrees(values.lon, '--lon'),
      houses: values.houses as ChartRequest['houses'],
      node: values.node as ChartRequest['node'],
      lilith: values.lilith as ChartRequest['lilith'],
      fold: values.fold as ChartRequest['fold'],
    },
    place: values.place,
    chartType: parseChartType(values),
    aspects: values.aspects === true,
    format: chartFormat(values.format),
    size: imageSize(values.size),
    look: drawingLook(values),
    out: values.out,
  };
}
