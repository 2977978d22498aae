/*
 * Runs the chart command through runCli and compares its output with what chartRecord or the
 * render command gives for the same input, so these tests cover the options and the printing, not
 * the astronomy. Successful runs go through the chart helper, which checks the exit status before
 * a test looks at the output; refused runs go through expectChartRefusal with the message
 * expected. The groups run concurrently, so the tests share only constants, and the one that
 * writes files makes its own temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chartRecord } from '../sky/index.js';
import { expectChartRefusal } from '../test/chart-refusal.js';
import { runCli } from '../test/run-cli.js';

/**
 * The longitude stands as a separate negative argument, so each use also relies on
 * parseChartCommand joining it to --lon. A row may add --lat or --lon after this list to replace
 * the value, since parseArgs keeps the last one given.
 */
const MADRID = ['--tz', 'Europe/Madrid', '--lat', '40.4168', '--lon', '-3.7038'];
const json = (text: Buffer) => JSON.parse(text.toString('utf8'));

/**
 * Fails at once if the command does not exit 0. Standard error is passed as the assertion's
 * message, so a failing run shows the command's own complaint instead of just two numbers.
 */
async function chart(args: string[]) {
  const run = await runCli(['chart', ...args]);
  expect(run.status, run.stderr).toBe(0);
  return run;
}

