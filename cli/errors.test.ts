/*
 * Runs the command line with input it must refuse, output it cannot write and records at the
 * limits of size, and checks the exit status, standard output and standard error together. Most
 * refusals sit in one table whose rows pass through the same assertions: status 2, no output, a
 * single line of error. The remaining groups cover status 1 for a failed write, the largest record
 * accepted, and the version and help texts. Groups that need files make a scratch folder while the
 * tests are collected and remove it after their last test.
 */
import { mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { repoRoot, runCli } from '../test/run-cli.js';
import { MAX_RECORD_BYTES, MAX_RECORD_POINTS } from './limits.js';

/**
 * A good record, used where the failure must come from another argument. It is a bare name, so it
 * has to exist in the folder the command runs in.
 */
const natal = 'buenos-aires-1990.json';
/**
 * Twelve cusps 30° apart. Validation demands exactly twelve, so rows that spoil one replace it and
 * keep the count.
 */
const CUSPS = [0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330];
/**
 * Both parameters are unknown so that rows can put a value of the wrong type into a record that is
 * otherwise complete. The Moon stays valid, so the message has to name the Sun or the cusp at
 * fault.
 */
const withSun = (sun: unknown, cusps: unknown = CUSPS) => JSON.stringify({ planets: { Moon: [200, 1], Sun: [sun, 1] }, cusps });
/** A record of `count` points 0.1° apart, so the aspects stay few. */
const manyPoints = (count: number) =>
  JSON.stringify({ planets: Object.fromEntries(Array.from({ length: count }, (_, i) => [`P${i}`, [(i * 0.1) % 360]])) });

describe.concurrent('bad input: exit status 2, nothing on standard output, one line on standard error', () => {
  // Each row holds a title, the arguments, the text for standard input (undefined when none is
  // sent) and the message. Messages that carry text from JSON.parse or parseArgs are patterns,
  // since that wording belongs to Node. Generated rows state their tuple type, which a plain map
  // would widen to an array. The value '"137.8"' parses to a string and is written back with its
  // quotes, so it is refused although it reads as a number. The row over the size limit is padded
  // with spaces, which JSON allows, so only its length can be at fault.
  const cases: Array<[string, string[], string | undefined, string | RegExp]> = [
    ['a missing file', ['render', 'missing.json'], undefined, 'zodiwheel: cannot read missing.json: no such file'],
    ['a directory', ['aspects', '.'], undefined, 'zodiwheel: cannot read .: is a directory'],
    ['a missing transit file', ['render', natal, '--transit', 'gone.json'], undefined, 'zodiwheel: cannot read gone.json: no such file'],
    ['text that is not JSON, over several lines', ['render'], '{"planets":\n{"Sun":', /^zodiwheel: standard input is not JSON: \S.*$/],
    ['empty input', ['aspects', '-'], '', /^zodiwheel: standard input is not JSON: \S.*$/],
    ['null', ['aspects'], 'null', 'zodiwheel: standard input: Data is not set.'],
    ['a record without planets', ['render', '-'], '{"cusps":[]}', "zodiwheel: standard input: There is not property 'planets'. Count of 'cusps' values has to be 12."],
    ['a record without planets, for aspects', ['aspects'], '{}', "zodiwheel: standard input: There is not property 'planets'."],
    ['a planet that is no array', ['aspects'], '{"planets":{"Sun":10}}', "zodiwheel: standard input: The planets property 'Sun' has to be Array."],
    ['cusps that are no array', ['render'], '{"planets":{},"cusps":"1"}', "zodiwheel: standard input: Property 'cusps' has to be Array. Count of 'cusps' values has to be 12."],
    ['a record to draw without cusps', ['render'], '{"planets":{"Sun":[10,1]}}', "zodiwheel: standard input: Param 'cusps' must not be empty."],
    ['a record to draw without cusps or planets', ['render', '--format', 'png'], '{"planets":{}}', "zodiwheel: standard input: Param 'cusps' must not be empty."],
    ['a transit record without cusps', ['render', natal, '--transit', '-'], '{"planets":{"Sun":[10,1]}}', "zodiwheel: standard input: Param 'cusps' must not be empty."],
    ['a transit record that fails validation', ['render', natal, '--transit', '-'], '{"planets":[1]}', "zodiwheel: standard input: The planets property '0' has to be Array."],
    ['an unknown format', ['render', natal, '--format', 'gif'], undefined, "zodiwheel: --format must be svg or png, not 'gif'"],
    ...['0', '4097', '1.5', 'big', '-3'].map((size): [string, string[], undefined, string] => [
      `--size ${size}`, ['render', natal, `--size=${size}`], undefined, `zodiwheel: --size must be a whole number of pixels from 1 to 4096, not '${size}'`,
    ]),
    ['an option without its value', ['render', natal, '--out'], undefined, /^zodiwheel: Option '--out <value>' argument missing$/],
    ['an unknown option', ['render', natal, '--colour'], undefined, /^zodiwheel: Unknown option '--colour'\./],
    ['an option of render given to aspects', ['aspects', natal, '--size', '9'], undefined, /^zodiwheel: Unknown option '--size'\./],
    ['two records', ['aspects', natal, natal], undefined, `zodiwheel: aspects takes one chart record, got 2: ${natal} ${natal}`],
    ['both records from standard input', ['render', '-', '--transit', '-'], '{}', 'zodiwheel: only one of the two records can come from standard input'],
    ['--out-dir with --out', ['render', natal, '--out-dir', 'x', '--out', 'y.svg'], undefined, 'zodiwheel: give --out FILE for one image or --out-dir DIR for several, not both'],
    ['--out-dir without records', ['render', '--out-dir', 'x'], undefined, 'zodiwheel: --out-dir needs the chart records to draw: FILE...'],
    ['--out-dir with standard input', ['render', natal, '-', '--out-dir', 'x'], '{}', 'zodiwheel: --out-dir names each image after its FILE, so a record cannot come from standard input'],
    ['--out-dir with two records of one name', ['render', natal, `./sub/${natal}`, '--out-dir', 'x'], undefined, `zodiwheel: ${natal} and ./sub/${natal} would both be drawn as buenos-aires-1990`],
    ['no command', [], undefined, 'zodiwheel: missing command: render, aspects or chart (see zodiwheel --help)'],
    ['an unknown command', ['draw', natal], undefined, "zodiwheel: unknown command 'draw': use render, aspects or chart (see zodiwheel --help)"],
    // Longitudes and cusps the wheel and the aspects cannot use, named by their field.
    ...([
      ['a text', '"137.8"'],
      ['null (a NaN in JSON)', 'null'],
      ['an object', '{}'],
      ['an array', '[1]'],
      ['true', 'true'],
    ] as const).flatMap(([what, value]): Array<[string, string[], string, string]> => [
      [`a longitude that is ${what}`, ['aspects'], withSun(JSON.parse(value)), 'zodiwheel: standard input: planets.Sun[0]: not a finite number'],
      [`a longitude that is ${what}, to draw`, ['render', '--format', 'png'], withSun(JSON.parse(value)), 'zodiwheel: standard input: planets.Sun[0]: not a finite number'],
    ]),
    ['a longitude too large to draw', ['render'], withSun(1e308), 'zodiwheel: standard input: planets.Sun[0]: 1e+308 is out of range (-1000000 to 1000000 degrees)'],
    ['a longitude too small to draw', ['aspects'], withSun(-2e6), 'zodiwheel: standard input: planets.Sun[0]: -2000000 is out of range (-1000000 to 1000000 degrees)'],
    ['a planet without a longitude', ['aspects'], '{"planets":{"Sun":[]}}', 'zodiwheel: standard input: planets.Sun[0]: not a finite number'],
    ['a name that is no identifier', ['aspects'], '{"planets":{"North Node":["1"]}}', 'zodiwheel: standard input: planets["North Node"][0]: not a finite number'],
    ['a cusp that is not a number', ['render'], withSun(10, [...CUSPS.slice(0, 10), '300', 330]), 'zodiwheel: standard input: cusps[10]: not a finite number'],
    ['a transit cusp that is not a number', ['render', natal, '--transit', '-'], withSun(10, [null, ...CUSPS.slice(1)]), 'zodiwheel: standard input: cusps[0]: not a finite number'],
    ['a record over the size limit', ['aspects'], `${manyPoints(2)}${' '.repeat(MAX_RECORD_BYTES)}`, `zodiwheel: standard input is larger than ${MAX_RECORD_BYTES} bytes, the most a chart record may take`],
    ['a record of too many points', ['aspects'], manyPoints(MAX_RECORD_POINTS + 1), `zodiwheel: standard input: ${MAX_RECORD_POINTS + 1} points, more than the ${MAX_RECORD_POINTS} a chart record may hold`],
    ['a device that never ends', ['aspects', '/dev/zero'], undefined, `zodiwheel: /dev/zero is larger than ${MAX_RECORD_BYTES} bytes, the most a chart record may take`],
    // XML has no form for these characters, and a point's name goes into the drawing's ids. The
    // record holds each as a JSON escape; the message shows it as one.
    ...(['0001', '001f', 'fffe', 'd800'] as const).map((hex): [string, string[], string, RegExp] => [
      `a point name holding U+${hex.toUpperCase()}, to draw`,
      ['render'],
      withSun(10).replace('"Sun"', `"Sun\\u${hex}"`),
      new RegExp(`^zodiwheel: the drawing would hold U\\+${hex.toUpperCase()}, which XML cannot hold, here: …[^\\n]*Sun\\\\u${hex}`),
    ]),
    ['a transit point name holding U+0001', ['render', natal, '--transit', '-'], withSun(10).replace('"Sun"', '"\\u0001"'), /^zodiwheel: the drawing would hold U\+0001, which XML cannot hold/],
  ];

  it.each(cases)('%s', async (_case, args, stdin, message) => {
    const run = await runCli(args, { stdin });
    expect(run.status).toBe(2);
    // Nothing may be printed before the failure is found; a reader of standard output must not
    // receive part of a result.
    expect(run.stdout.length).toBe(0);
    // Checked before the slice below, which drops the last character whatever it is.
    expect(run.stderr.endsWith('\n')).toBe(true);
    const lines = run.stderr.slice(0, -1).split('\n');
    // A stack trace, or a parser message quoting input that spans lines, would give more than one
    // entry here.
    expect(lines).toHaveLength(1);
    // Text must match in full. A pattern sees the line without its newline, so its $ stands for
    // the end of the message.
    if (typeof message === 'string') expect(lines[0]).toBe(message);
    else expect(lines[0]).toMatch(message);
  });
});

describe('output that cannot be written', () => {
  // Made in the body of describe, which runs during collection, so the folder is there before the
  // test starts.
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-cli-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('exits 1 with one line naming the file', async () => {
    // The parent folder is never created, so the write fails whatever permissions the user running
    // the tests has.
    const out = join(scratch, 'no-such-folder', 'wheel.svg');
    const run = await runCli(['render', natal, '--out', out]);
    // Status 1 is RUN_FAILED: the input was good, and only the writing went wrong. Bad input would
    // give 2.
    expect(run.status).toBe(1);
    // The path holds characters that mean something in a pattern, such as the point in wheel.svg,
    // so each is escaped with a backslash; $& stands for the character found. The reason after the
    // colon comes from the system and is left open, but it must stay on one line.
    expect(run.stderr).toMatch(new RegExp(`^zodiwheel: cannot write ${out.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: [^\\n]+\\n$`));
  });
});

describe.concurrent('the size limit', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-cli-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('refuses a file of 600 MB at once, reading no more than the limit', async () => {
    const huge = join(scratch, 'huge.json');
    // The file starts as a small well-formed record, and truncateSync then extends it with zero
    // bytes to 629,145,600. The record has no cusps, which render needs, but the size is refused
    // before anything is parsed.
    writeFileSync(huge, manyPoints(2));
    // Sparse: the size costs no disk.
    truncateSync(huge, 600 * 1024 * 1024);
    const run = await runCli(['render', huge]);
    // Comparing status and message as one array shows both when either is wrong. The message names
    // the full path, as it was given.
    expect([run.status, run.stderr]).toEqual([2, `zodiwheel: ${huge} is larger than ${MAX_RECORD_BYTES} bytes, the most a chart record may take\n`]);
  });

  // Both limits are inclusive: the reader and the point count refuse only what is greater. The
  // record is plain ASCII, so padEnd to MAX_RECORD_BYTES characters gives exactly that many bytes.
  // The third entry is a function, so the long text is built when its test runs and not while the
  // table is set up.
  it.each([
    ['bytes, from standard input', ['aspects'], () => manyPoints(3).padEnd(MAX_RECORD_BYTES)],
    ['points', ['aspects', '-'], () => manyPoints(MAX_RECORD_POINTS)],
  ])('takes a record of exactly the most %s', async (_case, args, record) => {
    const run = await runCli(args, { stdin: record() });
    expect([run.status, run.stderr]).toEqual([0, '']);
    // An array is what aspects prints; which aspects it holds does not matter here.
    expect(JSON.parse(run.stdout.toString('utf8'))).toBeInstanceOf(Array);
  });

  it('takes a record whose planets have no speeds', async () => {
    // Each planet has only its longitude, without the second number that withSun adds as speed.
    // The cusps are still given, because a drawing is refused without them.
    const run = await runCli(['render', '--format', 'png'], { stdin: JSON.stringify({ planets: { Sun: [10], Moon: [100] }, cusps: CUSPS }) });
    expect([run.status, run.stderr]).toEqual([0, '']);
  });
});

