/*
 * Runs the command through runCli and checks what becomes of its output when a write succeeds,
 * fails part-way or meets a closed reader. The file cases put known earlier content in a folder of
 * their own, run render with --out, then look at the file, its mode and the folder listing, since
 * writeFileWhole puts its temporary file beside the target. The standard output cases swap
 * descriptor 1 for a closed pipe or a full device. Cases run concurrently and share just the
 * scratch folder and its counter.
 */
import { closeSync, lstatSync, mkdirSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runCli, type CliRun } from '../test/run-cli.js';

const natal = 'buenos-aires-1990.json';
const EARLIER = 'the image that was there before\n';

/** Exit 1 and exactly one line on standard error, matching `line`. */
function expectOneLineFailure(run: CliRun, line: RegExp): void {
  expect(run.status).toBe(1);
  // The newline is excluded inside the line and required at its end, so a stack trace or a second
  // message fails here.
  expect(run.stderr).toMatch(/^zodiwheel: [^\n]+\n$/);
  expect(run.stderr).toMatch(line);
}

describe.concurrent('--out replaces its file whole, or leaves it as it was', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-out-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));
  let folders = 0;
  /** A folder of its own holding `name` with the earlier content, so each case sees only its files. */
  const earlierFile = (name: string, mode = 0o644) => {
    // The counter is read and raised in one synchronous step, so concurrent cases get different
    // folders: 0, 1, 2 and so on.
    const folder = join(scratch, String(folders++));
    mkdirSync(folder);
    const file = join(folder, name);
    writeFileSync(file, EARLIER, { mode });
    return { folder, file };
  };

  // 16 KiB is less than either image: the write fails part-way, as on a disk that fills up.
  it.each([
    ['an SVG', 'wheel.svg', []],
    ['a PNG', 'wheel.png', ['--format', 'png']],
  ])('a write that fails part-way through %s leaves the earlier file and no temporary file', async (_case, name, args) => {
    const { folder, file } = earlierFile(name);
    const run = await runCli(['render', natal, ...args, '--out', file], { fileSizeLimitKiB: 16 });
    // The path goes into a pattern, so its special characters are escaped; otherwise the dot in
    // wheel.svg would match any character.
    expectOneLineFailure(run, new RegExp(`^zodiwheel: cannot write ${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}: `));
    expect(readFileSync(file, 'utf8')).toBe(EARLIER);
    // A leftover temporary file would be listed here, as it is created in the target's own folder.
    expect(readdirSync(folder)).toEqual([name]);
  });

  it('a complete write replaces the file, keeps its permissions and leaves nothing beside it', async () => {
    // A newly created file would get 0o666 narrowed by the umask, 0o644 under the common 022, so
    // finding 0o600 afterwards shows the mode was carried over from the earlier file.
    const { folder, file } = earlierFile('wheel.png', 0o600);
    const run = await runCli(['render', natal, '--format', 'png', '--out', file]);
    expect([run.status, run.stderr]).toEqual([0, '']);
    const png = readFileSync(file);
    // A PNG ends with its IEND chunk and that chunk's checksum.
    expect(png.subarray(-8, -4).toString('latin1')).toBe('IEND');
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(readdirSync(folder)).toEqual(['wheel.png']);
  });

  it('through a symbolic link, the file it names is replaced and the link stays', async () => {
    const { folder, file } = earlierFile('wheel.svg');
    const link = join(folder, 'latest.svg');
    symlinkSync(file, link);
    const run = await runCli(['render', natal, '--out', link]);
    expect([run.status, run.stderr]).toEqual([0, '']);
    // lstat looks at the link itself. Renaming over the link path instead of its resolved target
    // would leave a regular file here.
    expect(lstatSync(link).isSymbolicLink()).toBe(true);
    expect(readFileSync(file, 'utf8')).toMatch(/^<svg[^]*<\/svg>\n$/);
  });

  it('a device is written as it is, never replaced', async () => {
    // On Linux /dev/full opens normally and fails writes with ENOSPC. Not being a regular file, it
    // takes the direct write, without temporary file or rename.
    const run = await runCli(['render', natal, '--out', '/dev/full']);
    expectOneLineFailure(run, /^zodiwheel: cannot write \/dev\/full: .*no space left on device/i);
    expect(statSync('/dev/full').isCharacterDevice()).toBe(true);
  });
});

describe.concurrent('standard output', () => {
  it.each([
    ['render', ['render', natal]],
    ['render --format png --size 2000', ['render', natal, '--format', 'png', '--size', '2000']],
    ['aspects', ['aspects', natal]],
    ['--help', ['--help']],
  ])('closed by its reader: %s exits non-zero without a word', async (_case, args) => {
    const run = await runCli(args, { stdout: 'closed' });
    // A closed pipe gives EPIPE, which becomes OutputClosed; its message must not reach standard
    // error, and only the exit status tells of it.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(1);
  });

  it('on a full device: one line and exit status 1', async () => {
    // The descriptor belongs to this process and must stay open until the run has ended, hence the
    // close in finally.
    const full = openSync('/dev/full', 'w');
    try {
      const run = await runCli(['render', natal], { stdout: full });
      expectOneLineFailure(run, /^zodiwheel: cannot write standard output: .*no space left on device/i);
    } finally {
      closeSync(full);
    }
  });
});
