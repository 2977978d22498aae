// Measures the command-line renderer's PNG step: how long resvg takes to rasterise our chart
// SVGs and how many pixels differ from Chromium's rendering of the same SVG, with the serif
// family that fontconfig names and with resvg's own default. Needs `npm run build` first.
//
//   node bench/cli-png.mjs
import { chromium } from '@playwright/test';
import { Resvg } from '@resvg/resvg-js';
import { execFileSync, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const cli = join(root, 'dist/cli/zodiwheel.cjs');
const charts = join(root, 'test/fixtures/charts');
const RUNS = 5;
// A pixel counts as different when a colour channel is off by more than this (of 255),
// so that antialiasing shades alone don't count.
const TOLERANCE = 32;

const cases = [
  { name: 'natal, buenos-aires-1990', args: ['render', join(charts, 'buenos-aires-1990.json')] },
  { name: 'natal, stellium-aquarius-1962', args: ['render', join(charts, 'stellium-aquarius-1962.json')] },
  { name: 'natal + transit', args: ['render', join(charts, 'stellium-aquarius-1962.json'), '--transit', join(charts, 'across-aries-point-2023.json')] },
];

function chromiumPath() {
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' });
  return process.env.CHROMIUM_PATH || found.stdout.trim();
}

const match = (pattern) => execFileSync('fc-match', ['-f', '%{family[0]}', pattern], { encoding: 'utf8' }).trim();
// resvg draws every generic family with its default face, so that is the choice to measure:
// fontconfig's serif (what the CLI takes), the face Chromium's own serif setting resolves to,
// and resvg's pick (the first system font).
const fontChoices = [
  { name: `${match('serif')} (fontconfig serif)`, font: { loadSystemFonts: true, defaultFontFamily: match('serif') } },
  { name: `${match('Times New Roman')} (Chromium's serif)`, font: { loadSystemFonts: true, defaultFontFamily: match('Times New Roman') } },
  { name: 'resvg default', font: { loadSystemFonts: true } },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width: 450, height: 450 }, deviceScaleFactor: 1 });

async function chromiumPixels(svg) {
  await page.setContent(`<html><body style="margin:0;background:#fff">${svg}</body></html>`);
  const png = await page.screenshot({ clip: { x: 0, y: 0, width: 450, height: 450 } });
  const decoded = new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="450" height="450"><image width="450" height="450" xlink:href="data:image/png;base64,${png.toString('base64')}"/></svg>`).render();
  return decoded.pixels;
}

console.log(`| case | fonts | ms per PNG (median of ${RUNS}) | pixels off by > ${TOLERANCE} |`);
console.log('|---|---|---|---|');
for (const { name, args } of cases) {
  const svg = execFileSync(process.execPath, [cli, ...args], { encoding: 'utf8' }).trim();
  const reference = await chromiumPixels(svg);
  for (const choice of fontChoices) {
    const times = [];
    let rendered;
    for (let run = 0; run < RUNS; run++) {
      const start = performance.now();
      rendered = new Resvg(svg, { font: choice.font, background: '#fff' }).render();
      rendered.asPng();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const pixels = rendered.pixels;
    let different = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if ([0, 1, 2].some((c) => Math.abs(pixels[i + c] - reference[i + c]) > TOLERANCE)) different++;
    }
    const share = (100 * different) / (pixels.length / 4);
    console.log(`| ${name} | ${choice.name} | ${times[RUNS >> 1].toFixed(1)} | ${different} (${share.toFixed(2)}%) |`);
  }
}
await browser.close();
