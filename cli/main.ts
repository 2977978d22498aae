import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { ChartPositions } from '../engine/types.js';
import { version } from '../package.json';
import { HELP, outputStem, parseCommand, type Command, type ImageFormat } from './args.js';
import type { ChartLines } from '../pages/draw-chart.js';
import type { DrawingLook } from './look-options.js';
import { BAD_INPUT, badInput, CliError, RUN_FAILED } from './errors.js';
import { readChartRecord } from './input.js';
import { guardAgainstErrorEvents, OutputClosed, writeFileWhole, writeStandardOutput } from './output.js';
import { assertXmlText } from './xml-text.js';

/** `process` serves; each of its streams is made when first used, and making one costs start-up time. */
export interface Streams {
  stdin: NodeJS.ReadableStream;
  stdout: NodeJS.WritableStream & { isTTY?: boolean };
  stderr: NodeJS.WritableStream;
}

interface Output {
  data: string | Buffer;
  file?: string;
}

// Each command loads only the code it needs (the build splits them), as start-up is most of a run.
async function image(natal: ChartPositions, transit: ChartPositions | undefined, format: ImageFormat, size: number, look: DrawingLook, lines: ChartLines = {}): Promise<string | Buffer> {
  const { chartSvg, paperColorOf } = await import('./render.js');
  const svg = chartSvg(natal, transit, size, undefined, lines, look);
  assertXmlText(svg);
  if (format === 'svg') return `${svg}\n`;
  const { svgToPng } = await import('./png.js');
  return svgToPng(svg, paperColorOf(look));
}

async function produce(command: Extract<Command, { name: 'render' | 'aspects' | 'chart' }>, streams: Streams): Promise<Output> {
  if (command.name === 'aspects') {
    const natal = await readChartRecord(command.input, streams);
    const { aspectListJson } = await import('./aspect-list.js');
    return { data: `${aspectListJson(natal)}\n` };
  }
  if (command.format === 'png' && command.out === undefined && streams.stdout.isTTY) {
    throw badInput('PNG is not written to a terminal: give --out FILE or redirect standard output');
  }
  if (command.name === 'chart') {
    // The astronomy loads only for this command.
    const { castChartCommand } = await import('./chart-types.js');
    const chart = await castChartCommand(command, (line) => say(line, streams), new Date());
    if (command.aspects) return { data: `${JSON.stringify(chart.aspects)}\n`, file: command.out };
    if (command.format === 'json') return { data: `${JSON.stringify(chart.json)}\n`, file: command.out };
    return { data: await image(chart.inner, chart.outer, command.format, command.size, command.look, chart.lines), file: command.out };
  }
  const natal = await readChartRecord(command.input, streams, { needsCusps: true });
  const transit = command.transit === undefined ? undefined : await readChartRecord(command.transit, streams, { needsCusps: true });
  return { data: await image(natal, transit, command.format, command.size, command.look), file: command.out };
}

function deliver(output: Output, streams: Streams): Promise<void> {
  return output.file === undefined ? writeStandardOutput(streams, output.data) : writeFileWhole(output.file, output.data);
}

/** The engine raises plain Errors with fixed texts for records it cannot draw; anything else is a fault of ours. */
function failure(error: unknown): CliError {
  if (error instanceof CliError) return error;
  if (error instanceof Error && error.constructor === Error) return new CliError(error.message, BAD_INPUT);
  return new CliError(`internal error: ${error instanceof Error ? error.message : String(error)}`, RUN_FAILED);
}

/** One line on stderr; a failure to write it must not itself end in a stack trace. */
function say(line: string, streams: Streams): void {
  guardAgainstErrorEvents(streams.stderr);
  streams.stderr.write(`zodiwheel: ${line}\n`);
}

/** Writes the failure as one line on stderr and gives its exit status. */
function report(error: unknown, streams: Streams): number {
  const { message, exitCode } = failure(error);
  say(message.replace(/\s+/g, ' ').trim(), streams);
  return exitCode;
}

/**
 * Draws each record into the folder in one process, so start-up is paid once. A record that
 * fails is reported and the rest are drawn; the status is that of the first failure.
 */
async function renderBatch(command: Extract<Command, { name: 'render-batch' }>, streams: Streams): Promise<number> {
  const transit = command.transit === undefined ? undefined : await readChartRecord(command.transit, streams, { needsCusps: true });
  try {
    await mkdir(command.outDir, { recursive: true });
  } catch (error) {
    throw new CliError(`cannot write ${command.outDir}: ${(error as Error).message}`, RUN_FAILED);
  }
  let status = 0;
  for (const input of command.inputs) {
    try {
      const natal = await readChartRecord(input, streams, { needsCusps: true });
      const file = join(command.outDir, `${outputStem(input)}.${command.format}`);
      await deliver({ data: await image(natal, transit, command.format, command.size, command.look), file }, streams);
    } catch (error) {
      const exitCode = report(error, streams);
      if (status === 0) status = exitCode;
    }
  }
  return status;
}

/** Runs one invocation and gives its exit status; failures become one line on stderr. */
export async function run(argv: readonly string[], streams: Streams): Promise<number> {
  try {
    const command = parseCommand(argv);
    if (command.name === 'help') await writeStandardOutput(streams, HELP);
    else if (command.name === 'version') await writeStandardOutput(streams, `${version}\n`);
    else if (command.name === 'render-batch') return await renderBatch(command, streams);
    else await deliver(await produce(command, streams), streams);
    return 0;
  } catch (error) {
    // A reader that has stopped reading wants nothing more, as with any Unix tool in a pipe.
    if (error instanceof OutputClosed) return error.exitCode;
    return report(error, streams);
  }
}
