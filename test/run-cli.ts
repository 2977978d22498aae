// Runs the built zodiwheel command as a child process, as a user's shell would.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const builtCli = join(repoRoot, 'dist', 'cli', 'zodiwheel.cjs');
export const chartFixtures = join(repoRoot, 'test', 'fixtures', 'charts');

export interface CliRun {
  status: number | null;
  stdout: Buffer;
  stderr: string;
}

export interface CliOptions {
  /** Empty by default. */
  stdin?: string;
  /** The chart fixtures folder by default. */
  cwd?: string;
  /** Where standard output goes: a pipe we read (the default), a pipe whose reader has gone, or an open file. */
  stdout?: 'pipe' | 'closed' | number;
  /** The shell's `ulimit -f`: the largest file the command may write, in KiB; a longer write fails with EFBIG, as on a full disk. */
  fileSizeLimitKiB?: number;
}

export function runCli(args: string[], options: CliOptions = {}): Promise<CliRun> {
  if (!existsSync(builtCli)) throw new Error('The command is not built: run `npm run build` first.');
  const command = [process.execPath, builtCli, ...args];
  const [file, ...argv] =
    options.fileSizeLimitKiB === undefined ? command : ['bash', '-c', `ulimit -f ${options.fileSizeLimitKiB} && exec "$@"`, 'bash', ...command];
  const stdout = options.stdout ?? 'pipe';
  return new Promise((resolve, reject) => {
    const child = spawn(file as string, argv, {
      cwd: options.cwd ?? chartFixtures,
      stdio: ['pipe', typeof stdout === 'number' ? stdout : 'pipe', 'pipe'],
    });
    const stdoutChunks: Buffer[] = [];
    const stderr: Buffer[] = [];
    if (stdout === 'closed') child.stdout?.destroy();
    else child.stdout?.on('data', (chunk: Buffer) => stdoutChunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => stderr.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout: Buffer.concat(stdoutChunks), stderr: Buffer.concat(stderr).toString('utf8') }));
    // The command may exit before reading all of it (bad arguments), which is no failure here.
    child.stdin?.on('error', () => {});
    child.stdin?.end(options.stdin ?? '');
  });
}
