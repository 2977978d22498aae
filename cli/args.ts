/*
 * Turns the command line into one `Command` value, whose `name` tells the caller which action to
 * run and which fields come with it. `parseCommand` looks for help and version first, then chooses
 * by the first word; `render` splits into a single or a batch form by whether --out-dir is given,
 * and `chart` hands its arguments on. The checks made here look at the arguments as text and not
 * at the files they name. Bad usage is thrown as the error that `badInput` makes.
 */
import { basename } from 'node:path';
import { parseArgs } from 'node:util';
import { CHART_HELP, CHART_USAGE, parseChartCommand, type ChartCommand } from './chart.js';
import { badInput } from './errors.js';
import { CHART_SIZE, imageFormat, imageSize, MAX_SIZE, type ImageFormat } from './image-options.js';
import { MAX_RECORD_BYTES, MAX_RECORD_POINTS } from './limits.js';
import { drawingLook, LOOK_HELP, LOOK_OPTIONS, type DrawingLook } from './look-options.js';

export { CHART_SIZE, type ImageFormat };

/** Where a record comes from: a file path, or "-" for standard input. */
export type Source = string;
export const STDIN: Source = '-';


/**
 * Checking `name` narrows the type to one form. An absent `transit` means no transit ring, and an
 * absent `out` means standard output; the batch form has to have its `outDir`.
 */
export type Command =
  | { name: 'help' }
  | { name: 'version' }
  | { name: 'render'; input: Source; transit?: Source; format: ImageFormat; size: number; look: DrawingLook; out?: string }
  | { name: 'render-batch'; inputs: string[]; transit?: Source; format: ImageFormat; size: number; look: DrawingLook; outDir: string }
  | { name: 'aspects'; input: Source }
  | ChartCommand;


/**
 * The limits and sizes are filled in from the same constants the modules export, so the text
 * follows a change to them; the option names are typed by hand and have to be kept in step with
 * `renderOptions`.
 */
export const HELP = `zodiwheel: draws the horoscope wheel of a chart record and lists its aspects.

Usage:
  zodiwheel render [FILE|-] [--transit FILE] [--format svg|png] [--size PX] [--out FILE]
                   [--theme NAME] [--language TAG]
  zodiwheel render FILE... --out-dir DIR [--transit FILE] [--format svg|png] [--size PX]
                   [--theme NAME] [--language TAG]
  zodiwheel aspects [FILE|-]
${CHART_USAGE}
  zodiwheel --help
  zodiwheel --version

FILE is a chart record as JSON, as the app's host hands it to the chart page:
  {"planets": {"Sun": [longitude, speed], ...}, "cusps": [12 longitudes, house 1 first]}
Without FILE, or with "-", the record is read from standard input. A record may take up to
${MAX_RECORD_BYTES} bytes and hold up to ${MAX_RECORD_POINTS} points; its longitudes and cusps must be numbers.

render    Draws the natal wheel with its aspect lines (to the four angles too), as the
          chart page draws it. Writes SVG to standard output, or to --out FILE.
  --transit FILE     a second record, drawn as the transit ring with its aspects to the
                     natal planets ("-" reads it from standard input)
  --format svg|png   image format (default svg)
  --size PX          width and height of the image in pixels, 1 to ${MAX_SIZE} (default ${CHART_SIZE});
                     the drawing keeps its ${CHART_SIZE}x${CHART_SIZE} coordinates and is scaled to fit
  --out FILE         write the image to FILE instead of standard output; FILE is replaced
                     only once the whole image is written
  --out-dir DIR      draw every FILE given, in one run, each into DIR under its own
                     name with .svg or .png for .json (DIR is made if missing); a record
                     that fails is reported and the others are still drawn
${LOOK_HELP}
aspects   Prints the aspects between the record's planets, grouped by planet in the order
          Sun, Moon, Mercury, Venus, Mars, Jupiter, Saturn, Uranus, Neptune, Pluto, NNode,
          Lilith, Chiron: the same compact JSON text the chart page sends the host.

${CHART_HELP}
Exit status: 0 on success; 2 for bad usage or bad input (a missing or unreadable file,
text that is not JSON, a record that fails validation or is too large, a name that SVG
cannot hold), with one line on standard error; 1 when the output cannot be written (or on
an internal fault), with one line, or with none when the reader of standard output has
closed it.
`;

