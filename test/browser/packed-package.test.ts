// The package as a user gets it: a fresh copy of the repository is packed (which builds it),
// the tarball is installed into an empty project, and there the types check under strict
// TypeScript, the ES module and the classic script draw in pages, and `npx zodiwheel` runs.
import { expect, test } from '@playwright/test';
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { repoRoot } from './pages.js';

// Keeps the tests in order in one worker, so they share the one tarball packed in beforeAll
// instead of packing again per worker. A failing test causes the ones after it to be skipped.
test.describe.configure({ mode: 'serial' });

/**
 * Kept as text because it is written to disk as it stands and also pasted into a script as an
 * object literal.
 */
const NATAL = readFileSync(join(repoRoot, 'examples', 'natal.json'), 'utf8');
const ORIGIN = 'http://app.zodiwheel.test';
let scratch: string;
let tarball: string;
let packedFiles: string[];

/** A project folder with the tarball installed by npm as a user would, `flags` added. */
function installInto(name: string, flags: string[] = []): string {
  // Not recursive, so a name used twice throws; each call needs its own.
  const app = join(scratch, name);
  mkdirSync(app);
  // With type set to module, the .ts files written here count as ES modules under nodenext
  // resolution.
  writeFileSync(join(app, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, type: 'module' }));
  // Throws when npm exits with an error, which fails the calling test or hook.
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', ...flags, tarball], { cwd: app, stdio: 'pipe' });
  writeFileSync(join(app, 'natal.json'), NATAL);
  return app;
}

/**
 * The --no-install flag makes npx fail rather than fetch a package from the registry if the
 * tarball brought no such command. spawnSync reports a failing exit as a status instead of
 * throwing, which the PNG test relies on.
 */
const zodiwheel = (app: string, ...args: string[]) => spawnSync('npx', ['--no-install', 'zodiwheel', ...args], { cwd: app, encoding: 'utf8' });

test.beforeAll(() => {
  test.setTimeout(240_000);
  scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-packed-'));
  // The files a clone has, without what this checkout built or installed.
  const clone = join(scratch, 'clone');
  // Lists tracked files plus new ones that are not ignored, so uncommitted work is packed too. The
  // -z flag separates names with NUL and leaves unusual characters unquoted; the piece after the
  // last NUL is empty and is filtered out.
  const tracked = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: repoRoot, encoding: 'utf8' });
  for (const file of tracked.split('\0').filter(Boolean)) {
    mkdirSync(dirname(join(clone, file)), { recursive: true });
    try {
      cpSync(join(repoRoot, file), join(clone, file));
    } catch {
      // Deleted in the work tree but not yet in the index.
    }
  }
  // Lends the clone the checkout's installed tools, so the build during packing needs no install
  // of its own.
  symlinkSync(join(repoRoot, 'node_modules'), join(clone, 'node_modules'), 'dir');
  // The JSON report is read from stdout while stderr is kept apart. Its file paths are relative to
  // the package root, so later tests can join them to the installed folder.
  const packed = JSON.parse(execFileSync('npm', ['pack', '--json', '--pack-destination', scratch], { cwd: clone, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] }));
  tarball = join(scratch, packed[0].filename);
  packedFiles = packed[0].files.map((file: { path: string }) => file.path);
});
test.afterAll(() => rmSync(scratch, { recursive: true, force: true }));

test('the tarball holds what the package promises, and not the demo', () => {
  // The first check asks for at least these files and lets others be present; the second wants its
  // filtered list empty.
  expect(packedFiles).toEqual(expect.arrayContaining(['LICENSE', 'CHANGELOG.md', 'README.md', 'dist/zodiwheel.js', 'dist/zodiwheel.mjs', 'dist/zodiwheel.mjs.map', 'dist/cli/zodiwheel.cjs', 'dist/pages/chart.html']));
  expect(packedFiles.filter((file) => file.startsWith('dist/demo/') || file === 'dist/index.html' || file.endsWith('.test.ts'))).toEqual([]);
});

