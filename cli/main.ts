import { writeFile } from 'node:fs/promises';
import { HELP, parseCommand, type Command } from './args.js';
import { BAD_INPUT, badInput, CliError, RUN_FAILED } from './errors.js';
import { readChartRecord } from './input.js';
import { svgToPng } from './png.js';
import { aspectListJson, chartSvg } from './render.js';

export interface Streams {
  stdin: NodeJS.ReadableStream;
  stdout: NodeJS.WritableStream & { isTTY?: boolean };
  stderr: NodeJS.WritableStream;
}

interface Output {
  data: string | Buffer;
  file?: string;
}

async function produce(command: Exclude<Command, { name: 'help' }>, streams: Streams): Promise<Output> {
  if (command.name === 'aspects') {
    const natal = await readChartRecord(command.input, streams.stdin);
    return { data: `${aspectListJson(natal)}\n` };
  }
  if (command.format === 'png' && command.out === undefined && streams.stdout.isTTY) {
    throw badInput('PNG is not written to a terminal: give --out FILE or redirect standard output');
  }
  const natal = await readChartRecord(command.input, streams.stdin, { needsCusps: true });
  const transit = command.transit === undefined ? undefined : await readChartRecord(command.transit, streams.stdin, { needsCusps: true });
  const svg = chartSvg(natal, transit, command.size);
  if (command.format === 'svg') return { data: `${svg}\n`, file: command.out };
  return { data: await svgToPng(svg), file: command.out };
}

function writeStream(stream: NodeJS.WritableStream, data: string | Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    stream.write(data, (error) => (error ? reject(new CliError(`cannot write standard output: ${error.message}`, RUN_FAILED)) : resolve()));
  });
}

async function deliver(output: Output, streams: Streams): Promise<void> {
  if (output.file === undefined) return writeStream(streams.stdout, output.data);
  try {
    await writeFile(output.file, output.data);
  } catch (error) {
    throw new CliError(`cannot write ${output.file}: ${(error as Error).message}`, RUN_FAILED);
  }
}

/** The engine raises plain Errors with fixed texts for records it cannot draw; anything else is a fault of ours. */
function failure(error: unknown): CliError {
  if (error instanceof CliError) return error;
  if (error instanceof Error && error.constructor === Error) return new CliError(error.message, BAD_INPUT);
  return new CliError(`internal error: ${error instanceof Error ? error.message : String(error)}`, RUN_FAILED);
}

/** Runs one invocation and gives its exit status; failures become one line on stderr. */
export async function run(argv: readonly string[], streams: Streams): Promise<number> {
  try {
    const command = parseCommand(argv);
    if (command.name === 'help') {
      await writeStream(streams.stdout, HELP);
      return 0;
    }
    await deliver(await produce(command, streams), streams);
    return 0;
  } catch (error) {
    const { message, exitCode } = failure(error);
    streams.stderr.write(`zodiwheel: ${message.replace(/\s+/g, ' ').trim()}\n`);
    return exitCode;
  }
}