/**
 * `parseArgs` knows only strings and booleans, so the size stays text, default included, until
 * `imageSize` reads it. `as const` keeps 'string' a literal type, from which the types of the
 * parsed values are inferred.
 */
const renderOptions = {
  transit: { type: 'string' },
  format: { type: 'string', default: 'svg' },
  size: { type: 'string', default: String(CHART_SIZE) },
  out: { type: 'string' },
  'out-dir': { type: 'string' },
  ...LOOK_OPTIONS,
} as const;

// The parser's own messages ("Unknown option '--x'. ...") are one line and say enough.
function parsed<T>(parse: () => T): T {
  // The parse comes in as a function so that it runs inside this `try`. An unknown option or a
  // missing value, at which `parseArgs` throws, then becomes bad input instead of an internal
  // fault.
  try {
    return parse();
  } catch (error) {
    throw badInput((error as Error).message);
  }
}

/**
 * No file means standard input, and so does a lone "-", which `parseArgs` passes through as a
 * positional.
 */
function singleSource(positionals: string[], command: string): Source {
  if (positionals.length > 1) throw badInput(`${command} takes one chart record, got ${positionals.length}: ${positionals.join(' ')}`);
  return positionals[0] ?? STDIN;
}

/** Each record's image is named after its file, so two files of one name would overwrite each other. */
function batchInputs(positionals: string[]): string[] {
  // Unlike the single form, an empty list does not fall back to standard input, which has no file
  // name to call the image after.
  if (positionals.length === 0) throw badInput('--out-dir needs the chart records to draw: FILE...');
  if (positionals.includes(STDIN)) throw badInput('--out-dir names each image after its FILE, so a record cannot come from standard input');
  const seen = new Map<string, string>();
  for (const file of positionals) {
    const name = outputStem(file);
    const earlier = seen.get(name);
    if (earlier !== undefined) throw badInput(`${earlier} and ${file} would both be drawn as ${name}`);
    seen.set(name, file);
  }
  return positionals;
}

/** A record's file name without its folder and its .json ending. */
export function outputStem(file: string): string {
  // Takes off one .json at the very end, in any letter case: data/x.chart.JSON gives "x.chart",
  // while notes.txt keeps its whole name.
  return basename(file).replace(/\.json$/i, '');
}

export function parseCommand(argv: readonly string[]): Command {
  // These win wherever they stand, before anything else is checked: `render --size abc --help`
  // gives the help and no complaint about the size. It also means `chart --help` is answered here
  // and does not reach `parseChartCommand`.
  if (argv.includes('--help') || argv.includes('-h')) return { name: 'help' };
  if (argv.includes('--version')) return { name: 'version' };
  const [name, ...rest] = argv;
  const args = [...rest];
  switch (name) {
    case 'render': {
      const { values, positionals } = parsed(() => parseArgs({ args, options: renderOptions, allowPositionals: true }));
      const outDir = values['out-dir'];
      if (outDir !== undefined) {
        if (values.out !== undefined) throw badInput('give --out FILE for one image or --out-dir DIR for several, not both');
        const inputs = batchInputs(positionals);
        return { name: 'render-batch', inputs, transit: values.transit, format: imageFormat(values.format), size: imageSize(values.size), look: drawingLook(values), outDir };
      }
      const input = singleSource(positionals, 'render');
      // Standard input can be read to its end only once. `render --transit -` without a FILE is
      // caught too, because `singleSource` has already turned the missing file into "-". The batch
      // form needs no such check, as its inputs cannot be "-".
      if (input === STDIN && values.transit === STDIN) throw badInput('only one of the two records can come from standard input');
      return {
        name: 'render',
        input,
        transit: values.transit,
        format: imageFormat(values.format),
        size: imageSize(values.size),
        look: drawingLook(values),
        out: values.out,
      };
    }
    case 'aspects': {
      // With no options declared, any option at all, such as --size, makes `parseArgs` throw and
      // is reported as bad input.
      const { positionals } = parsed(() => parseArgs({ args, options: {}, allowPositionals: true }));
      return { name: 'aspects', input: singleSource(positionals, 'aspects') };
    }
    case 'chart':
      return parseChartCommand(args);
    // An empty command line leaves `name` undefined, which gets its own message instead of
    // "unknown command 'undefined'".
    case undefined:
      throw badInput('missing command: render, aspects or chart (see zodiwheel --help)');
    default:
      throw badInput(`unknown command '${name}': use render, aspects or chart (see zodiwheel --help)`);
  }
}
