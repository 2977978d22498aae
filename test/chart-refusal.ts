// The chart command's answer to bad input, as its tests expect it.
import { expect } from 'vitest';
import { runCli } from './run-cli.js';

/** Exit 2, nothing on standard output, and one line on standard error besides the places it looked up. */
export async function expectChartRefusal(args: string[], message: string | RegExp): Promise<void> {
  const run = await runCli(['chart', ...args]);
  expect(run.status).toBe(2);
  expect(run.stdout.length).toBe(0);
  const lines = run.stderr.slice(0, -1).split('\n').filter((line) => !line.startsWith('zodiwheel: place: '));
  expect(lines).toHaveLength(1);
  if (typeof message === 'string') expect(lines[0]).toBe(message);
  else expect(lines[0]).toMatch(message);
}