describe.concurrent('--version', () => {
  // The option must win over the command beside it: the version is printed and no record is asked
  // for, even where render or aspects comes first.
  it.each([['--version'], ['render --version'], ['aspects x.json --version']])('zodiwheel %s prints the version and exits 0', async (line) => {
    // Read from package.json at run time, so a new release needs no change here.
    const { version } = JSON.parse(readFileSync(join(repoRoot, 'package.json'), 'utf8')) as { version: string };
    const run = await runCli(line.split(' '));
    expect([run.status, run.stdout.toString('utf8'), run.stderr]).toEqual([0, `${version}\n`, '']);
  });
});

describe.concurrent('--help', () => {
  // Covers the long and the short form, alone and after a command. Splitting at spaces is enough
  // because none of the arguments contains one.
  it.each([['--help'], ['-h'], ['render --help'], ['aspects x.json -h']])('zodiwheel %s exits 0 with the usage', async (line) => {
    const run = await runCli(line.split(' '));
    expect([run.status, run.stderr]).toEqual([0, '']);
    const help = run.stdout.toString('utf8');
    // The two limits are taken from the constants the reader enforces, so the help fails this test
    // if it states other numbers. The \n after "up to" fixes where that sentence wraps, so
    // reflowing the help text means changing this entry too.
    for (const text of [
      'zodiwheel render [FILE|-] [--transit FILE] [--format svg|png] [--size PX] [--out FILE]',
      'zodiwheel render FILE... --out-dir DIR [--transit FILE] [--format svg|png] [--size PX]',
      'zodiwheel aspects [FILE|-]',
      'zodiwheel --version',
      `up to\n${MAX_RECORD_BYTES} bytes and hold up to ${MAX_RECORD_POINTS} points`,
      'standard input',
      '--transit FILE',
      '--format svg|png',
      '--size PX',
      '--out FILE',
      '--out-dir DIR',
      'Exit status',
    ]) {
      expect(help).toContain(text);
    }
  });
});
