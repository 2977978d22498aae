/*
 * Checks the chart command from outside: each run goes through runCli, and its JSON is compared
 * with what the sky functions return for the same birth. The expected charts are computed, not
 * written out, so these tests cover how options become requests and how results are printed, not
 * the astronomy. The first suite holds runs that must succeed, the second holds refused input.
 * Both build on one birth, kept twice: as options in BIRTH and as a request in A; the second
 * person is kept likewise in OTHER and B.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chartRecord, compositeChart, lunarReturn, progressedChart, ringAspects, solarReturn, synastryAspects, type ChartRequest } from '../sky/index.js';
import { expectChartRefusal } from '../test/chart-refusal.js';
import { runCli } from '../test/run-cli.js';

/**
 * 14:30 in Madrid is summer time, two hours ahead of UTC, so the birth instant is 12:30Z, the one
 * quoted by the refusals of dates before the birth.
 */
const BIRTH = ['--time', '1990-06-15T14:30', '--tz', 'Europe/Madrid', '--lat', '40.4168', '--lon', '-3.7038'];
const OTHER = ['--other-time', '1988-11-02T08:10Z', '--other-lat', '48.8566', '--other-lon', '2.3522'];
const A: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.4168, longitude: -3.7038 };
const B: ChartRequest = { time: '1988-11-02T08:10Z', latitude: 48.8566, longitude: 2.3522 };
const json = (text: Buffer) => JSON.parse(text.toString('utf8'));

/**
 * For runs that must succeed: a failing one shows its stderr in the assertion. BIRTH is always put
 * in, so tests with another birth call runCli themselves.
 */
async function chart(args: string[]) {
  const run = await runCli(['chart', ...BIRTH, ...args]);
  expect(run.status, run.stderr).toBe(0);
  return run;
}