test('a library install has no dependencies, and its command line draws SVG and says what PNG needs', () => {
  // Leaving out optional packages is what makes the PNG run below fail with the install hint.
  const app = installInto('library', ['--omit=optional']);
  // Names with a leading dot are npm's own bookkeeping, such as .bin. One remaining entry means
  // that nothing else was pulled in.
  expect(readdirSync(join(app, 'node_modules')).filter((name) => !name.startsWith('.'))).toEqual(['zodiwheel']);
  const svg = zodiwheel(app, 'render', 'natal.json');
  expect([svg.status, svg.stderr]).toEqual([0, '']);
  expect(svg.stdout).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  const png = zodiwheel(app, 'render', 'natal.json', '--format', 'png', '--out', 'wheel.png');
  expect(png.status).toBe(1);
  expect(png.stderr).toContain('npm install @resvg/resvg-js');
});

test('the place list is built once, and the command line and the sky module both search it', () => {
  const app = installInto('places', ['--omit=optional']);
  const installed = join(app, 'node_modules', 'zodiwheel');
  // A row of the list as it stands in the table: name, ASCII name, country, coordinates, zone, people.
  const row = /^Paris\t\tFR\t48\.853\t2\.349\t/m;
  // Searches every packed file, so a second copy bundled into the command line would appear as an
  // extra entry. The comparison below also depends on the order in which npm listed the files.
  const holding = packedFiles.filter((file) => row.test(readFileSync(join(installed, file), 'utf8')));
  // Built once, beside the source the sky module's map leads to.
  expect(holding).toEqual(['dist/sky-places.mjs', 'sky/place-table.ts']);
  // The matched place is reported on stderr, which leaves stdout as pure JSON that can be parsed.
  const cast = zodiwheel(app, 'chart', '--time', '1990-06-15T14:30:00Z', '--place', 'Paris', '--format', 'json');
  expect(cast.status).toBe(0);
  expect(cast.stderr).toContain('Paris, FR (48.853, 2.349, Europe/Paris)');
  expect(Object.keys(JSON.parse(cast.stdout).planets)).toContain('Sun');
  // Runs in a separate node process started in the project folder, so that the import resolves to
  // the installed package and not to the repository.
  const found = spawnSync('node', ['--input-type=module', '-e', "const { findPlace } = await import('zodiwheel/sky'); console.log((await findPlace('Paris'))[0].timeZone);"], { cwd: app, encoding: 'utf8' });
  expect([found.status, found.stdout.trim()]).toEqual([0, 'Europe/Paris']);
});

