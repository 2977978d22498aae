// Measures document models from npm as the command line's DOM: how long a process that only
// loads one takes against bare `node`, and whether the engine's drawing in it, written out by its
// own serializer, is byte for byte what the command wrote on jsdom (natal and transit drawings of
// every sample chart). Candidates go into a temporary folder, never into the repo.
//
//   npm run build && node bench/dom-candidates.mjs
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const chartsDir = join(root, 'test', 'fixtures', 'charts');
const charts = readdirSync(chartsDir)
  .filter((file) => file.endsWith('.json'))
  .map((file) => JSON.parse(readFileSync(join(chartsDir, file), 'utf8')));
const PAGE = '<!DOCTYPE html><html><head></head><body><div id="paper"></div></body></html>';
const RUNS = 9;

/** Each candidate: the module a process loads, and a page of it with a way to write SVG out. */
const candidates = [
  {
    name: 'jsdom',
    module: 'jsdom',
    page: ({ JSDOM }) => {
      const { window } = new JSDOM(PAGE, { pretendToBeVisual: true });
      const serializer = new window.XMLSerializer();
      return { window, serialize: (node) => serializer.serializeToString(node) };
    },
  },
  {
    name: 'linkedom',
    module: 'linkedom',
    page: ({ parseHTML }) => {
      const { window } = parseHTML(PAGE);
      return { window, serialize: (node) => node.outerHTML };
    },
  },
  {
    name: 'happy-dom',
    module: 'happy-dom',
    page: ({ Window }) => {
      const window = new Window();
      window.document.write(PAGE);
      const serializer = new window.XMLSerializer();
      return { window, serialize: (node) => serializer.serializeToString(node) };
    },
  },
  {
    name: 'svgdom',
    module: 'svgdom',
    page: ({ createHTMLWindow }) => {
      const window = createHTMLWindow();
      window.document.body.innerHTML = '<div id="paper"></div>';
      return { window, serialize: (node) => node.outerHTML };
    },
  },
  {
    name: '@xmldom/xmldom',
    module: '@xmldom/xmldom',
    page: ({ DOMParser, XMLSerializer }) => {
      const document = new DOMParser().parseFromString(PAGE.replace('<!DOCTYPE html>', ''), 'text/html');
      return { window: { document }, serialize: (node) => new XMLSerializer().serializeToString(node) };
    },
  },
  {
    name: 'domino',
    module: 'domino',
    page: (domino) => {
      const window = domino.createWindow(PAGE);
      return { window, serialize: (node) => node.outerHTML };
    },
  },
];

const scratch = mkdtempSync(join(tmpdir(), 'dom-candidates-'));
try {
  writeFileSync(join(scratch, 'package.json'), '{"private": true}');
  const packages = candidates.filter((c) => c.module !== 'jsdom').map((c) => c.module);
  execFileSync('npm', ['install', '--no-save', '--no-audit', '--no-fund', ...packages], { cwd: scratch, stdio: 'ignore' });
  // A module in each folder imports by bare name from there, whatever kind of package it is.
  writeFileSync(join(scratch, 'load.mjs'), 'export const load = (name) => import(name);\n');
  const folderOf = (c) => (c.module === 'jsdom' ? root : scratch);
  const version = (c) => JSON.parse(readFileSync(join(folderOf(c), 'node_modules', c.module, 'package.json'), 'utf8')).version;
  const fromScratch = await import(pathToFileURL(join(scratch, 'load.mjs')).href);
  const importOf = (c) => (c.module === 'jsdom' ? import('jsdom') : fromScratch.load(c.module));

  const { install } = await import(pathToFileURL(join(root, 'dist', 'zodiwheel.mjs')).href);
  /** The command's drawings of every chart, natal alone and with the next chart as transit. */
  function drawings(page) {
    return charts.flatMap((natal, i) =>
      [undefined, charts[(i + 1) % charts.length]].map((transit) => {
        const { window, serialize } = page();
        window.requestAnimationFrame ??= () => 0;
        window.cancelAnimationFrame ??= () => {};
        window.console ??= console;
        window.Date ??= Date;
        const astrology = install(window);
        const chart = new astrology.Chart('paper', 450, 450, { SYMBOL_AXIS_FONT_COLOR: '#FFD700' });
        const radix = chart.radix(natal);
        const c = natal.cusps;
        radix.addPointsOfInterest({ As: [c[0]], Ic: [c[3]], Ds: [c[6]], Mc: [c[9]] });
        radix.aspects();
        if (transit) radix.transit(transit).aspects();
        return serialize(chart.paper.DOMElement);
      }),
    );
  }

  // Load time: a process that imports the module, paired run by run with one that does nothing.
  // `node -e` resolves bare names from its working folder.
  function loadRatio(candidate) {
    const load = `import(${JSON.stringify(candidate.module)})`;
    const ratios = [];
    for (let run = 0; run < RUNS; run++) {
      const time = (args) => {
        const start = performance.now();
        const result = spawnSync(process.execPath, args, { stdio: 'ignore', cwd: folderOf(candidate) });
        if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
        return performance.now() - start;
      };
      ratios.push(time(['-e', load]) / time(['-e', '']));
    }
    return ratios.sort((a, b) => a - b)[RUNS >> 1];
  }

  const jsdom = await import('jsdom');
  const expected = drawings(() => candidates[0].page(jsdom));
  console.log('| DOM | Version | Load time vs bare node | Same SVG as the command wrote | First difference |');
  console.log('|---|---|---|---|---|');
  for (const candidate of candidates) {
    const module = await importOf(candidate);
    let same = 'yes';
    let difference = '';
    try {
      const got = drawings(() => candidate.page(module));
      const index = got.findIndex((svg, i) => svg !== expected[i]);
      if (index >= 0) {
        let at = 0;
        while (got[index][at] === expected[index][at]) at++;
        same = 'no';
        difference = `\`${got[index].slice(Math.max(0, at - 20), at + 30).replace(/\|/g, '\\|')}\``;
      }
    } catch (error) {
      same = 'no';
      difference = `raised: ${error.message}`;
    }
    const ratio = loadRatio(candidate);
    console.log(`| ${candidate.name} | ${version(candidate)} | ${ratio.toFixed(2)}× | ${same} | ${difference} |`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