describe.concurrent('zodiwheel chart with a chart type', () => {
  it('--synastry prints both natal records, and --aspects only the aspects between them, B’s points marked', async () => {
    const both = json((await chart(['--synastry', ...OTHER])).stdout);
    expect(both).toEqual({ inner: chartRecord(A), outer: chartRecord(B) });
    const aspects = json((await chart(['--synastry', ...OTHER, '--aspects'])).stdout);
    expect(aspects).toEqual(synastryAspects(chartRecord(A), chartRecord(B)));
    // `every` below is true of an empty list, so the length is checked first.
    expect(aspects.length).toBeGreaterThan(10);
    expect(aspects.every((r: { point: { name: string }; toPoint: { name: string } }) => r.point.name.endsWith(' (B)') && !r.toPoint.name.endsWith(' (B)'))).toBe(true);
  });

  it('--synastry draws the lines between the two charts and none within A’s', async () => {
    const svg = (await chart(['--synastry', ...OTHER, '--format', 'svg'])).stdout.toString('utf8');
    // Takes the text up to the first closing tag, and gives '' when the group is empty or absent.
    const layer = (id: string) => svg.match(new RegExp(`<g id="${id}"[^>]*>(.*?)</g>`))?.[1] ?? '';
    expect(layer('paper-astrology-radixaspects')).toBe('');
    // The pattern depends on the order of the attributes in the SVG. The four groups are the names
    // of the two points, then the charts they belong to.
    const lines = [...layer('paper-astrology-aspects').matchAll(/data-point="([^"]+)" data-toPoint="([^"]+)"[^>]* data-chart="([^"]+)" data-toChart="([^"]+)"/g)];
    // Drawn with the plain names, B's points told from A's by the chart they belong to.
    expect(lines.map((match) => `${match[1]} (B)`)).toEqual(synastryAspects(chartRecord(A), chartRecord(B)).map((record) => record.point.name));
    // B's points sit on the outer ring, which the drawing calls 'transit', and A's belong to
    // 'radix', so each line runs from B to A.
    expect(lines.every((match) => match[3] === 'transit' && match[4] === 'radix')).toBe(true);
    // A line from a point to its namesake, such as Sun to Sun, can only run between two charts;
    // with a ' (B)' mark left in the drawing the two names would differ.
    expect(lines.some((match) => match[1] === match[2])).toBe(true);
  });

  it('--composite prints one record of midpoints, --other-place standing for the second birth place and zone', async () => {
    // The time has no offset and no --other-tz is given, so the zone must come from the city.
    // 09:10 in Paris in November is 08:10Z, the same instant as in OTHER.
    const run = await chart(['--composite', '--other-time', '1988-11-02T09:10', '--other-place', 'Paris, FR']);
    expect(run.stderr).toMatch(/^zodiwheel: place: Paris, FR \(48\.853, 2\.349, Europe\/Paris\);/);
    expect(json(run.stdout)).toEqual(compositeChart(A, { time: '1988-11-02T09:10', timeZone: 'Europe/Paris', latitude: 48.853, longitude: 2.349 }));
  });

  it('--progressed DATE puts the progressed chart of midnight that day, in the birth zone, on the outer ring', async () => {
    // 2025-06-15 becomes midnight in Madrid, 2025-06-14T22:00Z, not midnight UTC.
    const { inner, outer } = json((await chart(['--progressed', '2025-06-15'])).stdout);
    expect(inner).toEqual(chartRecord(A));
    expect(outer).toEqual(progressedChart(A, { time: '2025-06-15T00:00', timeZone: 'Europe/Madrid' }));
    expect(json((await chart(['--progressed', '2025-06-15', '--aspects'])).stdout)).toEqual(ringAspects(inner, outer));
  });

  it('a plain DATE whose midnight the clocks show twice is the first of them, the start of that day', async () => {
    const havana = ['--time', '1990-06-15T14:30', '--tz', 'America/Havana', '--lat', '23.13', '--lon', '-82.38'];
    const run = await runCli(['chart', ...havana, '--progressed', '2020-11-01']);
    expect(run.status, run.stderr.toString()).toBe(0);
    const birth: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'America/Havana', latitude: 23.13, longitude: -82.38 };
    // The clocks went back from 01:00 to 00:00 that night: midnight came first at UTC-04:00, which
    // is 04:00Z, and again an hour later at 05:00Z. The expected request names the first in UTC,
    // so it does not depend on the fold choice under test.
    expect(json(run.stdout).outer).toEqual(progressedChart(birth, { time: '2020-11-01T04:00Z' }));
  });

  it('a plain DATE whose midnight the clocks skipped starts where they jumped', async () => {
    // São Paulo went from UTC-03:00 to UTC-02:00 at midnight on 4 November 2018: the day began at 01:00.
    const saoPaulo = ['--time', '1990-06-15T14:30', '--tz', 'America/Sao_Paulo', '--lat', '-23.55', '--lon', '-46.63'];
    const run = await runCli(['chart', ...saoPaulo, '--progressed', '2018-11-04']);
    expect(run.status, run.stderr.toString()).toBe(0);
    const birth: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'America/Sao_Paulo', latitude: -23.55, longitude: -46.63 };
    // 03:00Z is the instant of the jump: 00:00 at UTC-03:00 and 01:00 at UTC-02:00 alike.
    expect(json(run.stdout).outer).toEqual(progressedChart(birth, { time: '2018-11-04T03:00Z' }));
  });

  it('--solar-return YEAR prints the return chart with its moment last', async () => {
    const printed = json((await chart(['--solar-return', '2025'])).stdout);
    const expected = solarReturn(A, 2025);
    expect(printed).toEqual({ ...expected.chart, moment: expected.moment });
    // toEqual ignores the order of keys, so the place of `moment` at the end needs a check of its
    // own.
    expect(Object.keys(printed)).toEqual(['planets', 'cusps', 'moment']);
    // The Sun's return drifts by some hours from year to year, so it can fall on the day before
    // the birthday.
    expect(printed.moment).toMatch(/^2025-06-1[45]T\d\d:\d\d:\d\dZ$/);
  });

  it('--lunar-return DATE at a --return-place, around the natal wheel', async () => {
    const run = await chart(['--lunar-return', '2025-03-01', '--return-place', 'Buenos Aires', '--around-natal']);
    expect(run.stderr).toMatch(/^zodiwheel: place: Buenos Aires, AR \(/);
    const printed = json(run.stdout);
    // The coordinates are read back from the reported line, so the test holds no copy of the
    // city's entry in the place list.
    const [, lat, lon] = /\((-?[\d.]+), (-?[\d.]+),/.exec(run.stderr)!;
    // The date is midnight in the birth's zone, Madrid, not in that of the city where the return
    // is cast.
    const expected = lunarReturn(A, { time: '2025-03-01T00:00', timeZone: 'Europe/Madrid' }, { latitude: Number(lat), longitude: Number(lon) });
    expect(printed).toEqual({ inner: chartRecord(A), outer: expected.chart, moment: expected.moment });
    // Without --around-natal the record itself is printed, so the cusps are at the top level. The
    // coordinates begin with a minus sign and must still be read as values of their options.
    const coordinates = json((await chart(['--lunar-return', '2025-03-01T00:00Z', '--return-lat', '-34.6', '--return-lon', '-58.38'])).stdout);
    expect(coordinates.cusps).toEqual(lunarReturn(A, { time: '2025-03-01T00:00Z' }, { latitude: -34.6, longitude: -58.38 }).chart.cusps);
  });

  it('--aspects lists the natal aspects of a one-ring chart as the aspects command does, and the ring’s for a transit', async () => {
    const record = (await chart([])).stdout.toString('utf8');
    const listed = await runCli(['aspects', '-'], { stdin: record });
    // Compared as text, not as parsed JSON, so both commands must also format the list alike.
    expect((await chart(['--aspects'])).stdout.toString('utf8')).toBe(listed.stdout.toString('utf8'));
    // The transit is cast at the birth's own place; only the time changes. It carries its own
    // offset, so the zone can go.
    const transit = chartRecord({ ...A, time: '2025-01-01T00:00Z', timeZone: undefined });
    expect(json((await chart(['--transit', '2025-01-01T00:00Z', '--aspects'])).stdout)).toEqual(ringAspects(chartRecord(A), transit));
  });

  it('keeps the transit drawing as it was: the one render draws of the two records', async () => {
    const drawn = (await chart(['--transit', '2025-01-01T00:00Z', '--format', 'svg'])).stdout.toString('utf8');
    const { inner, outer } = json((await chart(['--transit', '2025-01-01T00:00Z'])).stdout);
    const folder = mkdtempSync(join(tmpdir(), 'zodiwheel-transit-'));
    writeFileSync(join(folder, 'natal.json'), JSON.stringify(inner));
    writeFileSync(join(folder, 'transit.json'), JSON.stringify(outer));
    // render gets nothing but the two records, and castChart passes no aspect lines of its own for
    // a transit, so the two drawings must match to the character.
    const rendered = await runCli(['render', 'natal.json', '--transit', 'transit.json'], { cwd: folder });
    expect(drawn).toBe(rendered.stdout.toString('utf8'));
  });
});

