// The sky module timed against the drawing it feeds: one chart record against drawing that
// chart in process, and loading the built module against loading the engine, each import
// in a fresh Node process so that nothing is cached.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { chartSvg } from '../cli/render.js';
import { chartRecord, type ChartRequest } from '../sky/index.js';
import { median } from './stats.js';

export interface SkyTimes {
  recordMs: number;
  drawingMs: number;
  skyLoadMs: number;
  engineLoadMs: number;
  firstPlaceMs: number;
}

const BIRTH: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.4168, longitude: -3.7038 };

function timeInProcess(run: () => unknown, runs: number): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Milliseconds a fresh process takes for `body`, timed inside it (start-up of Node itself left out). */
function timeInFreshProcess(body: string): number {
  const script = `const start = performance.now(); ${body}; console.log(performance.now() - start);`;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`timing failed: ${result.stderr}`);
  return Number(result.stdout.trim());
}

export function skyTimes(skyModule: string, engineModule: string, runs: number): SkyTimes {
  const record = chartRecord(BIRTH);
  const recordMs = timeInProcess(() => chartRecord(BIRTH), runs * 10);
  const drawingMs = timeInProcess(() => chartSvg(record, undefined, 450), runs * 10);
  const [sky, engine] = [skyModule, engineModule].map((file) => JSON.stringify(pathToFileURL(file).href));
  const skyLoads: number[] = [];
  const engineLoads: number[] = [];
  const placeLoads: number[] = [];
  // Alternating, so that a busy spell of the machine falls on all three alike.
  for (let i = 0; i < runs; i++) {
    skyLoads.push(timeInFreshProcess(`await import(${sky})`));
    engineLoads.push(timeInFreshProcess(`await import(${engine})`));
    placeLoads.push(timeInFreshProcess(`const { findPlace } = await import(${sky}); await findPlace('Madrid')`));
  }
  return { recordMs, drawingMs, skyLoadMs: median(skyLoads), engineLoadMs: median(engineLoads), firstPlaceMs: median(placeLoads) };
}
