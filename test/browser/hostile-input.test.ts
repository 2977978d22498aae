// The chart page under names and settings full of markup: they reach the drawing, the tables and
// the host's JSON as text only, nothing runs, nothing new is parsed into the page.
import { expect, test, type Page } from '@playwright/test';
import { distUrl } from './pages.js';

/**
 * Hides TypeScript's built-in Record inside this module.
 */
type Record = { planets: { [name: string]: number[] }; cusps?: number[] };

/**
 * The first four set window.__injected to something else if they are ever parsed as markup. The
 * last two run nothing: parsed, one would add a b element and the other would read as "&<" instead
 * of its literal text.
 */
const INJECTED_NAMES = [
  '<script>window.__injected = "script"</script>',
  '<img src=x onerror="window.__injected = \'img\'">',
  '"><svg onload="window.__injected = \'svg\'">',
  "' onmouseover='window.__injected = 1",
  'Sun & <b>Moon</b>',
  '&amp;&lt;',
];
/**
 * Closes a double-quoted attribute and its tag, then opens a script and a b element, so a setting
 * pasted into markup would show up in the flag or in the element counts.
 */
const MARKUP_VALUE = '"/><script>window.__injected = "setting"</script><b x=\'&amp;';

/**
 * Twelve cusps 30 degrees apart that wrap past 360 between the second and the third.
 */
const CUSPS = [310, 340, 10, 40, 70, 100, 130, 160, 190, 220, 250, 280];

/** Names spread round the wheel; each is conjunct a planet, so each forms aspects. */
function hostileRecord(offset: number): Record {
  // Each name sits 2 degrees after the planet of the same index. With offset 31 and index 5,
  // Chiron lands on 306 and the name on 308. The planet list has one entry per injected name, so a
  // longer INJECTED_NAMES needs a longer list.
  const planets: Record['planets'] = { Sun: [offset, 1, 1], Moon: [offset + 100, 13, -1] };
  INJECTED_NAMES.forEach((name, i) => {
    planets[name] = [(offset + 2 + 55 * i) % 360, -1, -1];
    planets[['Mars', 'Venus', 'Jupiter', 'Saturn', 'Pluto', 'Chiron'][i]] = [(offset + 55 * i) % 360, 1, 1];
  });
  return { planets, cusps: CUSPS };
}

async function openChartPage(page: Page): Promise<void> {
  // Init scripts run before the page's own, so the host stub and the flag exist when the page
  // loads. Each call to the stub adds one entry holding its whole argument list.
  await page.addInitScript(() => {
    const w = window as unknown as { sent: string[][]; AndroidInterface: object; __injected: unknown };
    w.sent = [];
    w.__injected = false;
    w.AndroidInterface = { receiveNewAspects: (...texts: string[]) => w.sent.push(texts) };
  });
  await page.goto(distUrl('pages/chart.html'));
}

test('names and settings values full of markup stay text in the drawing, the tables and the JSON', async ({ page }) => {
  const errors: string[] = [];
  // Registered before navigation so that errors during loading count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await openChartPage(page);
  // Baseline for the counts below, taken before anything is drawn.
  const elementsBefore = await page.evaluate(() => ({ scripts: document.scripts.length, svgs: document.querySelectorAll('svg').length }));

  const result = await page.evaluate(
    ([natal, transit, names, markup]) => {
      const w = window as any;
      // Settings merged by an earlier chart stay for every later one.
      new w.astrology.Chart('scratch', 10, 10, { LINE_COLOR: markup, CIRCLE_COLOR: markup, SIGNS_COLOR: markup, COLOR_LEO: markup });
      w.chartData.cssStyle = `${w.chartData.cssStyle}</style><script>window.__injected = "css"</script>`;
      w.chartData.colorDirect = markup;
      w.drawChart(natal, true, transit);
      w.drawTablaTablaPlanetas(natal);
      w.drawTablaTablaAspectosOrbes(natal);
      w.drawTablaAspectos(natal);
      w.drawTablaTablaAspectosInfo();
      // textContent returns decoded text, so a cell equals the raw name only if the name was
      // neither parsed as markup nor escaped twice.
      const cellTexts = (id: string) => Array.from(document.querySelectorAll(`#${id} td, #${id} th`), (c) => c.textContent);
      const strokes = Array.from(document.querySelectorAll('#paper line'), (l) => l.getAttribute('stroke'));
      return {
        injected: w.__injected,
        glyphIds: names.map((n: string) => [document.getElementById(`paper-astrology-radix-planets-${n}`) !== null, document.getElementById(`paper-astrology-transit-planets-${n}`) !== null]),
        linePoints: Array.from(document.querySelectorAll('#paper line[data-point]'), (l) => [l.getAttribute('data-point'), l.getAttribute('data-toPoint')]).flat(),
        markupStrokes: strokes.filter((s) => s === markup).length,
        planetCells: cellTexts('tablePlanets'),
        orbCells: cellTexts('tablaAspectosOrbes'),
        tableChildren: Array.from(document.querySelectorAll('table td, table th'), (c) => c.children.length).reduce((a, b) => a + b, 0),
        spans: document.querySelectorAll('table span.glifoClass').length,
        scripts: document.scripts.length,
        svgs: document.querySelectorAll('svg').length,
        strays: document.querySelectorAll('img, b').length,
        sent: w.sent,
      };
    },
    [hostileRecord(0), hostileRecord(31), INJECTED_NAMES, MARKUP_VALUE] as const,
  );

  // An image's error handler fires asynchronously, possibly after the evaluate has returned. The
  // pause gives it time to set the flag before the second read.
  await page.waitForTimeout(50);
  expect(await page.evaluate(() => (window as any).__injected)).toBe(false);
  expect(result.injected).toBe(false);
  expect(errors).toEqual([]);
  // Two papers only (the scratch chart and the page's), and the page's own scripts.
  expect([result.scripts, result.svgs, result.strays]).toEqual([elementsBefore.scripts, elementsBefore.svgs + 2, 0]);
  // The lookups use the raw names, so both rings must carry them unchanged in their ids.
  expect(result.glyphIds).toEqual(INJECTED_NAMES.map(() => [true, true]));
  for (const name of INJECTED_NAMES) {
    expect(result.linePoints, name).toContain(name);
    expect(result.planetCells, name).toContain(name);
    expect(result.orbCells, name).toContain(name);
  }
  // Shows that the hostile setting really reached the drawing; without it the other checks could
  // pass on an unused value.
  expect(result.markupStrokes).toBeGreaterThan(0);
  // The legend's glyph spans are the only elements inside table cells.
  expect(result.tableChildren).toBe(result.spans);

  // All the drawing calls together must reach the host once. Parsing the first argument proves
  // that quotes in the names did not break the JSON, and the names are compared after parsing.
  expect(result.sent).toHaveLength(1);
  const [aspectsJson] = result.sent[0];
  const aspects = JSON.parse(aspectsJson) as Array<{ point: { name: string }; toPoint: { name: string } }>;
  const named = new Set(aspects.flatMap((a) => [a.point.name, a.toPoint.name]));
  for (const name of INJECTED_NAMES) expect(named.has(name), name).toBe(true);

  await page.screenshot({ path: 'test-results/hostile-input.png', fullPage: true });
});
