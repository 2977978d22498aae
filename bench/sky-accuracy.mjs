// Compares the sky module's positions (astronomy-engine's truncated VSOP87) with the full VSOP87B
// series that astronomia ships (Sun and planets; for the Moon its shortened ELP series, which
// bounds less; its Pluto is no better than ours and is left out), at the same TT every 20 days across 1900-2100: the largest difference per body is what
// the truncation costs. (astronomia's VSOP87D series of Uranus and Neptune give no longitude,
// so the J2000 series B are used for all.) astronomia goes into a temporary folder, never into the repo.
// Needs the built dist/sky.mjs's sources through tsx:  npx tsx bench/sky-accuracy.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Ecliptic, MakeTime, RotateVector, Rotation_ECL_EQJ, Vector } from 'astronomy-engine';
import { planetLongitude } from '../sky/ephemeris.ts';

const PLANETS = ['Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune'];
const scratch = mkdtempSync(join(tmpdir(), 'sky-accuracy-'));
try {
  writeFileSync(join(scratch, 'package.json'), '{"private": true}');
  execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', 'astronomia@4'], { cwd: scratch, stdio: 'ignore' });
  const require = createRequire(join(scratch, 'package.json'));
  const { base, moonposition, nutation, planetposition } = require('astronomia');
  const series = (name) => {
    const module = require(`astronomia/data/vsop87B${name.toLowerCase()}`);
    return new planetposition.Planet(module.default ?? module);
  };
  const earth = series('Earth');
  const planets = Object.fromEntries(PLANETS.map((name) => [name, series(name)]));
  const toEquator = Rotation_ECL_EQJ();
  const rectangular = ({ lon, lat, range }) => [range * Math.cos(lat) * Math.cos(lon), range * Math.cos(lat) * Math.sin(lon), range * Math.sin(lat)];

  /**
   * VSOP87B (J2000 ecliptic) in full: the planet where its light left, less the Earth then (light
   * time and aberration together), precessed and nutated to the date by astronomy-engine, so
   * that only the series differ.
   */
  function reference(name, time, jde) {
    // The Moon has no full series there: Meeus's chapter 47 (ELP-2000/82 shortened, about 10″ itself) is the yardstick.
    if (name === 'Moon') return (((moonposition.position(jde).lon + nutation.nutation(jde)[0]) * 180) / Math.PI + 360) % 360;
    const vector = (tau) => {
      const planet = name === 'Sun' ? [0, 0, 0] : rectangular(planets[name].position2000(jde - tau));
      const from = rectangular(earth.position2000(jde - tau));
      return planet.map((value, i) => value - from[i]);
    };
    const tau = base.lightTime(Math.hypot(...vector(0)));
    const geocentric = vector(tau);
    return Ecliptic(RotateVector(toEquator, new Vector(...geocentric, time))).elon;
  }

  const worst = Object.fromEntries(['Sun', 'Moon', ...PLANETS].map((name) => [name, { arcseconds: 0, at: '' }]));
  for (let day = Date.UTC(1900, 0, 1); day < Date.UTC(2101, 0, 1); day += 20 * 86_400_000) {
    const time = MakeTime(new Date(day));
    const jde = 2451545 + time.tt;
    for (const name of Object.keys(worst)) {
      const ours = planetLongitude(name, time);
      const difference = Math.abs((((ours - reference(name, time, jde)) % 360) + 540) % 360 - 180) * 3600;
      if (difference > worst[name].arcseconds) worst[name] = { arcseconds: difference, at: new Date(day).toISOString().slice(0, 10) };
    }
  }
  console.log('| Body | Largest difference, 1900-2100 | On |');
  console.log('|---|---|---|');
  for (const [name, { arcseconds, at }] of Object.entries(worst)) console.log(`| ${name} | ${arcseconds.toFixed(1)}″ | ${at} |`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
