// Measures the MIT-licensed ephemeris libraries of npm for the sky module: each bundled (esbuild,
// minified) with what a chart record needs (Sun, Moon, Mercury to Neptune, Pluto, nutation,
// sidereal time), its size gzipped, its load time in a fresh Node process, and the Sun's
// error at the 2024 equinoxes and solstices (moments of the U.S. Naval Observatory).
// Candidates other than our own dependency go into a temporary folder, never into the repo.
//
//   node bench/sky-candidates.mjs
import { build } from 'esbuild';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The folder above this script's own. Its node_modules is one of the two places the bundler looks
 * for packages further down.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Pairs of a UTC moment and the longitude the Sun has then by the definition of the season, so the
 * check needs no second ephemeris. The moments are given to the minute, and the Sun moves about
 * 2.5″ a minute, so rounding alone can account for about 1.2″ of a measured error.
 */
const SEASONS = [['2024-03-20T03:06Z', 0], ['2024-06-20T20:51Z', 90], ['2024-09-22T12:44Z', 180], ['2024-12-21T09:21Z', 270]];

/** Each entry exports `sunAt(date)` (apparent longitude, degrees) and `chart(date)`, which touches every body. */
const candidates = [
  {
    name: 'astronomy-engine',
    installed: true,
    entry: `import * as A from 'astronomy-engine';
      const bodies = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto'];
      export const sunAt = (date) => A.Ecliptic(A.GeoVector(A.Body.Sun, A.MakeTime(date), true)).elon;
      export const chart = (date) => { const t = A.MakeTime(date); return [A.Ecliptic(A.GeoMoon(t)).elon, A.SiderealTime(t), A.e_tilt(t).tobl, ...bodies.map((b) => A.Ecliptic(A.GeoVector(A.Body[b], t, true)).elon)]; };`,
  },
  {
    name: 'astronomia',
    entry: `import * as julian from 'astronomia/julian'; import * as planetposition from 'astronomia/planetposition';
      import * as solar from 'astronomia/solar'; import * as moonposition from 'astronomia/moonposition';
      import * as nutation from 'astronomia/nutation'; import * as sidereal from 'astronomia/sidereal';
      import * as pluto from 'astronomia/pluto'; import * as elliptic from 'astronomia/elliptic';
      import earth from 'astronomia/data/vsop87Bearth'; import mercury from 'astronomia/data/vsop87Bmercury'; import venus from 'astronomia/data/vsop87Bvenus';
      import mars from 'astronomia/data/vsop87Bmars'; import jupiter from 'astronomia/data/vsop87Bjupiter'; import saturn from 'astronomia/data/vsop87Bsaturn';
      import uranus from 'astronomia/data/vsop87Buranus'; import neptune from 'astronomia/data/vsop87Bneptune';
      const E = new planetposition.Planet(earth);
      const jde = (date) => julian.DateToJDE(date);
      export const sunAt = (date) => ((solar.apparentVSOP87(E, jde(date)).lon * 180) / Math.PI + 360) % 360;
      export const chart = (date) => { const j = jde(date); return [moonposition.position(j).lon, sidereal.apparent(julian.DateToJD(date)), nutation.nutation(j), pluto.heliocentric(j, E),
        ...[mercury, venus, mars, jupiter, saturn, uranus, neptune].map((d) => elliptic.position(new planetposition.Planet(d), E, j).ra)]; };`,
  },
];

/**
 * Median of five runs, each in its own Node process, because a second import in the same process
 * would come from the module cache. The clock starts inside the script, which leaves out Node's
 * own start-up, and stops after `chart`, so work a library puts off until first use is counted
 * too.
 */
function loadMs(file) {
  const script = `const start = performance.now(); const m = await import(${JSON.stringify(pathToFileURL(file).href)}); m.chart(new Date()); console.log(performance.now() - start);`;
  const times = Array.from({ length: 5 }, () => Number(spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }).stdout));
  // The third of five sorted values is the median, so one slow run does not shift it. The
  // comparator is needed because a plain sort compares as text and would put 10.2 before 9.1.
  return times.sort((a, b) => a - b)[2];
}

const scratch = mkdtempSync(join(tmpdir(), 'sky-candidates-'));
try {
  // Makes the folder a project of its own, so npm installs here and not in a parent folder that
  // has a package.json.
  writeFileSync(join(scratch, 'package.json'), '{"private": true, "type": "module"}');
  const toInstall = candidates.filter((c) => !c.installed).map((c) => c.name);
  // Output is discarded because standard output carries the Markdown table. A failed install
  // throws here, and the `finally` still removes the folder.
  execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', ...toInstall], { cwd: scratch, stdio: 'ignore' });
  console.log('| Library | Bundle, minified | Gzipped | Load and first chart, fresh process | Sun at the 2024 seasons, worst |');
  console.log('|---|---|---|---|---|');
  for (const candidate of candidates) {
    const entry = join(scratch, `${candidate.name}-entry.mjs`);
    writeFileSync(entry, candidate.entry);
    const out = join(scratch, `${candidate.name}.mjs`);
    // The entry file lies in the temporary folder, from where a search up the parent folders would
    // not reach the repository's packages; `nodePaths` names both places, so each candidate is
    // found wherever it is installed.
    await build({ entryPoints: [entry], bundle: true, minify: true, format: 'esm', outfile: out, logLevel: 'error', nodePaths: [join(root, 'node_modules'), join(scratch, 'node_modules')] });
    const code = (await import('node:fs')).readFileSync(out);
    let lib;
    try {
      lib = await import(pathToFileURL(out).href);
    } catch (error) {
      throw new Error(`${candidate.name}: the bundle does not load: ${String(error).slice(0, 200)}`);
    }
    // Wraps the difference into −180 to 180 before taking its size. At the March equinox a Sun at
    // 359.999° against 0° gives 899.999 % 360 − 180 = −0.001°, which is 3.6″ and not almost a full
    // circle.
    const worst = Math.max(...SEASONS.map(([time, longitude]) => Math.abs((((lib.sunAt(new Date(time)) - longitude + 540) % 360) - 180) * 3600)));
    console.log(`| ${candidate.name} | ${code.length} B | ${gzipSync(code, { level: 9 }).length} B | ${loadMs(out).toFixed(1)} ms | ${worst.toFixed(1)}″ |`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
