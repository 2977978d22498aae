/*
 * Checks what happens when a package installed as optional is absent, at two levels. The first
 * group calls loadOptionalDependency with stub loaders that resolve or reject, so no package has
 * to be missing. The second runs a copy of the built command in a folder without node_modules and
 * looks at its status and output.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { builtCli, chartFixtures } from '../test/run-cli.js';
import { CliError, RUN_FAILED } from './errors.js';
import { loadOptionalDependency } from './optional-dependency.js';

/**
 * Imitates Node's error for a missing module: the code tells the kind of failure, and only the
 * message tells which package.
 */
function notFound(name: string, code = 'ERR_MODULE_NOT_FOUND'): Error {
  return Object.assign(new Error(`Cannot find package '${name}' imported from /x/zodiwheel.mjs`), { code });
}

describe('loading an optional dependency', () => {
  it('hands back what the loader gives', async () => {
    await expect(loadOptionalDependency('jsdom', async () => 'module')).resolves.toBe('module');
  });

  it.each([['ERR_MODULE_NOT_FOUND'], ['MODULE_NOT_FOUND']])('turns a missing package (%s) into a failure that says what to install', async (code) => {
    // The catch turns the rejection into a value to inspect. Had the call resolved, the instance
    // check below would fail.
    const failure = await loadOptionalDependency('@resvg/resvg-js', () => Promise.reject(notFound('@resvg/resvg-js', code))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CliError);
    expect((failure as CliError).exitCode).toBe(RUN_FAILED);
    expect((failure as CliError).message).toContain('npm install @resvg/resvg-js');
  });

  // The first case has the right code but names another package, so advice to install jsdom would
  // not help.
  it.each([
    ['a package that the dependency itself lacks', notFound('tough-cookie')],
    ['any other failure', new TypeError('broken')],
  ])('passes on %s unchanged', async (_case, error) => {
    // toBe demands the same error object, so wrapping or copying it would fail.
    await expect(loadOptionalDependency('jsdom', () => Promise.reject(error))).rejects.toBe(error);
  });
});

describe('the command without its optional dependencies', () => {
  // A copy of the built command where no node_modules can be found.
  const bare = mkdtempSync(join(tmpdir(), 'zodiwheel-bare-'));
  const cli = join(bare, basename(builtCli));
  // The whole folder is copied because the build splits the commands into chunks loaded on demand.
  // This runs while tests are being collected, before the first one starts.
  cpSync(dirname(builtCli), bare, { recursive: true });
  afterAll(() => rmSync(bare, { recursive: true, force: true }));
  // The working folder only lets record names resolve; Node looks for imported packages from the
  // importing file's folder upwards.
  const run = (...args: string[]) => spawnSync(process.execPath, [cli, ...args], { cwd: chartFixtures, encoding: 'utf8' });

  it('PNG output fails with one line naming the missing package', () => {
    const result = run('render', 'buenos-aires-1990.json', '--format', 'png', '--out', join(bare, 'chart.png'));
    expect(result.status).toBe(RUN_FAILED);
    expect(result.stdout).toBe('');
    expect(result.stderr).toBe(
      'zodiwheel: this command needs the package @resvg/resvg-js, which is not installed (it was left out as optional): run npm install @resvg/resvg-js\n',
    );
  });

  // Works because the rasteriser is imported only for PNG and drawing uses the light document.
  it.each([['render'], ['aspects']])('%s to text needs no optional package', (command) => {
    const result = run(command, 'buenos-aires-1990.json');
    expect([result.status, result.stderr]).toEqual([0, '']);
    expect(result.stdout).toMatch(command === 'render' ? /^<svg xmlns=/ : /^\[\{"aspect":/);
  });

  it('still prints its help', () => {
    const result = run('--help');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('zodiwheel render');
  });
});
