// `npm run bench`: the engine's speed in headless Chromium, each figure taken as a ratio or
// fraction within this one run (medians over repeated rounds), then printed as a table.
// Needs the built dist/ (the npm script builds first).
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ChartPositions } from '../engine/zodiwheel.js';
import { chromiumArgs, chromiumPath } from '../test/browser/chromium.js';
import { cliTimes } from './cli-timing.js';
import type { CaptureRound, DrawingRound, PlacementResult } from './page.js';
import { bundleSize } from './size.js';
import { groupMeans, median } from './stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FRAME_MS = 1000 / 60;
const THROTTLE = 4;

const chartFile = (name: string) => join(root, 'test', 'fixtures', 'charts', `${name}.json`);
const readChart = (name: string): ChartPositions => JSON.parse(readFileSync(chartFile(name), 'utf8'));
const natal = readChart('buenos-aires-1990');
const crowded = readChart('stellium-aquarius-1962');
const transitFrom = readChart('across-aries-point-2023');

interface Row {
  figure: string;
  measured: string;
  goal: string;
  met?: boolean;
}
const rows: Row[] = [];

function add(figure: string, measured: string, goal = '', met?: boolean): void {
  rows.push({ figure, measured, goal, met });
  console.error(`  ${figure}: ${measured}`);
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

async function pageScript(): Promise<string> {
  const result = await build({
    entryPoints: [join(root, 'bench', 'page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

/** Calls `window.bench[name](...args)` in the page; arguments travel as JSON. */
function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(`window.bench.${name}(...${JSON.stringify(args)})`) as Promise<T>;
}

async function openPage(browser: Browser, file: string, script: string, viewport = { width: 1000, height: 1000 }): Promise<Page> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(pathToFileURL(join(root, file)).href);
  await page.addScriptTag({ content: script });
  return page;
}

async function drawingFigures(page: Page): Promise<void> {
  const cases: Array<[string, ChartPositions, ChartPositions | undefined]> = [
    ['natal chart with aspect lines', natal, undefined],
    ['natal chart with transit ring', crowded, transitFrom],
  ];
  for (const [label, chart, ring] of cases) {
    // One untimed pass lets the engine's code warm up before the rounds.
    await call(page, 'drawing', chart, ring, 20, 3);
    const rounds = await call<DrawingRound[]>(page, 'drawing', chart, ring, 20, 15);
    const ratio = median(rounds.map((round) => round.drawMs / round.floorMs));
    const drawMs = median(rounds.map((round) => round.drawMs));
    const floorMs = median(rounds.map((round) => round.floorMs));
    add(`Drawing: ${label} vs the floor (${ms(drawMs)} vs ${ms(floorMs)})`, times(ratio), '≤ 1.50×', ratio <= 1.5);
  }
}

async function frameFigures(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const target = readChart('buenos-aires-1990');
  const perRate = new Map<number, number[]>([[1, []], [THROTTLE, []]]);
  // Runs alternate between the two rates, so that a busy spell of the machine hits both.
  for (let run = 0; run < 4; run++) {
    for (const rate of perRate.keys()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const frameTimes = await call<number[]>(page, 'frames', crowded, transitFrom, target, 150);
      // The first 20 frames warm up; the rest are taken in groups of 10 against the coarse clock.
      if (run > 0) perRate.get(rate)?.push(median(groupMeans(frameTimes.slice(20), 10)));
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  for (const [rate, runs] of perRate) {
    const perFrame = median(runs);
    const share = perFrame / FRAME_MS;
    const label = rate === 1 ? 'normal speed' : `CPU throttled ${rate}×`;
    const goal = rate === 1 ? '' : '< 15.0%';
    add(`Animation frame, 13-point transit ring, ${label} (${ms(perFrame)})`, `${(share * 100).toFixed(1)}% of 16.7 ms`, goal, rate === 1 ? undefined : share < 0.15);
  }
}

/** Circle radii of the chart page's drawing: the radix planets and the transit points. */
async function placementRadii(page: Page): Promise<{ radix: number; transit: number }> {
  return page.evaluate(`(() => {
    const drawn = window.bench.drawChart('radii', ${JSON.stringify(crowded)}, ${JSON.stringify(transitFrom)});
    const radii = { radix: drawn.radix.pointRadius, transit: drawn.ring.pointRadius };
    document.getElementById('radii').remove();
    return radii;
  })()`) as Promise<{ radix: number; transit: number }>;
}

// Clusters near 0° in the rotated frame that never settle (the placement's moves come back to
// an earlier state): the given one, and of a seeded random search over 200,000 clusters of 8 to
// 13 whole-degree points those that made the most moves before the placement gave up.
const NON_SETTLING = {
  four: [352, 341, 357, 351],
  twelve: [366, 366, 363, 366, 355, 355, 354, 355, 355, 359, 362, 362],
  thirteen: [356, 344, 343, 354, 350, 350, 354, 354, 363, 350, 348, 349, 365],
};

async function placementFigures(page: Page): Promise<void> {
  const radii = await placementRadii(page);
  const cluster = Array.from({ length: 13 }, (_, i) => 100 + (15 * i) / 12);
  const cases: Array<[string, number[], number]> = [
    ['13 points in a 15° cluster, radix circle', cluster, radii.radix],
    ['13 points in a 15° cluster, transit circle', cluster, radii.transit],
    ['non-settling 4 points (352, 341, 357, 351), radix circle', NON_SETTLING.four, radii.radix],
    ['non-settling 12 points, radix circle', NON_SETTLING.twelve, radii.radix],
    ['non-settling 13 points, radix circle', NON_SETTLING.thirteen, radii.radix],
  ];
  for (const [label, angles, radius] of cases) {
    await call(page, 'placement', angles, radius, 20, 3);
    const result = await call<PlacementResult>(page, 'placement', angles, radius, 50, 15);
    const microseconds = result.microseconds;
    const outcome = result.spread ? 'spread' : 'settled';
    add(`Placement: ${label} (r = ${radius}; ${outcome})`, `${microseconds.toFixed(1)} µs (${((microseconds / 1000 / FRAME_MS) * 100).toFixed(2)}% of a frame)`);
  }
}

async function captureFigure(page: Page, label: string, elementId: string): Promise<void> {
  for (const scale of [1, 4]) {
    const rounds = await call<CaptureRound[]>(page, 'captures', elementId, scale, 7);
    const captureMs = median(rounds.map((round) => round.captureMs));
    const floorMs = median(rounds.map((round) => round.floorMs));
    const ratio = median(rounds.map((round) => round.captureMs / round.floorMs));
    add(`Capture: ${label}, scale ${scale} (${ms(captureMs)}, raster floor ${ms(floorMs)})`, times(ratio));
  }
}

async function captureFigures(browser: Browser, script: string): Promise<void> {
  const chartPage = await openPage(browser, 'dist/pages/chart.html', script, { width: 450, height: 800 });
  await chartPage.evaluate(`drawChart(${JSON.stringify(natal)}, false)`);
  await captureFigure(chartPage, "chart page's drawing", 'paper');
  await chartPage.close();

  const reportPage = await openPage(browser, 'dist/pages/zodiwheel.html', script, { width: 1200, height: 1600 });
  await call(reportPage, 'fillReportPage', natal);
  await captureFigure(reportPage, 'whole report page', 'bodyDiv');
  await reportPage.close();
}

function sizeFigure(): void {
  const size = bundleSize(join(root, 'dist', 'zodiwheel.js'));
  const kb = size.gzipped / 1000;
  add(`Size: dist/zodiwheel.js as the build minifies it (${size.minified} B), gzipped`, `${size.gzipped} B (${kb.toFixed(2)} KB)`, '< 12 KB', kb < 12);
}

async function cliFigures(): Promise<void> {
  const result = await cliTimes(join(root, 'dist', 'cli', 'zodiwheel.mjs'), chartFile('buenos-aires-1990'), natal, 7);
  add('Command line, in process: SVG of a natal chart', ms(result.inProcessSvgMs));
  add('Command line, in process: PNG of a natal chart', ms(result.inProcessPngMs));
  add('Command line, child process: SVG of a natal chart', ms(result.processSvgMs));
  add('Command line, child process: PNG of a natal chart', ms(result.processPngMs));
}

function printTable(browserVersion: string): void {
  const cpu = cpus();
  console.log(`Machine: ${cpu[0]?.model.trim() ?? 'unknown CPU'}, ${cpu.length} cores; Chromium ${browserVersion}; Node ${process.version}`);
  console.log('');
  console.log('| Figure | Measured | Goal | Met |');
  console.log('|---|---|---|---|');
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
    console.log(`| ${row.figure} | ${row.measured} | ${row.goal} | ${met} |`);
  }
}

async function main(): Promise<void> {
  const script = await pageScript();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--js-flags=--expose-gc'] });
  try {
    const page = await openPage(browser, 'bench/bench.html', script);
    console.error('drawing');
    await drawingFigures(page);
    console.error('animation');
    await frameFigures(page);
    console.error('placement');
    await placementFigures(page);
    await page.close();
    console.error('capture');
    await captureFigures(browser, script);
    console.error('size');
    sizeFigure();
    console.error('command line');
    await cliFigures();
    printTable(browser.version());
  } finally {
    await browser.close();
  }
}

await main();