describe.concurrent('zodiwheel chart with a chart type, bad input: exit 2, one line naming the option', () => {
  // Each row has a title, the options added to BIRTH and the message expected, as text or as a
  // pattern. The wording shows who refused: '--other-lat must be' comes from reading the options,
  // '--other-lat: must be', with a colon, from a sky error renamed by asOptionError. Instants are
  // quoted in UTC: 1980-01-01 is midnight in Madrid, hence 1979-12-31T23:00:00Z.
  it.each([
    ['two chart types', ['--synastry', ...OTHER, '--progressed', '2025-01-01'], 'zodiwheel: give one chart type, not --synastry and --progressed'],
    ['a second person without synastry or composite', [...OTHER], 'zodiwheel: --other-time goes with --synastry or --composite'],
    ['synastry without the second time', ['--synastry', '--other-place', 'Paris'], "zodiwheel: --synastry needs the second person's --other-time"],
    ['composite without the second place', ['--composite', '--other-time', '1988-11-02T08:10Z'], 'zodiwheel: --composite needs --other-lat and --other-lon, or --other-place'],
    ['a second place and coordinates', ['--synastry', ...OTHER, '--other-place', 'Paris'], 'zodiwheel: give --other-place or --other-lat and --other-lon, not both'],
    ['a second latitude that is no number', ['--synastry', '--other-time', '1988-11-02T08:10Z', '--other-lat', 'x', '--other-lon', '2'], "zodiwheel: --other-lat must be a number of degrees, not 'x'"],
    ['a second latitude beyond the pole', ['--synastry', '--other-time', '1988-11-02T08:10Z', '--other-lat', '-91', '--other-lon', '2'], 'zodiwheel: --other-lat: must be a number of degrees from -90 to 90, not -91'],
    ['a second time without a zone', ['--composite', '--other-time', '1988-11-02T08:10', '--other-lat', '1', '--other-lon', '2'], /^zodiwheel: --other-time: '1988-11-02T08:10' has no offset/],
    ['a second time shown twice', ['--synastry', '--other-time', '2023-10-29T02:30', '--other-tz', 'Europe/Madrid', '--other-lat', '1', '--other-lon', '2'], /choose one with --other-fold earlier or --other-fold later$/],
    ['a second place no city has', ['--synastry', '--other-time', '1988-11-02T08:10Z', '--other-place', 'Qwzxv'], "zodiwheel: --other-place: no city of 15,000 inhabitants or more is called 'Qwzxv'"],
    ['a return place without a return', ['--return-lat', '1', '--return-lon', '2'], 'zodiwheel: --return-lat goes with --solar-return or --lunar-return'],
    ['around the natal without a return', ['--around-natal'], 'zodiwheel: --around-natal goes with --solar-return or --lunar-return'],
    ['half a return place', ['--solar-return', '2025', '--return-lat', '1'], 'zodiwheel: give both --return-lat and --return-lon'],
    ['a return latitude beyond the pole', ['--solar-return', '2025', '--return-lat', '95', '--return-lon', '1'], 'zodiwheel: --return-lat: must be a number of degrees from -90 to 90, not 95'],
    ['a return place no city has', ['--solar-return', '2025', '--return-place', 'Qwzxv'], "zodiwheel: --return-place: no city of 15,000 inhabitants or more is called 'Qwzxv'"],
    ['an empty second place', ['--synastry', '--other-time', '1988-11-02T08:10Z', '--other-place', ' '], 'zodiwheel: --other-place: give a place name, such as "Madrid" or "Paris, US"'],
    ['an empty return place', ['--solar-return', '2025', '--return-place', ''], 'zodiwheel: --return-place: give a place name, such as "Madrid" or "Paris, US"'],
    ['a return place in no country of the list', ['--solar-return', '2025', '--return-place', 'Paris, ZZ'], "zodiwheel: --return-place: 'ZZ' is no country code of the place list (ISO 3166-1, such as US or FR)"],
    ['a year that is no year', ['--solar-return', '25'], "zodiwheel: --solar-return must be a year such as 2025, not '25'"],
    ['a return before birth', ['--solar-return', '1980'], 'zodiwheel: --solar-return: must be a whole year from the birth year 1990 on, not 1980'],
    ['a return beyond the years covered', ['--solar-return', '2101'], /^zodiwheel: --solar-return: 2101-06-1\dT[\d:]+Z is outside the years covered, 1900 to 2100$/],
    ['a progression date that is no date', ['--progressed', 'June'], /^zodiwheel: --progressed: 'June' is not a time of the form/],
    ['a lunar return date that is no date', ['--lunar-return', '2025-02-30'], /^zodiwheel: --lunar-return: '2025-02-30T00:00' is not a real date/],
    ['--aspects with an image format', ['--aspects', '--format', 'png'], 'zodiwheel: --aspects prints JSON: leave out --format png'],
    ['a progression date before the birth', ['--progressed', '1980-01-01'], 'zodiwheel: --progressed: 1979-12-31T23:00:00Z is before the birth, 1990-06-15T12:30:00Z'],
    ['a lunar return date before the birth', ['--lunar-return', '1990-06-15T14:00'], 'zodiwheel: --lunar-return: 1990-06-15T12:00:00Z is before the birth, 1990-06-15T12:30:00Z'],
    // --fold chooses the birth's instant; these times are told apart by their offset.
    ['a transit time shown twice', ['--transit', '2023-10-29T02:30'], /occurs twice in Europe\/Madrid: .*; give --transit with the offset of the one meant \(±HH:MM\)$/],
    ['a progression time shown twice', ['--progressed', '2023-10-29T02:30'], /; give --progressed with the offset of the one meant \(±HH:MM\)$/],
    ['a lunar return time shown twice', ['--lunar-return', '2023-10-29T02:30'], /; give --lunar-return with the offset of the one meant \(±HH:MM\)$/],
  ])('%s', async (_case, args, message) => {
    // BIRTH is valid by itself, so the refusal must come from the options of the row.
    await expectChartRefusal([...BIRTH, ...(args as string[])], message);
  });
});
