// The size the engine costs a page: the classic script as the build ships it (minified), raw as
// the web view parses it, and as gzip and brotli would carry it.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export interface BundleSize {
  raw: number;
  gzipped: number;
  brotli: number;
}

export function bundleSize(file: string): BundleSize {
  const code = readFileSync(file);
  return {
    raw: code.length,
    gzipped: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}
