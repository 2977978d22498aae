import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runCli } from '../test/run-cli.js';

const natal = 'buenos-aires-1990.json';

describe.concurrent('bad input: exit status 2, nothing on standard output, one line on standard error', () => {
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
  ];

  it.each(cases)('%s', async (_case, args, stdin, message) => {
    const run = await runCli(args, { stdin });
    expect(run.status).toBe(2);
    expect(run.stdout.length).toBe(0);
    expect(run.stderr.endsWith('\n')).toBe(true);
    const lines = run.stderr.slice(0, -1).split('\n');
    expect(lines).toHaveLength(1);
    if (typeof message === 'string') expect(lines[0]).toBe(message);
    else expect(lines[0]).toMatch(message);
  });
});

describe('output that cannot be written', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-cli-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('exits 1 with one line naming the file', async () => {
    const out = join(scratch, 'no-such-folder', 'wheel.svg');
    const run = await runCli(['render', natal, '--out', out]);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(new RegExp(`^zodiwheel: cannot write ${out.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: [^\\n]+\\n$`));
  });
});

describe.concurrent('--help', () => {
  it.each([['--help'], ['-h'], ['render --help'], ['aspects x.json -h']])('zodiwheel %s exits 0 with the usage', async (line) => {
    const run = await runCli(line.split(' '));
    expect([run.status, run.stderr]).toEqual([0, '']);
    const help = run.stdout.toString('utf8');
    for (const text of [
      'zodiwheel render [FILE|-] [--transit FILE] [--format svg|png] [--size PX] [--out FILE]',
      'zodiwheel render FILE... --out-dir DIR [--transit FILE] [--format svg|png] [--size PX]',
      'zodiwheel aspects [FILE|-]',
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
