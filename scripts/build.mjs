// Builds the classic engine script, the ES module with its declarations, and the pages.
import { build } from 'esbuild';
import UglifyJS from 'uglify-js';
import { execFileSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeLanguageListing } from './language-list.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
rmSync(dist, { recursive: true, force: true });
mkdirSync(join(dist, 'pages'), { recursive: true });

// The engine offers every language pack of its folder; the listing is written before anything is bundled.
writeLanguageListing(join(root, 'engine', 'languages'));

const common = { bundle: true, target: 'es2020', legalComments: 'none', logLevel: 'warning' };

// The classic script is what pages in the app package load, so it ships minified (UglifyJS made
// the smallest script of the minifiers we measured; bench/minifier-candidates.mjs), with a source
// map back to engine/ for debugging.
const classic = await build({
  ...common,
  entryPoints: [join(root, 'engine/classic.ts')],
  format: 'iife',
  sourcemap: 'external',
  write: false,
  outfile: join(dist, 'zodiwheel.js'),
});
const bundled = (extension) => classic.outputFiles.find((file) => file.path.endsWith(extension)).text;
// Two of its steps are off. Inlining functions used once into their callers (`reduce_funcs`)
// left V8 with large functions it ran worse: the placement of crowded charts a half slower, the
// whole 40-point drawing a tenth. Joining statements with commas (`sequences`) made the gzipped
// script larger, not smaller, once the inlining was off.
const minified = UglifyJS.minify(
  { 'zodiwheel.js': bundled('.js') },
  {
    compress: { reduce_funcs: false, sequences: false },
    sourceMap: { content: bundled('.js.map'), filename: 'zodiwheel.js', url: 'zodiwheel.js.map', includeSources: true },
  },
);
if (minified.error) throw minified.error;
// A page draws as soon as the script has run, so every function of it runs at once: this hint
// has V8 compile them all while loading instead of one by one at first call. The map's leading
// ';' moves every mapping down past the hint's line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const map = JSON.parse(minified.map);
map.mappings = `;${map.mappings}`;
writeFileSync(join(dist, 'zodiwheel.js'), COMPILE_HINT + minified.code);
writeFileSync(join(dist, 'zodiwheel.js.map'), JSON.stringify(map));
// Its map carries the sources' text, so a debugger needs nothing beyond the package.
await build({ ...common, entryPoints: [join(root, 'engine/zodiwheel.ts')], format: 'esm', sourcemap: true, outfile: join(dist, 'zodiwheel.mjs') });
// The sky module (zodiwheel/sky) stands apart, so that the pages' script does not carry the ephemeris.
// Its place list is a module of its own (dist/sky-places.mjs), loaded by the first findPlace; the
// command line loads the same file, so the package holds the megabyte of places once.
const PLACES_FILE = 'sky-places.mjs';
await build({ ...common, entryPoints: [join(root, 'sky/place-table.ts')], format: 'esm', charset: 'utf8', outfile: join(dist, PLACES_FILE) });
const sharedPlaces = (fromDir) => ({
  name: 'shared-places',
  setup(builder) {
    builder.onResolve({ filter: /^\.\/place-table\.js$/ }, ({ resolveDir }) =>
      resolveDir === join(root, 'sky') ? { path: `${fromDir}${PLACES_FILE}`, external: true } : undefined,
    );
  },
});
await build({
  ...common,
  entryPoints: [join(root, 'sky/index.ts')],
  format: 'esm',
  charset: 'utf8',
  minify: true,
  sourcemap: true,
  outfile: join(dist, 'sky.mjs'),
  plugins: [sharedPlaces('./')],
});
// The package ships the sky and engine sources, so the map points at them instead of carrying
// their text a second time; bundled libraries keep their text in the map.
{
  const map = JSON.parse(readFileSync(join(dist, 'sky.mjs.map'), 'utf8'));
  map.sourcesContent = map.sources.map((source, i) => (/^\.\.\/(sky|engine)\//.test(source) ? null : map.sourcesContent[i]));
  writeFileSync(join(dist, 'sky.mjs.map'), JSON.stringify(map));
}

// The command line. Node starts a CommonJS file sooner than an ES module, so the command is
// CommonJS: argument parsing, reading records, the aspect list and writing out. The code of
// drawing, rasterising and casting charts is ES module chunks it imports when a command needs
// them (the rasteriser loads from the installed package). Both load the one errors file, so
// that a failure raised in a chunk is still recognised as the command's own.
const cliDir = join(dist, 'cli');
const cliOut = join(cliDir, 'zodiwheel.cjs');
const LAZY_CLI_CODE = ['render', 'png', 'chart-types'];
const cliModules = (lazyAs) => ({
  name: 'cli-modules',
  setup(builder) {
    builder.onResolve({ filter: /^\.\/[\w-]+\.js$/ }, ({ path, resolveDir }) => {
      if (resolveDir !== join(root, 'cli')) return undefined;
      const name = path.slice(2, -3);
      if (name === 'errors') return { path: './errors.cjs', external: true };
      if (lazyAs && LAZY_CLI_CODE.includes(name)) return { path: `./${name}.${lazyAs}`, external: true };
      return undefined;
    });
  },
});
const cliCommon = { ...common, platform: 'node', target: 'node20', external: ['@resvg/resvg-js'] };
await build({ ...cliCommon, entryPoints: [join(root, 'cli/errors.ts')], format: 'cjs', outfile: join(cliDir, 'errors.cjs') });
await build({
  ...cliCommon,
  entryPoints: Object.fromEntries(LAZY_CLI_CODE.map((name) => [name, join(root, 'cli', `${name}.ts`)])),
  format: 'esm',
  splitting: true,
  outdir: cliDir,
  chunkNames: '[name]-[hash]',
  outExtension: { '.js': '.mjs' },
  plugins: [cliModules(), sharedPlaces('../')],
});
await build({
  ...cliCommon,
  entryPoints: [join(root, 'cli/zodiwheel.ts')],
  format: 'cjs',
  banner: { js: '#!/usr/bin/env node' },
  outfile: cliOut,
  plugins: [cliModules('mjs')],
});
chmodSync(cliOut, 0o755);
// The PNG labels' font and its licence, found beside the command.
cpSync(join(root, 'cli', 'fonts'), join(cliDir, 'fonts'), { recursive: true });

// The report tables' style text, written once in pages/report-style.ts; a page that carries it in
// its own style block has this marker there.
const reportStyleMarker = '/* report style */';
const styleModule = await build({ ...common, entryPoints: [join(root, 'pages/report-style.ts')], format: 'esm', write: false });
const { REPORT_STYLE } = await import(`data:text/javascript,${encodeURIComponent(styleModule.outputFiles[0].text)}`);

// Each pages/*.script.ts becomes one classic script beside the pages; so do the demo's scripts.
for (const name of ['pages', 'demo']) {
  const sourceDir = join(root, name);
  if (!existsSync(sourceDir)) continue;
  mkdirSync(join(dist, name), { recursive: true });
  for (const file of readdirSync(sourceDir)) {
    if (file.endsWith('.script.ts')) {
      await build({
        ...common,
        entryPoints: [join(sourceDir, file)],
        format: 'iife',
        // The pages' scripts run at once as well, when the host calls its first function.
        ...(name === 'pages' ? { banner: { js: COMPILE_HINT.trim() } } : {}),
        outfile: join(dist, name, file.replace('.script.ts', '.js')),
      });
    } else if (file.endsWith('.html')) {
      const page = readFileSync(join(sourceDir, file), 'utf8');
      writeFileSync(join(dist, name, file), page.replace(reportStyleMarker, REPORT_STYLE.trim()));
    } else if (file.endsWith('.css')) {
      cpSync(join(sourceDir, file), join(dist, name, file));
    }
  }
}
// The served root leads to the demo.
if (existsSync(join(root, 'demo', 'site-root'))) cpSync(join(root, 'demo', 'site-root'), dist, { recursive: true });

// Third-party files the pages load, shipped beside them so that file:// pages need no network.
// Their maps are not shipped, so the comments that name them go.
const vendor = join(dist, 'pages', 'vendor');
mkdirSync(vendor, { recursive: true });
const sourceMapComment = /\n?(\/\/# sourceMappingURL=\S+|\/\*# sourceMappingURL=\S+ \*\/)\s*$/;
for (const [from, to] of [
  ['html-to-image/dist/html-to-image.js', 'html-to-image.js'],
  ['html-to-image/LICENSE', 'html-to-image.LICENSE'],
  ['bootstrap/dist/css/bootstrap-grid.min.css', 'bootstrap-grid.min.css'],
]) {
  const text = readFileSync(join(root, 'node_modules', from), 'utf8');
  writeFileSync(join(vendor, to), text.replace(sourceMapComment, '\n'));
}

execFileSync(join(root, 'node_modules/.bin/tsc'), ['-p', join(root, 'tsconfig.types.json')], { stdio: 'inherit' });
