// Runs the built zodiwheel command as a child process, as a user's shell would.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
export const builtCli = join(repoRoot, 'dist', 'cli', 'zodiwheel.mjs');
export const chartFixtures = join(repoRoot, 'test', 'fixtures', 'charts');

export interface CliRun {
  status: number | null;
  stdout: Buffer;
  stderr: string;
}

/** Runs in the chart fixtures folder unless `cwd` says otherwise; `stdin` is empty by default. */
export function runCli(args: string[], options: { stdin?: string; cwd?: string } = {}): Promise<CliRun> {
  if (!existsSync(builtCli)) throw new Error('The command is not built: run `npm run build` first.');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [builtCli, ...args], { cwd: options.cwd ?? chartFixtures });
    const stdout: Buffer[] = [];
    const stderr: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => stdout.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => stderr.push(chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout: Buffer.concat(stdout), stderr: Buffer.concat(stderr).toString('utf8') }));
    // The command may exit before reading all of it (bad arguments), which is no failure here.
    child.stdin.on('error', () => {});
    child.stdin.end(options.stdin ?? '');
  });
}
