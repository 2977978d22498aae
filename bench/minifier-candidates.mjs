// Measures JavaScript minifiers from npm on the engine's classic script: the size each makes,
// minified and gzipped, and whether its script still draws exactly what the unminified one
// draws (natal wheel, aspect lines, transit ring with its aspects, in jsdom). Candidates other
// than our own build tools go into a temporary folder, never into the repo.
//
//   node bench/minifier-candidates.mjs
import { build, transform } from 'esbuild';
import { JSDOM } from 'jsdom';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chart = (name) => readFileSync(join(root, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8');

/** Each candidate with its default options: `minify(code)` resolves to the minified code. */
const candidates = [
  { name: 'esbuild', minify: async (code) => (await transform(code, { minify: true, target: 'es2020', legalComments: 'none' })).code },
  { name: 'uglify-js', pkg: 'uglify-js', minify: async (code, lib) => lib.minify(code).code },
  { name: 'terser', pkg: 'terser', minify: async (code, lib) => (await lib.minify(code)).code },
  { name: '@swc/core', pkg: '@swc/core', minify: async (code, lib) => (await lib.minify(code, { compress: true, mangle: true })).code },
  { name: 'oxc-minify', pkg: 'oxc-minify@0.145.0', minify: async (code, lib) => (await lib.minify('zodiwheel.js', code)).code },
];

/** The drawing a script makes in a fresh jsdom page, as markup. */
function drawing(script) {
  const dom = new JSDOM('<!DOCTYPE html><div id="paper"></div>', { runScripts: 'outside-only', pretendToBeVisual: true });
  dom.window.eval(script);
  dom.window.eval(`(() => {
    const radix = new astrology.Chart('paper', 450, 450).radix(${chart('buenos-aires-1990')});
    radix.aspects();
    radix.transit(${chart('across-aries-point-2023')}).aspects();
  })()`);
  const markup = dom.window.document.getElementById('paper').innerHTML;
  dom.window.close();
  return markup;
}

const bundle = await build({
  entryPoints: [join(root, 'engine', 'classic.ts')],
  bundle: true,
  format: 'iife',
  target: 'es2020',
  legalComments: 'none',
  write: false,
});
const source = bundle.outputFiles[0].text;
const expected = drawing(source);
const scratch = mkdtempSync(join(tmpdir(), 'minifiers-'));
try {
  writeFileSync(join(scratch, 'package.json'), '{"private": true}');
  const packages = candidates.filter((c) => c.pkg && c.pkg !== 'uglify-js').map((c) => c.pkg);
  execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', ...packages], { cwd: scratch, stdio: 'ignore' });
  const fromScratch = createRequire(join(scratch, 'package.json'));
  const fromRepo = createRequire(join(root, 'package.json'));
  console.log(`Unminified: ${source.length} B, ${gzipSync(source, { level: 9 }).length} B gzipped`);
  console.log('| Minifier | Version | Minified | Gzipped | Same drawing |');
  console.log('|---|---|---|---|---|');
  for (const candidate of candidates) {
    const name = candidate.pkg?.replace(/@[^@/]+$/, '') ?? candidate.name;
    const require = candidate.pkg === 'uglify-js' ? fromRepo : fromScratch;
    const lib = candidate.pkg ? require(name) : undefined;
    const version = candidate.pkg ? require(`${name}/package.json`).version : fromRepo('esbuild/package.json').version;
    const code = await candidate.minify(source, lib);
    const gzipped = gzipSync(code, { level: 9 }).length;
    console.log(`| ${candidate.name} | ${version} | ${code.length} B | ${gzipped} B | ${drawing(code) === expected ? 'yes' : 'no'} |`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
