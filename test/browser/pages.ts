// File URLs of what the browser tests open: the built pages and the test fixtures.
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export function fixtureUrl(name: string): string {
  return pathToFileURL(join(repoRoot, 'test', 'browser', 'fixtures', name)).href;
}

export function distUrl(path: string): string {
  return pathToFileURL(join(repoRoot, 'dist', path)).href;
}
