// The size the engine costs a page: the classic script minified, then gzipped.
import { transform } from 'esbuild';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  raw: number;
  minified: number;
  gzipped: number;
}

export async function bundleSize(file: string): Promise<BundleSize> {
  const source = readFileSync(file, 'utf8');
  const { code } = await transform(source, { minify: true, target: 'es2020', legalComments: 'none' });
  return {
    raw: Buffer.byteLength(source),
    minified: Buffer.byteLength(code),
    gzipped: gzipSync(code, { level: 9 }).length,
  };
}
