// Every example in examples/ runs: the pages in Chromium against the build in dist/, the
// components bundled as a user's bundler would, the Node script to a PNG file.
import { expect, test, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { repoRoot } from './pages.js';

const examples = join(repoRoot, 'examples');
/**
 * Requests to this origin are answered by the route in serveRepository, so the name needs no real
 * host.
 */
const ORIGIN = 'http://examples.zodiwheel.test';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let scratch: string;
test.beforeAll(() => {
  // A new folder with a unique name for each worker, so parallel runs do not overwrite each
  // other's bundles.
  scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-examples-'));
});
test.afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** Serves the repository at ORIGIN, and the bundles made for this test in place of bundle.js. */
async function serveRepository(page: Page, bundles: Record<string, string> = {}): Promise<void> {
  // A path listed in bundles wins over the repository: /examples/react/bundle.js comes from the
  // scratch folder, while the index.html beside it comes from the source tree.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    return route.fulfill({ path: bundles[path] ?? join(repoRoot, path) });
  });
}

/**
 * The returned array keeps filling while the page lives, so call this before navigating and
 * compare the array at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** The planet glyphs drawn: each has the id R-radix-planets- and its name. */
const drawnPlanets = (page: Page) => page.locator('svg [id*="-radix-planets-"]').count();

test('the plain page draws with the classic script from file://', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto(pathToFileURL(join(examples, 'classic-page.html')).href);
  expect(await drawnPlanets(page)).toBe(10);
  expect(await page.locator('#paper-astrology-radixaspects > line').count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the ES module page draws the wheel, its transit ring and lists the aspects', async ({ page }) => {
  const errors = watchErrors(page);
  await serveRepository(page);
  await page.goto(`${ORIGIN}/examples/module-page.html`);
  // This assertion retries until the module has written its count. The count() calls after it do
  // not wait, so they rely on the drawing being finished here.
  await expect(page.locator('#count')).toHaveText(/^\d+ aspects$/);
  expect(await drawnPlanets(page)).toBeGreaterThan(0);
  expect(await page.locator('#natal-astrology-transit-planets > *').count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

for (const [framework, entry] of [
  ['React', 'react/main.tsx'],
  ['Vue', 'vue/main.ts'],
] as const) {
  test(`the ${framework} component draws on mount and leaves nothing behind on unmount`, async ({ page }) => {
    const bundle = join(scratch, `${framework}.js`);
    // The bundle is built inside the test, so a build error fails that framework alone. The
    // defined constants replace names such as process.env.NODE_ENV, which a browser does not have.
    await build({
      entryPoints: [join(examples, entry)],
      bundle: true,
      outfile: bundle,
      jsx: 'automatic',
      logLevel: 'error',
      define: { 'process.env.NODE_ENV': '"production"', __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
    });
    const folder = entry.split('/')[0];
    const errors = watchErrors(page);
    await serveRepository(page, { [`/examples/${folder}/bundle.js`]: bundle });
    await page.goto(`${ORIGIN}/examples/${folder}/index.html`);
    const toggle = page.locator('button');
    // Repeating the cycle exposes leftovers: an SVG that survived the first unmount would make two
    // in the second round. Each round ends by showing the component again, which the next one
    // expects.
    for (let i = 0; i < 10; i++) {
      await expect(toggle).toHaveText('Hide');
      expect(await page.locator('svg').count()).toBe(1);
      expect(await drawnPlanets(page)).toBe(13);
      await toggle.click();
      await expect(toggle).toHaveText('Show');
      expect(await page.locator('svg').count()).toBe(0);
      await toggle.click();
    }
    expect(errors).toEqual([]);
  });
}

test('the Node script writes a PNG of the wheel', () => {
  const out = join(scratch, 'chart.png');
  // A script that exits with an error makes this call throw, so the checks below run just after a
  // successful exit.
  const said = execFileSync(process.execPath, [join(examples, 'node-png.mjs'), join(examples, 'natal.json'), out], { encoding: 'utf8' });
  const png = readFileSync(out);
  expect(said).toBe(`${out}: ${png.length} bytes\n`);
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  // Width and height follow the 8-byte signature, a 4-byte length and a 4-byte chunk type: 8 + 4 +
  // 4 = 16 for the width, and four bytes on, 20, for the height.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([900, 900]);
});
