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
import { cliTimes, type ProcessRatio } from './cli-timing.js';
import { firstPaint } from './first-paint.js';
import type { CaptureRound, DrawingRound, PlacementResult } from './page.js';
import { serveIsolated } from './server.js';
import { bundleSize } from './size.js';
import { skyTimes } from './sky-timing.js';
import { median } from './stats.js';
import { mainThreadPerFrame, traced } from './trace.js';

/**
 * This module sits in bench/, so one level up is the repo root, which every dist, fixture and page
 * path below starts from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * One display frame at 60 Hz, about 16.67 ms; placement times are printed as a share of it.
 */
const FRAME_MS = 1000 / 60;
/**
 * Slowdown factor passed to the browser's CPU emulation and to the first-paint part, and printed
 * in their labels.
 */
const THROTTLE = 4;
// The demo's run: long enough for labels and glyph order to change on the way.
const RUN_SECONDS = 4;

/**
 * The fixtures are read while the module loads, so a missing or malformed one stops the run before
 * a browser starts.
 */
const chartFile = (name: string) => join(root, 'test', 'fixtures', 'charts', `${name}.json`);
const readChart = (name: string): ChartPositions => JSON.parse(readFileSync(chartFile(name), 'utf8'));
const natal = readChart('buenos-aires-1990');
const crowded = readChart('stellium-aquarius-1962');
const transitFrom = readChart('across-aries-point-2023');

/**
 * An empty goal with met left undefined marks a figure that is reported but not judged; its last
 * two cells print blank.
 */
interface Row {
  figure: string;
  measured: string;
  goal: string;
  met?: boolean;
}
/**
 * Filled by add in the order the parts run and read once by printTable, so call order is table
 * order.
 */
const rows: Row[] = [];

/**
 * Progress goes to stderr as each figure is ready, which leaves stdout to the final table and
 * keeps finished figures visible if a later part throws. A missed goal is only recorded here: it
 * does not throw or change the exit code.
 */
function add(figure: string, measured: string, goal = '', met?: boolean): void {
  rows.push({ figure, measured, goal, met });
  console.error(`  ${figure}: ${measured}`);
}

/**
 * Two decimals below 10 and one from there up: 3.456 gives "3.46 ms", 12.34 gives "12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;
const times = (value: number) => `${value.toFixed(2)}×`;

/**
 * Bundles page.ts with its imports in memory. The iife format lets the result run as a plain
 * script tag, and write: false makes esbuild hand the text back in outputFiles instead of writing
 * to disk.
 */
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
  // The call is built as source text, and evaluate waits for a returned promise, so synchronous
  // and async bench functions are called alike. JSON turns an undefined argument into null: a
  // natal chart without a ring reaches the page as null, and a parameter's default there applies
  // only when the argument is left off the end.
  return page.evaluate(`window.bench.${name}(...${JSON.stringify(args)})`) as Promise<T>;
}

async function openPage(browser: Browser, file: string, script: string, viewport = { width: 1000, height: 1000 }): Promise<Page> {
  const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(pathToFileURL(join(root, file)).href);
  await page.addScriptTag({ content: script });
  return page;
}

/**
 * The judged ratio is the median of the per-round ratios, not the quotient of the two printed
 * medians. Rounds of 3/1, 4/4 and 5/2 ms have ratios 3, 1 and 2.5, so the figure is 2.50×, while
 * the medians 4 and 2 would give 2.
 */
async function drawingFigure(page: Page, label: string, chart: ChartPositions, ring: ChartPositions | undefined, size: number, goal: number, batch: number): Promise<void> {
  // One untimed pass lets the engine's code warm up before the rounds.
  await call(page, 'drawing', chart, ring, Math.min(batch, 3), 2, size);
  const rounds = await call<DrawingRound[]>(page, 'drawing', chart, ring, batch, 9, size);
  const ratio = median(rounds.map((round) => round.drawMs / round.floorMs));
  const drawMs = median(rounds.map((round) => round.drawMs));
  const floorMs = median(rounds.map((round) => round.floorMs));
  add(`Drawing: ${label} vs the floor (${ms(drawMs)} vs ${ms(floorMs)})`, times(ratio), `≤ ${goal.toFixed(2)}×`, ratio <= goal);
}

/** `count` unknown points (drawn as markers) within `span` degrees, on the natal chart's cusps. */
function stellium(count: number, span: number): ChartPositions {
  const planets: Record<string, number[]> = {};
  // Points are span / count apart starting at 280°, so the end of the span is never reached: 40
  // points within 10° are 0.25° apart, from 280 to 289.75.
  for (let i = 0; i < count; i++) planets[`P${i}`] = [280 + (span * i) / count, 1];
  return { planets, cusps: natal.cusps };
}

