import { closeSync, openSync, readSync } from 'node:fs';
import type { ChartPositions } from '../engine/types.js';
import { CUSPS_MISSING, validate } from '../engine/validation.js';
import { unusableNumber } from '../pages/record-check.js';
import { STDIN, type Source } from './args.js';
import { badInput } from './errors.js';
import { MAX_RECORD_BYTES, MAX_RECORD_POINTS } from './limits.js';

const READ_FAILURES: Record<string, string> = {
  ENOENT: 'no such file',
  EISDIR: 'is a directory',
  EACCES: 'permission denied',
};

export function sourceName(source: Source): string {
  return source === STDIN ? 'standard input' : source;
}

/**
 * Reads a whole stream, at most `limit` bytes: a longer one is refused as soon as it passes
 * the limit, so a huge file or an endless device costs no more than that.
 */
export async function readBounded(stream: NodeJS.ReadableStream, name: string, limit: number): Promise<string> {
  const chunks: Buffer[] = [];
  let length = 0;
  for await (const chunk of stream) {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
    length += bytes.length;
    if (length > limit) {
      (stream as NodeJS.ReadableStream & { destroy?: () => void }).destroy?.();
      throw badInput(`${name} is larger than ${limit} bytes, the most a chart record may take`);
    }
    chunks.push(bytes);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Reads a file, at most `limit` bytes, as readBounded reads a stream. Read at once, without a
 * stream: for a file of a few kilobytes, the stream's turns of the event loop were most of it.
 */
function readFileBounded(file: string, limit: number): string {
  const descriptor = openSync(file, 'r');
  try {
    const buffer = Buffer.allocUnsafe(limit + 1);
    let length = 0;
    while (length <= limit) {
      const read = readSync(descriptor, buffer, length, limit + 1 - length, null);
      if (read === 0) break;
      length += read;
    }
    if (length > limit) throw badInput(`${file} is larger than ${limit} bytes, the most a chart record may take`);
    return buffer.toString('utf8', 0, length);
  } finally {
    closeSync(descriptor);
  }
}

/** Where standard input comes from; `process` serves, and its stream is made only when it is read. */
export interface InputStreams {
  readonly stdin: NodeJS.ReadableStream;
}

async function readText(source: Source, streams: InputStreams): Promise<string> {
  if (source === STDIN) return readBounded(streams.stdin, sourceName(source), MAX_RECORD_BYTES);
  try {
    return readFileBounded(source, MAX_RECORD_BYTES);
  } catch (error) {
    const { code, message } = error as NodeJS.ErrnoException;
    if (code === undefined) throw error;
    throw badInput(`cannot read ${source}: ${READ_FAILURES[code] ?? message}`);
  }
}

function pointCount(record: unknown): number {
  const planets = (record as Partial<ChartPositions> | null)?.planets;
  return typeof planets === 'object' && planets !== null ? Object.keys(planets).length : 0;
}

/**
 * Reads, parses and validates one chart record; every failure names its source. A wheel
 * needs the cusps, which validation alone lets pass.
 */
export async function readChartRecord(source: Source, streams: InputStreams, { needsCusps = false } = {}): Promise<ChartPositions> {
  const name = sourceName(source);
  const text = await readText(source, streams);
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    throw badInput(`${name} is not JSON: ${(error as Error).message}`);
  }
  const points = pointCount(record);
  if (points > MAX_RECORD_POINTS) throw badInput(`${name}: ${points} points, more than the ${MAX_RECORD_POINTS} a chart record may hold`);
  const status = validate(record);
  if (status.hasError) throw badInput(`${name}: ${status.messages.join(' ')}`);
  const chart = record as ChartPositions;
  // The engine's own text for this case; without planets it would not get as far as saying it.
  if (needsCusps && !chart.cusps) throw badInput(`${name}: ${CUSPS_MISSING}`);
  const problem = unusableNumber(chart);
  if (problem) throw badInput(`${name}: ${problem}`);
  return chart;
}
