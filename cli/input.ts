import { readFile } from 'node:fs/promises';
import type { ChartPositions } from '../engine/types.js';
import { validate } from '../engine/validation.js';
import { STDIN, type Source } from './args.js';
import { badInput } from './errors.js';

const READ_FAILURES: Record<string, string> = {
  ENOENT: 'no such file',
  EISDIR: 'is a directory',
  EACCES: 'permission denied',
};

export function sourceName(source: Source): string {
  return source === STDIN ? 'standard input' : source;
}

async function readStream(stream: NodeJS.ReadableStream): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}

async function readText(source: Source, stdin: NodeJS.ReadableStream): Promise<string> {
  if (source === STDIN) return readStream(stdin);
  try {
    return await readFile(source, 'utf8');
  } catch (error) {
    const { code, message } = error as NodeJS.ErrnoException;
    throw badInput(`cannot read ${source}: ${(code && READ_FAILURES[code]) ?? message}`);
  }
}

/**
 * Reads, parses and validates one chart record; every failure names its source. A wheel
 * needs the cusps, which validation alone lets pass.
 */
export async function readChartRecord(source: Source, stdin: NodeJS.ReadableStream, { needsCusps = false } = {}): Promise<ChartPositions> {
  const text = await readText(source, stdin);
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    throw badInput(`${sourceName(source)} is not JSON: ${(error as Error).message}`);
  }
  const status = validate(record);
  if (status.hasError) throw badInput(`${sourceName(source)}: ${status.messages.join(' ')}`);
  const chart = record as ChartPositions;
  // The engine's own text for this case; without planets it would not get as far as saying it.
  if (needsCusps && !chart.cusps) throw badInput(`${sourceName(source)}: Param 'cusps' must not be empty.`);
  return chart;
}