/**
 * The last argument is the batch, the drawings per timed round. It falls from 20 to 2 and 1 for
 * the stelliums, and the 80-point one has its own goal of 3× instead of 1.5×.
 */
async function drawingFigures(page: Page): Promise<void> {
  await drawingFigure(page, 'natal chart with aspect lines', natal, undefined, 450, 1.5, 20);
  await drawingFigure(page, 'natal chart with transit ring', crowded, transitFrom, 450, 1.5, 20);
  await drawingFigure(page, '40-point stellium within 10° on a 900 px paper', stellium(40, 10), undefined, 900, 1.5, 2);
  await drawingFigure(page, '80-point stellium within 10° on a 900 px paper', stellium(80, 10), undefined, 900, 3, 1);
}

/**
 * Takes the ring's frame times at normal speed, then throttled, and ends with a trace. The trace
 * relies on the loop finishing with the throttled rate, since nothing sets it again before
 * tracing.
 */
async function frameFigures(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const target = readChart('buenos-aires-1990');
  // In the order the page's functions take them: natal chart, the ring's starting record, its
  // final record, seconds. The last two calls in the loop append the fresh flag of replayedFrames.
  const args = [crowded, transitFrom, target, RUN_SECONDS];
  for (const rate of [1, THROTTLE]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // A warm-up run, then runs of the engine and of the replayed writes in turn.
    await call(page, 'frames', ...args);
    const engine: number[] = [];
    const fresh: number[] = [];
    const passed: number[] = [];
    // The three kinds of run alternate, so a slow drift of the machine touches them alike, and
    // entry i of each array comes from the same turn.
    for (let run = 0; run < 3; run++) {
      engine.push(median(await call<number[]>(page, 'frames', ...args)));
      fresh.push(median(await call<number[]>(page, 'replayedFrames', ...args, true)));
      passed.push(median(await call<number[]>(page, 'replayedFrames', ...args, false)));
    }
    const label = rate === 1 ? 'normal speed' : `CPU throttled ${rate}×`;
    const perFrame = median(engine);
    // Divides each engine run by the replay of the same turn and takes the median, so the arrays
    // must stay equal in length and order.
    const ratio = (replay: number[]) => median(engine.map((value, i) => value / replay[i]));
    // Only the throttled pass is held to the 1.40× goal; at normal speed the same figure is shown
    // without a verdict.
    const throttled = rate !== 1;
    const freshRatio = ratio(fresh);
    add(
      `Animation frame, 13-point ring, ${RUN_SECONDS} s run, ${label}: frame callback vs its writes replayed with fresh strings (${ms(perFrame)} vs ${ms(median(fresh))})`,
      times(freshRatio),
      throttled ? '≤ 1.40×' : '',
      throttled ? freshRatio <= 1.4 : undefined,
    );
    add(
      `Animation frame, 13-point ring, ${RUN_SECONDS} s run, ${label}: frame callback vs its writes replayed with the strings the engine passed (${ms(perFrame)} vs ${ms(median(passed))})`,
      times(ratio(passed)),
    );
  }
  // The whole frame on the main thread at the throttled rate, from a trace.
  const events = await traced(cdp, () => call(page, 'frames', ...args));
  const { perFrameMs, frames } = mainThreadPerFrame(events);
  add(`Animation frame, CPU throttled ${THROTTLE}×: main thread per frame (script, style, layout, paint, commit; ${frames} frames)`, ms(perFrameMs), '≤ 12 ms', perFrameMs <= 12);
  // placementFigures goes on with this same page, so the normal rate has to be back before this
  // function ends.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
}

