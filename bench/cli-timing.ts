// The command-line renderer timed two ways: its render functions in this process (after one
// warm-up call), and the built command as a child process, start-up included.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { svgToPng } from '../cli/png.js';
import { chartSvg } from '../cli/render.js';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { median } from './stats.js';

const IMAGE_SIZE = 450;

export interface CliTimes {
  inProcessSvgMs: number;
  inProcessPngMs: number;
  processSvgMs: number;
  processPngMs: number;
}

async function timeAsync(run: () => unknown, runs: number): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function timeProcess(command: string, args: string[], runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const result = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
    times.push(performance.now() - start);
    if (result.status !== 0) throw new Error(`${args.join(' ')} failed: ${result.stderr}`);
  }
  return median(times);
}

/** SVG and PNG of one chart; the PNG figures include drawing the SVG first. */
export async function cliTimes(cli: string, chartFile: string, chart: ChartPositions, runs: number): Promise<CliTimes> {
  const inProcessSvgMs = await timeAsync(() => chartSvg(chart, undefined, IMAGE_SIZE), runs);
  const inProcessPngMs = await timeAsync(() => svgToPng(chartSvg(chart, undefined, IMAGE_SIZE)), runs);
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-bench-'));
  try {
    const render = [cli, 'render', chartFile, '--out'];
    const processSvgMs = timeProcess(process.execPath, [...render, join(scratch, 'chart.svg')], runs);
    const processPngMs = timeProcess(process.execPath, [...render, join(scratch, 'chart.png'), '--format', 'png'], runs);
    return { inProcessSvgMs, inProcessPngMs, processSvgMs, processPngMs };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
