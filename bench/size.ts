// The size the engine costs a page: the classic script as the build ships it (minified), gzipped.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  minified: number;
  gzipped: number;
}

export function bundleSize(file: string): BundleSize {
  const code = readFileSync(file);
  return { minified: code.length, gzipped: gzipSync(code, { level: 9 }).length };
}