/** Circle radii of the chart page's drawing: the radix planets and the transit points. */
async function placementRadii(page: Page): Promise<{ radix: number; transit: number }> {
  // Runs as source text in the page because the drawing it makes holds live objects; only the two
  // radii come back. The transit record is needed too, since the script reads drawn.ring. The
  // drawing's element is removed by its id afterwards.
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

/**
 * Each case is an angle list in the order offered, since the placement adds points one at a time,
 * with the circle it is tried on. The radii are read from a real drawing, so they follow the chart
 * page's sheet.
 */
async function placementFigures(page: Page): Promise<void> {
  const radii = await placementRadii(page);
  // Dividing by 12, not 13, puts a point on both ends: 13 points 1.25° apart, from 100 to 115.
  const cluster = Array.from({ length: 13 }, (_, i) => 100 + (15 * i) / 12);
  const cases: Array<[string, number[], number]> = [
    ['13 points in a 15° cluster, radix circle', cluster, radii.radix],
    ['13 points in a 15° cluster, transit circle', cluster, radii.transit],
    ['non-settling 4 points (352, 341, 357, 351), radix circle', NON_SETTLING.four, radii.radix],
    ['non-settling 12 points, radix circle', NON_SETTLING.twelve, radii.radix],
    ['non-settling 13 points, radix circle', NON_SETTLING.thirteen, radii.radix],
  ];
  for (const [label, angles, radius] of cases) {
    // An untimed warm-up with a smaller batch and fewer rounds; its result is dropped.
    await call(page, 'placement', angles, radius, 20, 3);
    const result = await call<PlacementResult>(page, 'placement', angles, radius, 50, 15);
    const microseconds = result.microseconds;
    const outcome = result.spread ? 'spread' : 'settled';
    // Microseconds become milliseconds before the division by the frame: 250 µs is 0.25 ms, or
    // 1.50% of a frame. These rows have no goal.
    add(`Placement: ${label} (r = ${radius}; ${outcome})`, `${microseconds.toFixed(1)} µs (${((microseconds / 1000 / FRAME_MS) * 100).toFixed(2)}% of a frame)`);
  }
}

/**
 * Goals are looked up by scale, and a scale without an entry is reported unjudged: { 1: 4 } judges
 * scale 1 at 4× and leaves scale 4 blank. No warm-up call is needed, because captures makes an
 * untimed pass itself.
 */
async function captureFigure(page: Page, label: string, elementId: string, goals?: Record<number, number>): Promise<void> {
  for (const scale of [1, 4]) {
    const rounds = await call<CaptureRound[]>(page, 'captures', elementId, scale, 7);
    const captureMs = median(rounds.map((round) => round.captureMs));
    const floorMs = median(rounds.map((round) => round.floorMs));
    const ratio = median(rounds.map((round) => round.captureMs / round.floorMs));
    const goal = goals?.[scale];
    add(`Capture: ${label}, scale ${scale} (${ms(captureMs)}, raster floor ${ms(floorMs)})`, times(ratio), goal ? `≤ ${goal.toFixed(1)}×` : '', goal ? ratio <= goal : undefined);
  }
}

async function captureFigures(browser: Browser, script: string): Promise<void> {
  const chartPage = await openPage(browser, 'dist/pages/chart.html', script, { width: 450, height: 800 });
  // This calls the chart page's own global drawChart, not the one under window.bench, so the
  // capture is of what the page itself draws.
  await chartPage.evaluate(`drawChart(${JSON.stringify(natal)}, false)`);
  await captureFigure(chartPage, "chart page's drawing", 'paper');
  await chartPage.close();

  const reportPage = await openPage(browser, 'dist/pages/zodiwheel.html', script, { width: 1200, height: 1600 });
  // fillReportPage uses globals that the report page defines, such as orderPlanet and the tables,
  // so it works only on this page, and it must fill the page before the capture. The id bodyDiv
  // below also makes the capture use the report's own property list.
  await call(reportPage, 'fillReportPage', natal);
  await captureFigure(reportPage, 'whole report page', 'bodyDiv', { 1: 4 });
  await reportPage.close();
}

/**
 * KB here means 1000 bytes, so the printed value and the 12,500-byte limit agree: 12,340 B shows
 * as 12.34 KB and meets the goal.
 */
function sizeFigure(): void {
  const size = bundleSize(join(root, 'dist', 'zodiwheel.js'));
  add('Size: dist/zodiwheel.js as shipped (minified), raw, as the web view parses it', `${size.raw} B`);
  add('Size: dist/zodiwheel.js, gzipped', `${size.gzipped} B (${(size.gzipped / 1000).toFixed(2)} KB)`, '≤ 12.5 KB', size.gzipped <= 12500);
  add('Size: dist/zodiwheel.js, brotli', `${size.brotli} B`);
}

function processRow(label: string, result: ProcessRatio, goal: number): void {
  add(`Command line, child process: ${label} vs bare node (${ms(result.ms)} vs ${ms(result.bareMs)})`, times(result.ratio), `≤ ${goal.toFixed(1)}×`, result.ratio <= goal);
}

function cliFigures(): void {
  const result = cliTimes(join(root, 'dist', 'cli', 'zodiwheel.cjs'), chartFile('buenos-aires-1990'), 15);
  processRow('render, SVG of a natal chart', result.svg, 1.6);
  processRow('render --format png', result.png, 2.2);
  processRow('aspects', result.aspects, 1.3);
}

async function firstPaintFigures(browser: Browser): Promise<void> {
  const result = await firstPaint(browser, join(root, 'dist', 'pages'), natal, 9, THROTTLE);
  // This ratio is divided here from the two printed times, while the rows below take ratios that
  // firstPaint has worked out. Only the contentful paint against the inline markup has a goal; the
  // others give it context.
  add(`Chart page from file://, CPU throttled ${THROTTLE}×: first drawing, cold, vs the second (${ms(result.coldDrawMs)} vs ${ms(result.warmDrawMs)})`, times(result.coldDrawMs / result.warmDrawMs));
  add(
    `Chart page from file://, CPU throttled ${THROTTLE}×: first contentful paint vs the same markup inline (${ms(result.pageFcpMs)} vs ${ms(result.inlineFcpMs)})`,
    times(result.fcpRatio),
    '≤ 1.40×',
    result.fcpRatio <= 1.4,
  );
  add(
    `Chart page from file://, CPU throttled ${THROTTLE}×: the inline markup with the page's three scripts loaded as the page loads them, nothing called, vs without them: first contentful paint (${ms(result.withScriptsFcpMs)} vs ${ms(result.inlineFcpMs)})`,
    times(result.scriptsRatio),
  );
  // The page has to load its scripts and draw before it paints; the page with scripts and markup
  // parses the markup too, which the drawing replaces, so this floor is on the high side.
  add(
    `Chart page from file://, CPU throttled ${THROTTLE}×: its floor, the first contentful paint of the inline markup with the page's scripts plus the cold first drawing (the markup's parse counted besides the drawing), vs the inline markup`,
    times(result.floorRatio),
  );
  add(
    `Chart page from file://, CPU throttled ${THROTTLE}×: the same floor without the scripts, the inline markup's first contentful paint plus the cold first drawing, vs the inline markup`,
    times(result.drawingFloorRatio),
  );
}

function skyFigures(): void {
  const result = skyTimes(join(root, 'dist', 'sky.mjs'), join(root, 'dist', 'zodiwheel.mjs'), 9);
  add(`Sky: one chart record, 13 points and Placidus cusps, vs drawing it in process (${ms(result.recordMs)} vs ${ms(result.drawingMs)})`, times(result.recordMs / result.drawingMs));
  add(`Sky: loading dist/sky.mjs vs dist/zodiwheel.mjs in a fresh process (${ms(result.skyLoadMs)} vs ${ms(result.engineLoadMs)})`, times(result.skyLoadMs / result.engineLoadMs));
  // The first time includes the load, so the part above 1× is the lookup's share: 30 ms against 20
  // ms gives 1.50×, a lookup costing half a load.
  add(`Sky: loading it and the first findPlace, place list included, vs loading it alone (${ms(result.firstPlaceMs)} vs ${ms(result.skyLoadMs)})`, times(result.firstPlaceMs / result.skyLoadMs));
}

/**
 * Writes a Markdown table to stdout. Labels go in unescaped, so a figure's text must not contain a
 * pipe character.
 */
function printTable(browserVersion: string): void {
  const cpu = cpus();
  // cpus() can return an empty list on some systems, hence the fallback name.
  console.log(`Machine: ${cpu[0]?.model.trim() ?? 'unknown CPU'}, ${cpu.length} cores; Chromium ${browserVersion}; Node ${process.version}`);
  console.log('');
  console.log('| Figure | Measured | Goal | Met |');
  console.log('|---|---|---|---|');
  for (const row of rows) {
    const met = row.met === undefined ? '' : row.met ? 'yes' : 'no';
    console.log(`| ${row.figure} | ${row.measured} | ${row.goal} | ${met} |`);
  }
}

// `npm run bench -- first-paint capture` runs only those parts; no names run them all.
const chosen = new Set(process.argv.slice(2));
/**
 * Names are matched exactly against the strings in main. An unknown name beside no valid one
 * selects no part, and the table then has only its header.
 */
const runs = (part: string) => chosen.size === 0 || chosen.has(part);

async function main(): Promise<void> {
  const script = await pageScript();
  // --expose-gc gives the page window.gc; without it collectGarbage there does nothing, and
  // garbage from earlier work could be collected inside a timed loop.
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, '--js-flags=--expose-gc'] });
  const server = await serveIsolated(root);
  try {
    const page = await browser.newPage({ viewport: { width: 1000, height: 1000 }, deviceScaleFactor: 1 });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await page.goto(server.url('bench/bench.html'));
    await page.addScriptTag({ content: script });
    // Checked before any figure is taken, so that no result comes from a coarse clock.
    if (!(await call<boolean>(page, 'isolated'))) throw new Error('the benchmark page is not cross-origin isolated: its clock would be coarse');
    if (runs('drawing')) await drawingFigures(page);
    if (runs('animation')) await frameFigures(page);
    if (runs('placement')) await placementFigures(page);
    await page.close();
    if (runs('first-paint')) await firstPaintFigures(browser);
    if (runs('capture')) await captureFigures(browser, script);
    if (runs('size')) sizeFigure();
    if (runs('command-line')) cliFigures();
    if (runs('sky')) skyFigures();
    // Reached only when every chosen part has finished; after an error the figures are on stderr
    // alone.
    printTable(browser.version());
  } finally {
    // Runs after a failure too, so neither the server nor the browser process is left behind.
    await server.close();
    await browser.close();
  }
}

await main();
