// Where a command's result goes: a file that is replaced whole or not at all, or standard
// output, which may be a closed pipe or a full device.
import { writeSync } from 'node:fs';
import { chmod, open, realpath, rename, rm, stat, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { CliError, RUN_FAILED } from './errors.js';

/** The reader of our standard output went away (`render … | head -c 10`): nothing more to say to anyone. */
export class OutputClosed extends CliError {
  constructor() {
    super('standard output was closed', RUN_FAILED);
  }
}

function cannotWrite(name: string, error: unknown): CliError {
  return new CliError(`cannot write ${name}: ${(error as Error).message}`, RUN_FAILED);
}

/** A symbolic link is followed, so the file it names is replaced and the link stays. */
async function resolvedTarget(file: string): Promise<string> {
  try {
    return await realpath(file);
  } catch {
    return file;
  }
}

async function writeSynced(path: string, data: string | Buffer, mode: number): Promise<void> {
  const handle = await open(path, 'wx', mode);
  try {
    await handle.writeFile(data);
    // A full disk may only show when the data reaches it; the rename must not come first.
    await handle.sync();
  } finally {
    await handle.close();
  }
}

/**
 * Writes `data` to `file` through a temporary file beside it, renamed over it once complete:
 * a failed write leaves the earlier file as it was and no temporary file behind. A device or
 * a named pipe is written directly, as there is nothing to replace.
 */
export async function writeFileWhole(file: string, data: string | Buffer): Promise<void> {
  const target = await resolvedTarget(file);
  const existing = await stat(target).catch(() => undefined);
  if (existing && !existing.isFile()) {
    await writeFile(target, data).catch((error: unknown) => {
      throw cannotWrite(file, error);
    });
    return;
  }
  // Loaded here: node:crypto costs a command that writes no file a noticeable part of its start-up.
  const { randomBytes } = await import('node:crypto');
  const temporary = join(dirname(target), `.${basename(target)}.${process.pid}-${randomBytes(4).toString('hex')}.tmp`);
  try {
    const mode = existing ? existing.mode & 0o7777 : 0o666;
    await writeSynced(temporary, data, mode);
    // The umask narrowed the mode given to open; a replaced file keeps its own.
    if (existing) await chmod(temporary, mode);
    await rename(temporary, target);
  } catch (error) {
    await rm(temporary, { force: true });
    throw cannotWrite(file, error);
  }
}

const guarded = new WeakSet<NodeJS.WritableStream>();

/**
 * Keeps a failed write from ending the process with a stack trace: the stream also raises the
 * failure as an 'error' event, after the write's callback has had it.
 */
export function guardAgainstErrorEvents(stream: NodeJS.WritableStream): void {
  if (guarded.has(stream)) return;
  guarded.add(stream);
  stream.on('error', () => {});
}

function writeThroughStream(stream: NodeJS.WritableStream, data: string | Buffer): Promise<void> {
  guardAgainstErrorEvents(stream);
  return new Promise((resolve, reject) => {
    stream.write(data, (error?: NodeJS.ErrnoException | null) => {
      if (!error) resolve();
      else reject(error.code === 'EPIPE' ? new OutputClosed() : cannotWrite('standard output', error));
    });
  });
}

/**
 * Writes to standard output, `streams` being this process's (file descriptor 1); a closed pipe
 * becomes `OutputClosed`, any other failure one line. The bytes go to the descriptor at once:
 * making `process.stdout` loads Node's stream modules, a good part of a short command's
 * start-up. Whatever that write cannot take (a full pipe that does not block, a failure) goes
 * through the stream, which waits or reports as it always has.
 */
export function writeStandardOutput(streams: { readonly stdout: NodeJS.WritableStream }, data: string | Buffer): Promise<void> {
  const bytes = typeof data === 'string' ? Buffer.from(data, 'utf8') : data;
  let written = 0;
  try {
    while (written < bytes.length) written += writeSync(1, bytes, written);
    return Promise.resolve();
  } catch {
    return writeThroughStream(streams.stdout, bytes.subarray(written));
  }
}
