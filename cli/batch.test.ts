/*
 * Runs the render command over several chart records with --out-dir and checks the files written,
 * the exit status and stderr. The expected pictures are not stored: each one comes from a second
 * run that draws one record to stdout. The tests run concurrently in one scratch folder, removed
 * after the last of them, so each works under names of its own there.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chartFixtures, runCli } from '../test/run-cli.js';

const CHARTS = ['buenos-aires-1990', 'stellium-aquarius-1962', 'across-aries-point-2023'];
const transit = 'across-aries-point-2023.json';

describe.concurrent('render FILE... --out-dir DIR', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-batch-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it.each([
    ['SVG', ['--format', 'svg']],
    ['PNG at --size 300 with a transit ring', ['--format', 'png', '--size', '300', '--transit', transit]],
  ])('draws each record as the one-record command does: %s', async (_case, options) => {
    // The options double as the folder name, so the two cases stay apart: '--format_svg' loses its
    // dashes and becomes 'format_svg'. 'made' and 'here' do not exist yet, so the command has to
    // create the whole path.
    const outDir = join(scratch, options.join('_').replace(/\W/g, ''), 'made', 'here');
    const run = await runCli(['render', ...CHARTS.map((name) => `${name}.json`), ...options, '--out-dir', outDir]);
    expect([run.status, run.stderr, run.stdout.length]).toEqual([0, '', 0]);
    const format = options[1];
    expect(readdirSync(outDir).sort()).toEqual(CHARTS.map((name) => `${name}.${format}`).sort());
    for (const name of CHARTS) {
      const single = await runCli(['render', `${name}.json`, ...options]);
      expect(readFileSync(join(outDir, `${name}.${format}`)).equals(single.stdout), name).toBe(true);
    }
  });

  it('reports a record that fails and still draws the others; the status is the failure\'s', async () => {
    const records = join(scratch, 'records');
    const outDir = join(scratch, 'partial');
    mkdirSync(records);
    copyFileSync(join(chartFixtures, 'buenos-aires-1990.json'), join(records, 'first.json'));
    // Cut short so that parsing fails; missing.json is never written at all, and last.JSON checks
    // that an upper-case extension is still replaced by .svg.
    writeFileSync(join(records, 'broken.json'), '{"planets":');
    copyFileSync(join(chartFixtures, 'stellium-aquarius-1962.json'), join(records, 'last.JSON'));
    const run = await runCli(['render', 'first.json', 'broken.json', 'missing.json', 'last.JSON', '--out-dir', outDir], { cwd: records });
    expect(run.status).toBe(2);
    const lines = run.stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^zodiwheel: broken\.json is not JSON: /);
    expect(lines[1]).toBe('zodiwheel: cannot read missing.json: no such file');
    expect(readdirSync(outDir).sort()).toEqual(['first.svg', 'last.svg']);
  });

  it('exits 1 without drawing when the folder cannot be made', async () => {
    // A regular file stands where a parent folder is needed, so creating 'sub' fails.
    const file = join(scratch, 'a-file');
    writeFileSync(file, '');
    const run = await runCli(['render', 'buenos-aires-1990.json', '--out-dir', join(file, 'sub')]);
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^zodiwheel: cannot write .*a-file\/sub: [^\n]+\n$/);
  });
});
