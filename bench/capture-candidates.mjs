// Measures raster capture libraries from npm on our natal report page in Chromium:
// whether each loads as a classic script from file://, how long a capture takes at scale 1
// and 4, and how many pixels differ from Chromium's own screenshot of the same region.
// Candidates go into a temporary folder, never into the repo. Needs `npm run build` first.
//
//   node bench/capture-candidates.mjs            # the report page as the host fills it
//   node bench/capture-candidates.mjs --heavy    # plus a drawing of 2,900 extra elements
import { chromium } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Resolved from this file's own location, so the script finds the repo from whatever folder it is
 * started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const heavy = process.argv.includes('--heavy');
const RUNS = 5;
// A pixel counts as different when a colour channel is off by more than this (of 255),
// so that antialiasing shades alone don't count.
const TOLERANCE = 32;

/** `call` is the body of an async function of (element, scale) that resolves to a canvas. */
const candidates = [
  {
    name: 'html-to-image', pkg: 'html-to-image', file: 'dist/html-to-image.js',
    call: 'return htmlToImage.toCanvas(element, { pixelRatio: scale, skipFonts: true });',
  },
  {
    name: 'html2canvas-pro', pkg: 'html2canvas-pro', file: 'dist/html2canvas-pro.min.js',
    call: 'return (html2canvas.default || html2canvas)(element, { scale, backgroundColor: null, logging: false });',
  },
  {
    name: 'html2canvas', pkg: 'html2canvas', file: 'dist/html2canvas.min.js',
    call: 'return html2canvas(element, { scale, backgroundColor: null, logging: false });',
  },
  {
    name: '@html2canvas/html2canvas', pkg: '@html2canvas/html2canvas', file: 'dist/html2canvas.min.js',
    call: 'return html2canvas(element, { scale, backgroundColor: null, logging: false });',
  },
  {
    name: 'modern-screenshot', pkg: 'modern-screenshot', file: 'dist/index.js',
    call: 'return modernScreenshot.domToCanvas(element, { scale });',
  },
  {
    name: 'dom-to-image-more', pkg: 'dom-to-image-more', file: 'dist/dom-to-image-more.min.js',
    call: 'return domtoimage.toCanvas(element, { scale });',
  },
  {
    name: '@zumer/snapdom', pkg: '@zumer/snapdom', file: 'dist/snapdom.js',
    call: 'return snapdom(element, { scale }).then((result) => result.toCanvas());',
  },
];