describe.concurrent('zodiwheel chart', () => {
  it('prints the record of a local time in a zone, as chartRecord computes it', async () => {
    const run = await chart(['--time', '1990-06-15T14:30', ...MADRID]);
    expect(run.stderr).toBe('');
    expect(json(run.stdout)).toEqual(chartRecord({ time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.4168, longitude: -3.7038 }));
  });

  it('takes the options the record takes, and a time with its offset needs no zone', async () => {
    // The "=" form of a negative number needs no joining, unlike the one in MADRID. The Z fixes
    // the instant, so the expected request has no timeZone either.
    const run = await chart(['--time', '1990-06-15T12:30Z', '--lat=40.4168', '--lon=-3.7038', '--houses', 'koch', '--node', 'true', '--lilith', 'osculating']);
    expect(json(run.stdout)).toEqual(
      chartRecord({ time: '1990-06-15T12:30Z', latitude: 40.4168, longitude: -3.7038, houses: 'koch', node: 'true', lilith: 'osculating' }),
    );
  });

  it('--place stands for the coordinates and zone of its most populous match, and says so on standard error', async () => {
    const run = await chart(['--time', '1990-06-15T14:30', '--place', 'Paris, US']);
    // The zone comes from the city too: 14:30 is read in America/Chicago though no --tz is given.
    // A count of 0 others means the name and country matched a single city.
    expect(run.stderr).toBe('zodiwheel: place: Paris, US (33.661, -95.556, America/Chicago); 0 others matched\n');
    expect(json(run.stdout)).toEqual(chartRecord({ time: '1990-06-15T14:30', timeZone: 'America/Chicago', latitude: 33.661, longitude: -95.556 }));
    // The count is left open because it depends on the place list; the pattern takes "1 other" as
    // well as "2 others". The lower-case name shows that case does not matter in the search.
    expect((await chart(['--time', '1990-06-15T14:30', '--place', 'paris'])).stderr).toMatch(/^zodiwheel: place: Paris, FR \(48\.853, 2\.349, Europe\/Paris\); \d+ others? matched\n$/);
  });

  it('--fold chooses between the two instants of a local time shown twice', async () => {
    // Madrid went from UTC+02:00 back to UTC+01:00 that night, so 02:30 was both 00:30Z and
    // 01:30Z. The later of the two is the 01:30Z expected below.
    const later = await chart(['--time', '2023-10-29T02:30', ...MADRID, '--fold', 'later']);
    expect(json(later.stdout)).toEqual(chartRecord({ time: '2023-10-29T01:30Z', latitude: 40.4168, longitude: -3.7038 }));
  });

  it('--transit adds the ring of that moment at the same place, as {inner, outer}', async () => {
    const run = await chart(['--time', '1990-06-15T14:30', ...MADRID, '--transit', '2025-01-01T00:00Z']);
    const both = json(run.stdout);
    // Object.keys follows the order of the printed JSON, so this fixes inner before outer as well
    // as the absence of other keys.
    expect(Object.keys(both)).toEqual(['inner', 'outer']);
    expect(both.outer).toEqual(chartRecord({ time: '2025-01-01T00:00Z', latitude: 40.4168, longitude: -3.7038 }));
    // A transit time without an offset is read in the chart's zone: 02:00 in Madrid in July is
    // UTC+02:00, hence 00:00Z in the expected record.
    const local = json((await chart(['--time', '1990-06-15T14:30', ...MADRID, '--transit', '2025-07-01T02:00'])).stdout);
    expect(local.outer).toEqual(chartRecord({ time: '2025-07-01T00:00Z', latitude: 40.4168, longitude: -3.7038 }));
  });

  it('--transit now is the sky of the moment the command runs', async () => {
    const before = Date.now();
    const { outer } = json((await chart(['--time', '1990-06-15T14:30', ...MADRID, '--transit', 'now', '--node', 'mean'])).stdout);
    // The second Date.now() runs after the command has ended, so the two moments enclose the one
    // it used, with a minute to spare on both sides. Only the Sun is compared, so only the Sun is
    // asked for.
    const [early, late] = [before - 60_000, Date.now() + 60_000].map((time) => chartRecord({ time: new Date(time), latitude: 40.4168, longitude: -3.7038, points: ['Sun'] }));
    // The Sun's longitude grows with time, so it must lie between the early and late values; 1e-9
    // of a degree leaves room for rounding.
    expect(outer.planets.Sun[0]).toBeGreaterThan(early!.planets.Sun![0]! - 1e-9);
    expect(outer.planets.Sun[0]).toBeLessThan(late!.planets.Sun![0]! + 1e-9);
  });

  it('is in the usage', async () => {
    const help = (await runCli(['chart', '--help'])).stdout.toString('utf8');
    for (const text of ['zodiwheel chart --time TIME [--tz ZONE] (--lat DEG --lon DEG | --place NAME)', '--transit now|TIME', '--fold earlier|later']) expect(help).toContain(text);
  });

  it('--format svg draws the record as render draws it', async () => {
    const record = await chart(['--time', '1990-06-15T14:30', ...MADRID]);
    const drawn = await chart(['--time', '1990-06-15T14:30', ...MADRID, '--format', 'svg', '--size', '300']);
    // Render gets the very text that chart printed, so the drawing made directly must equal one
    // made after a round trip through JSON, character for character.
    const rendered = await runCli(['render', '-', '--size', '300'], { stdin: record.stdout.toString('utf8') });
    expect(drawn.stdout.toString('utf8')).toBe(rendered.stdout.toString('utf8'));
    expect(drawn.stdout.toString('utf8')).toMatch(/^<svg /);
  });

  it('--format png with --size and --out writes the PNG render writes of the record, and prints nothing', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'zodiwheel-chart-'));
    try {
      const birth = ['--time', '1990-06-15T14:30', ...MADRID, '--transit', '2025-01-01T00:00Z'];
      const drawn = await chart([...birth, '--format', 'png', '--size', '200', '--out', join(folder, 'wheel.png')]);
      expect([drawn.stdout.length, drawn.stderr]).toEqual([0, '']);
      // The same options without --format print both rings as JSON. They are saved as two files
      // because render takes the natal and the transit record separately.
      const { inner, outer } = json((await chart(birth)).stdout);
      writeFileSync(join(folder, 'natal.json'), JSON.stringify(inner));
      writeFileSync(join(folder, 'transit.json'), JSON.stringify(outer));
      // The bare file names are resolved in the temporary folder, which is why cwd is set.
      const rendered = await runCli(['render', 'natal.json', '--transit', 'transit.json', '--format', 'png', '--size', '200'], { cwd: folder });
      const png = readFileSync(join(folder, 'wheel.png'));
      // Byte 0 of a PNG signature is not text; bytes 1 to 3 are the letters. The signature takes 8
      // bytes and the first chunk's length and type 8 more, so the width starts at byte 16 and the
      // height at byte 20.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // Width and height of the image header: the size asked for.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([200, 200]);
      expect(png.equals(rendered.stdout)).toBe(true);
    } finally {
      // In finally, so the folder goes even when an assertion above throws.
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe.concurrent('zodiwheel chart, bad input: exit 2, one line naming the option', () => {
  const time = ['--time', '1990-06-15T14:30'];
  // Each row holds a title, the arguments after the command name, and the message, as full text or
  // as a pattern. Rows that repeat an option after MADRID count on the last value winning. 1990
  // was no leap year, so 29 February is refused; on 2023-03-26 Madrid's clocks went from 02:00 to
  // 03:00, so 02:30 never came. The polar row gives no --houses, because Placidus is the default.
  it.each([
    ['no time', [...MADRID], 'zodiwheel: chart needs --time (see zodiwheel --help)'],
    ['no place', [...time, '--tz', 'Europe/Madrid'], 'zodiwheel: chart needs --lat and --lon, or --place'],
    ['a place and coordinates', [...time, '--place', 'Madrid', '--lat', '1'], 'zodiwheel: give --place or --lat and --lon, not both'],
    ['a latitude that is no number', [...time, ...MADRID, '--lat', '40N'], "zodiwheel: --lat must be a number of degrees, not '40N'"],
    ['a latitude beyond the pole', [...time, ...MADRID, '--lat', '-90.5'], 'zodiwheel: --lat: must be a number of degrees from -90 to 90, not -90.5'],
    ['a longitude beyond 180', [...time, ...MADRID, '--lon', '181'], 'zodiwheel: --lon: must be a number of degrees from -180 to 180, not 181'],
    ['an unknown zone', [...time, '--tz', 'Europe/Nowhere', '--lat', '1', '--lon', '1'], "zodiwheel: --tz: unknown time zone 'Europe/Nowhere' (give an IANA zone such as Europe/Madrid)"],
    ['a local time without a zone', [...time, '--lat', '1', '--lon', '1'], /^zodiwheel: --time: '1990-06-15T14:30' has no offset: give timeZone/],
    ['an impossible date', ['--time', '1990-02-29T10:00Z', '--lat', '1', '--lon', '1'], "zodiwheel: --time: '1990-02-29T10:00Z' is not a real date"],
    ['a year not covered', ['--time', '1850-01-01T10:00Z', '--lat', '1', '--lon', '1'], 'zodiwheel: --time: 1850-01-01T10:00:00Z is outside the years covered, 1900 to 2100'],
    ['a time the clocks skipped', ['--time', '2023-03-26T02:30', ...MADRID], 'zodiwheel: --time: 2023-03-26T02:30 does not exist in Europe/Madrid: the clocks skipped it (UTC+01:00 to UTC+02:00)'],
    ['a time shown twice', ['--time', '2023-10-29T02:30', ...MADRID], /^zodiwheel: --time: 2023-10-29T02:30 occurs twice in Europe\/Madrid: 2023-10-29T00:30:00Z \(UTC\+02:00\) and 2023-10-29T01:30:00Z \(UTC\+01:00\); choose one with --fold earlier or --fold later$/],
    ['an unknown fold', ['--time', '2023-10-29T02:30', ...MADRID, '--fold', 'both'], `zodiwheel: --fold: must be 'earlier' or 'later', not "both"`],
    ['an unknown house system', [...time, ...MADRID, '--houses', 'topocentric'], /^zodiwheel: --houses: must be one of placidus, koch, /],
    ['an unknown node', [...time, ...MADRID, '--node', 'osculating'], 'zodiwheel: --node: must be one of mean, true, not "osculating"'],
    ['Placidus at a polar place', [...time, '--tz', 'Europe/Oslo', '--lat', '78.22', '--lon', '15.65'], 'zodiwheel: --houses: Placidus houses have no solution beyond the polar circles (latitude 78.22); use Porphyry, Equal, Whole sign, Campanus or Regiomontanus'],
    ['a place no city has', [...time, '--place', 'Qwzxv'], "zodiwheel: --place: no city of 15,000 inhabitants or more is called 'Qwzxv'"],
    ['a place in no country of the list', [...time, '--place', 'Portland, OR'], "zodiwheel: --place: 'OR' is no country code of the place list (ISO 3166-1, such as US or FR)"],
    ['an unknown format', [...time, ...MADRID, '--format', 'gif'], "zodiwheel: --format must be json, svg or png, not 'gif'"],
    ['a bad transit moment', [...time, ...MADRID, '--transit', 'tomorrow'], /^zodiwheel: --transit: 'tomorrow' is not a time of the form/],
    ['a transit moment the clocks skipped', [...time, ...MADRID, '--transit', '2023-03-26T02:30'], /^zodiwheel: --transit: 2023-03-26T02:30 does not exist in Europe\/Madrid/],
    ['a file argument', [...time, ...MADRID, 'natal.json'], /^zodiwheel: Unexpected argument 'natal.json'/],
  ])('%s', async (_case, args, message) => {
    await expectChartRefusal(args as string[], message);
  });
});