// These tests share one install that includes the optional packages, and each adds its own files
// to that folder.
test.describe('a plain install', () => {
  let app: string;
  test.beforeAll(() => {
    test.setTimeout(120_000);
    app = installInto('app');
  });

  test('type-checks under strict TypeScript, the module and the classic global alike', () => {
    // With skipLibCheck off, the compiler also checks the package's shipped declaration files, not
    // just the two sources written below.
    writeFileSync(
      join(app, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { strict: true, module: 'nodenext', moduleResolution: 'nodenext', target: 'es2022', lib: ['es2022', 'dom'], noEmit: true, skipLibCheck: false }, include: ['*.ts'] }),
    );
    writeFileSync(
      join(app, 'module.ts'),
      `import { install, type AspectRecord, type ChartPositions, type PointMap } from 'zodiwheel';
const astrology = install(window);
const planets: PointMap = { Sun: [10, 1], Vertex: [200, 0] };
const record: ChartPositions = { planets, cusps: [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330] };
const chart = new astrology.Chart(document.body, 450, 450, { SYMBOL_SCALE: 0.8 });
chart.radix(record).aspects();
const found: AspectRecord[] = new astrology.AspectCalculator(planets).radix(planets);
chart.destroy();
// @ts-expect-error a setting has its own type
new astrology.Chart('paper', 450, 450, { MARGIN: 'wide' });
export { found };
`,
    );
    // The reference directive alone must declare the global astrology, since nothing is imported
    // here.
    writeFileSync(
      join(app, 'classic.ts'),
      `/// <reference types="zodiwheel/classic" />
const radius: number = new astrology.Chart('paper', 450, 450).radius;
const viaWindow: typeof astrology = window.astrology;
// @ts-expect-error the namespace has no such class
new astrology.Wheel();
export { radius, viaWindow };
`,
    );
    // Uses the repository's compiler because the project installs none. Output is compared before
    // the status so that a failure shows the diagnostics.
    const checked = spawnSync(process.execPath, [join(repoRoot, 'node_modules', 'typescript', 'bin', 'tsc'), '-p', app], { encoding: 'utf8' });
    expect(checked.stdout + checked.stderr).toBe('');
    expect(checked.status).toBe(0);
  });

  test('the ES module draws in a page', async ({ page }) => {
    // The done mark is set last, after the record is fetched and drawn, so an error on the way
    // leaves it unset and the wait below times out.
    writeFileSync(
      join(app, 'module.html'),
      `<!DOCTYPE html><body><div id="paper"></div><script type="module">
import { install } from './node_modules/zodiwheel/dist/zodiwheel.mjs';
const record = await (await fetch('natal.json')).json();
install(window).Chart && new window.astrology.Chart('paper', 450, 450).radix(record).aspects();
document.body.dataset.done = 'yes';
</script></body>`,
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Maps the URL path onto the project folder: /natal.json becomes natal.json inside app.
    await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ path: join(app, new URL(route.request().url()).pathname) }));
    await page.goto(`${ORIGIN}/module.html`);
    await expect(page.locator('body[data-done="yes"]')).toHaveCount(1);
    // The trailing hyphen in the prefix keeps the group itself out of the count.
    expect(await page.locator('#paper-astrology-radix-planets [id^="paper-astrology-radix-planets-"]').count()).toBe(13);
    expect(errors).toEqual([]);
  });

  test('the classic script and the shipped chart page work from file://', async ({ page }) => {
    writeFileSync(join(app, 'classic.html'), `<!DOCTYPE html><body><div id="paper"></div><script src="node_modules/zodiwheel/dist/zodiwheel.js"></script><script>
new astrology.Chart('paper', 450, 450).radix(${NATAL}).aspects();
</script></body>`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(pathToFileURL(join(app, 'classic.html')).href);
    expect(await page.locator('[id^="paper-astrology-radix-planets-"]').count()).toBe(13);
    await page.goto(pathToFileURL(join(app, 'node_modules', 'zodiwheel', 'dist', 'pages', 'chart.html')).href);
    await page.evaluate((record) => (window as any).drawChart(record, false), JSON.parse(NATAL));
    expect(await page.locator('#paper-astrology-radixaspects > line').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('every source a shipped map leads to is in the package, or carried in the map', () => {
    const installed = join(app, 'node_modules', 'zodiwheel');
    const maps = packedFiles.filter((file) => file.endsWith('.map'));
    expect(maps).toEqual(expect.arrayContaining(['dist/zodiwheel.js.map', 'dist/zodiwheel.mjs.map', 'dist/types/engine/zodiwheel.d.ts.map']));
    const unreachable = maps.flatMap((map) => {
      // A map may omit sourcesContent; the empty default then sends every source to the file
      // check.
      const { sources, sourcesContent = [] } = JSON.parse(readFileSync(join(installed, map), 'utf8')) as { sources: string[]; sourcesContent?: string[] };
      // Sources resolve from the map's own folder: for a map in dist, ../engine/a.ts must exist as
      // engine/a.ts in the package. Text carried in the map at the same index makes the file
      // unnecessary.
      return sources.filter((source, i) => typeof sourcesContent[i] !== 'string' && !existsSync(join(installed, dirname(map), source))).map((source) => `${map}: ${source}`);
    });
    expect(unreachable).toEqual([]);
  });

  test('npx zodiwheel renders SVG and PNG and lists the aspects', () => {
    const svg = zodiwheel(app, 'render', 'natal.json');
    expect([svg.status, svg.stderr]).toEqual([0, '']);
    expect(svg.stdout).toMatch(/^<svg xmlns=/);
    // The command that exits with 1 in the library install succeeds here because the optional
    // packages are present.
    const png = zodiwheel(app, 'render', 'natal.json', '--format', 'png', '--out', 'wheel.png');
    expect([png.status, png.stderr]).toEqual([0, '']);
    // Bytes 1 to 3 of a PNG file's signature spell its name; byte 0 is not ASCII and is skipped.
    expect(readFileSync(join(app, 'wheel.png')).subarray(1, 4).toString('latin1')).toBe('PNG');
    const aspects = zodiwheel(app, 'aspects', 'natal.json');
    expect(aspects.status).toBe(0);
    expect(JSON.parse(aspects.stdout).length).toBeGreaterThan(0);
  });
});