/**
 * An explicit CHROMIUM_PATH wins. Otherwise the shell looks up two usual command names, and a
 * non-zero status means that neither exists, which stops the run here instead of at launch.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  if (found.status !== 0) throw new Error('Chromium not found on PATH; set CHROMIUM_PATH.');
  return found.stdout.trim().split('\n')[0];
}

const work = mkdtempSync(join(tmpdir(), 'capture-bench-'));
// With --prefix the packages land in node_modules under the temporary folder, where the loop below
// reads each library file and its package.json. A failing install throws and ends the run.
execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefix', work, ...candidates.map((c) => c.pkg)], { stdio: 'inherit' });

// A copy of the built pages per candidate, its library in place of ours.
const reportHtml = readFileSync(join(root, 'dist/pages/zodiwheel.html'), 'utf8');
// The whole build is copied, not just the report page, so that the page's relative paths still
// resolve beside each bench copy.
cpSync(join(root, 'dist'), join(work, 'site'), { recursive: true });
for (const [index, candidate] of candidates.entries()) {
  const library = `candidate-${index}.js`;
  cpSync(join(work, 'node_modules', candidate.pkg, candidate.file), join(work, 'site/pages', library));
  // Relies on the page naming the library by exactly this path: replace changes the first match
  // only, and returns the page unchanged when there is none, which would leave it pointing at our
  // own library.
  writeFileSync(join(work, 'site/pages', `bench-${index}.html`), reportHtml.replace('vendor/html-to-image.js', library));
  // The install asks for bare package names, so the version actually fetched is known only from
  // the installed package.json.
  candidate.version = JSON.parse(readFileSync(join(work, 'node_modules', candidate.pkg, 'package.json'), 'utf8')).version;
}

const record = JSON.parse(readFileSync(join(root, 'test/fixtures/natal-record.json'), 'utf8'));

/** Fills the report page as the host does, in the page. */
function fillReport({ data, extraElements }) {
  // Playwright sends this function to the page as source text, so it can't see this module's
  // variables. Everything it needs comes in through its argument or is a global of the page.
  const a = window.astrology;
  const chart = new a.Chart('paper', 600, 600);
  const radix = chart.radix(data);
  // The cusps are zero-based, so 0, 3, 6 and 9 are houses 1, 4, 7 and 10, the four angles of the
  // chart.
  radix.addPointsOfInterest({ As: [data.cusps[0]], Ic: [data.cusps[3]], Ds: [data.cusps[6]], Mc: [data.cusps[9]] });
  radix.aspects();
  const ordered = newAspects(new a.AspectCalculator(data.planets).radix(data.planets), orderPlanet);
  generarTablaAspectosInfo(tai);
  generarTablaAspectos(ordered, orderPlanet, ta);
  generarTablaAspectosOrbes(tao, ordered);
  generarTablaPlanetas(ordenarPlanetas(data.planets, orderPlanet), tp);
  const svg = document.querySelector('#paper svg');
  const ns = 'http://www.w3.org/2000/svg';
  // Even steps draw a line from the centre (300, 300), odd ones a small circle. The radius runs
  // from 20 to 289, so every end point or circle centre stays inside the 600 × 600 drawing. For i
  // = 1 the angle is 137.5° and r is 21, which puts the circle at about (284.5, 314.2).
  for (let i = 0; i < extraElements; i++) {
    const dot = document.createElementNS(ns, i % 2 ? 'circle' : 'line');
    const angle = (i * 137.5 * Math.PI) / 180;
    const r = 20 + (i % 270);
    const x = 300 + r * Math.cos(angle);
    const y = 300 + r * Math.sin(angle);
    if (i % 2) {
      dot.setAttribute('cx', String(x)); dot.setAttribute('cy', String(y)); dot.setAttribute('r', '2');
      dot.setAttribute('fill', `hsl(${i % 360}, 70%, 50%)`);
    } else {
      dot.setAttribute('x1', '300'); dot.setAttribute('y1', '300'); dot.setAttribute('x2', String(x)); dot.setAttribute('y2', String(y));
      dot.setAttribute('stroke', `hsl(${i % 360}, 70%, 40%)`); dot.setAttribute('stroke-width', '0.3');
    }
    svg.appendChild(dot);
  }
  return document.querySelectorAll('#bodyDiv *').length;
}

/** Share of pixels that differ, the capture laid on white as the screenshot is. */
async function differingShare({ capturePng, screenshotPng, tolerance }) {
  const load = (src) => new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = src;
  });
  const [shot, taken] = await Promise.all([load(screenshotPng), load(capturePng)]);
  // Both images are drawn on a canvas of the screenshot's size, so the two arrays have the same
  // length and an index means the same pixel in each. A larger capture is cropped and a smaller
  // one leaves background showing; sizeMatches reports that separately.
  const pixelsOf = (image, background) => {
    const canvas = document.createElement('canvas');
    canvas.width = shot.width;
    canvas.height = shot.height;
    const context = canvas.getContext('2d');
    context.fillStyle = background;
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const a = pixelsOf(shot, 'white');
  const b = pixelsOf(taken, 'white');
  let differing = 0;
  // Four bytes per pixel, in the order red, green, blue, alpha. Alpha is skipped because both
  // images lie on opaque white. At a tolerance of 32, channel values 200 and 232 count as equal,
  // 200 and 233 as different.
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) > tolerance || Math.abs(a[i + 1] - b[i + 1]) > tolerance || Math.abs(a[i + 2] - b[i + 2]) > tolerance) differing++;
  }
  // Drawn again without the white, since that would hide transparency. Index 3 is the alpha of the
  // top left pixel, so only that corner is tested.
  const transparentCorner = pixelsOf(taken, 'rgba(0,0,0,0)')[3] === 0;
  return { share: differing / (a.length / 4), sizeMatches: taken.width === shot.width && taken.height === shot.height, transparentCorner };
}

async function timeCaptures({ call, scale, runs }) {
  // A body built by new Function sees the page's globals but not this function's locals, so the
  // library's global name resolves while the element and scale must be passed in.
  const capture = new Function('element', 'scale', call);
  const element = document.getElementById('bodyDiv');
  const times = [];
  let canvas;
  // Runs one more time than asked: with runs = 5 there are six captures and five timings.
  for (let i = 0; i <= runs; i++) {
    const start = performance.now();
    canvas = await capture(element, scale);
    if (i > 0) times.push(performance.now() - start); // the first run warms caches
  }
  // The comparator is needed because the default sort compares as text and would put 100 before
  // 20. Of five sorted times, index 2 is the median.
  times.sort((x, y) => x - y);
  // Only the scale 1 capture has the screenshot's pixel size, so a scale 4 image is not encoded or
  // sent back.
  return { median: times[Math.floor(times.length / 2)], png: scale === 1 ? canvas.toDataURL('image/png') : '' };
}

/**
 * Chromium refuses to start as root with its sandbox on. The optional call covers Windows, where
 * process.getuid does not exist.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
const rows = [];
try {
  for (const [index, candidate] of candidates.entries()) {
    // At a device scale of 1 a screenshot pixel is one CSS pixel, which makes it comparable with a
    // capture at scale 1.
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: 1 });
    const errors = [];
    // Must be registered before the page is opened, or errors thrown while the library's script
    // loads would be missed.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(pathToFileURL(join(work, 'site/pages', `bench-${index}.html`)).href);
    const row = { name: candidate.name, version: candidate.version, loads: false };
    // A candidate that fails keeps its message in its own row, and the loop goes on to the next
    // one.
    try {
      row.elements = await page.evaluate(fillReport, { data: record, extraElements: heavy ? 2900 : 0 });
      const box = await page.locator('#bodyDiv').boundingBox();
      row.size = `${Math.round(box.width)}×${Math.round(box.height)}`;
      // Taken before the library's first capture, so nothing a capture might change in the page
      // can reach the reference image.
      const screenshotPng = `data:image/png;base64,${(await page.locator('#bodyDiv').screenshot()).toString('base64')}`;
      const one = await page.evaluate(timeCaptures, { call: candidate.call, scale: 1, runs: RUNS });
      const four = await page.evaluate(timeCaptures, { call: candidate.call, scale: 4, runs: RUNS });
      row.loads = errors.length === 0;
      row.ms1 = one.median;
      row.ms4 = four.median;
      Object.assign(row, await page.evaluate(differingShare, { capturePng: one.png, screenshotPng, tolerance: TOLERANCE }));
    } catch (error) {
      row.error = String(error.message || error).split('\n')[0];
    }
    // An uncaught page error replaces the message caught above, because a script that broke while
    // loading usually explains the later failure.
    if (errors.length) row.error = errors[0];
    rows.push(row);
    await page.close();
  }
} finally {
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}

console.log(`\n${heavy ? 'Report page plus 2,900 extra drawing elements' : 'Report page as the host fills it'}; median of ${RUNS} runs; pixel tolerance ${TOLERANCE}/255`);
console.log('| library | version | loads from file:// | ms at scale 1 | ms at scale 4 | pixels off the screenshot | size matches | transparent |');
console.log('|---|---|---|---|---|---|---|---|');
for (const r of rows) {
  // ms1 is set only after both timing rounds have finished, so a row with an error and no ms1
  // never got through its captures. A row with timings and a page error is printed in full, marked
  // "with errors".
  if (r.error && r.ms1 === undefined) {
    console.log(`| ${r.name} | ${r.version} | no: ${r.error} | | | | | |`);
    continue;
  }
  console.log(`| ${r.name} | ${r.version} | ${r.loads ? 'yes' : `with errors: ${r.error}`} | ${r.ms1.toFixed(0)} | ${r.ms4.toFixed(0)} | ${(r.share * 100).toFixed(2)}% | ${r.sizeMatches ? 'yes' : 'no'} | ${r.transparentCorner ? 'yes' : 'no'} |`);
}
if (rows[0]) console.log(`\nregion ${rows[0].size} CSS px, ${rows[0].elements} elements`);
