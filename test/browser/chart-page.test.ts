/*
 * Opens the built chart page from disk, calls the functions it puts on window, and checks the
 * wheel, the report tables and the messages sent to the Android bridge. A test first calls
 * openChartPage, which installs a fake bridge before the page loads, then draws, then reads back
 * the DOM or the calls collected in window.sent. Expected values come mostly from SMALL, a
 * hand-made record whose angles are easy to work out, and in one test from a realistic chart file.
 * The extended test object listens in the background and can fail a test whose own checks pass.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { aspectRecord, DEFAULT_ASPECTS } from '../aspect-records.js';
import { describeTableRows } from '../table-cells.js';
import { distUrl, repoRoot } from './pages.js';

/**
 * Hides TypeScript's built-in generic Record throughout this file. A planet's first number is its
 * longitude in degrees; the numbers after it may be left out, as the "[]" test does with Sun:
 * [10].
 */
type Record = { planets: { [name: string]: number[] }; cusps?: number[] };

/**
 * JSON.parse returns any, so the compiler accepts the declared type without checking the file; a
 * fixture of another shape fails only where a test reads it.
 */
const chartRecord = (name: string): Record => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', name), 'utf8'));

// Equal houses from 310°: Sun sextile As and trine Ds, so the wheel draws lines to angles.
// Pars is a point the planet order does not list.
const SMALL: Record = {
  planets: { Sun: [10, 1], Moon: [100.5, 13, 13], Mars: [191, 0.5, -0.5], Pars: [12, -1, 0] },
  cusps: [310, 340, 10, 40, 70, 100, 130, 160, 190, 220, 250, 280],
};

/**
 * Compared as text, not as parsed JSON, so key order, spacing and the letter case of the colors
 * all count: #27AE60 is upper case here, while the table cells below list it as #27ae60. An orbit
 * is the full width of the window around the angle, half on each side: semi-sextile's 4 covers 28°
 * to 32°, conjunction's 10 reaches 5° from exact.
 */
const ASPECT_TABLE_JSON =
  '{"conjunction":{"id":0,"name":"conjunction","degree":0,"orbit":10,"color":"#4982c5"},' +
  '"square":{"id":1,"name":"square","degree":90,"orbit":8,"color":"#e552ff"},' +
  '"trine":{"id":2,"name":"trine","degree":120,"orbit":8,"color":"#27AE60"},' +
  '"opposition":{"id":3,"name":"opposition","degree":180,"orbit":10,"color":"#FF1500"},' +
  '"sextile":{"id":4,"name":"sextile","degree":60,"orbit":8,"color":"#ffa500"},' +
  '"semi-sextile":{"id":5,"name":"semi-sextile","degree":30,"orbit":4,"color":"#ff7c1b"},' +
  '"semi-square":{"id":6,"name":"semi-square","degree":45,"orbit":4,"color":"#f100c9"},' +
  '"sesquiquadrate":{"id":7,"name":"sesquiquadrate","degree":135,"orbit":8,"color":"#94a95e"},' +
  '"quincunx":{"id":8,"name":"quincunx","degree":150,"orbit":10,"color":"#69ffff"}}';

// The aspects of SMALL in planet order: Sun's group, Moon's, Mars's; Pars only as toPoint.
const SMALL_ASPECTS = [
  aspectRecord('square', 'Sun', 10, 'Moon', 100.5, '0.5000'),
  aspectRecord('opposition', 'Sun', 10, 'Mars', 191, '1.0000'),
  aspectRecord('conjunction', 'Sun', 10, 'Pars', 12, '2.0000'),
  aspectRecord('square', 'Moon', 100.5, 'Sun', 10, '0.5000'),
  aspectRecord('square', 'Moon', 100.5, 'Mars', 191, '0.5000'),
  aspectRecord('square', 'Moon', 100.5, 'Pars', 12, '1.5000'),
  aspectRecord('square', 'Mars', 191, 'Moon', 100.5, '0.5000'),
  aspectRecord('opposition', 'Mars', 191, 'Sun', 10, '1.0000'),
  aspectRecord('opposition', 'Mars', 191, 'Pars', 12, '1.0000'),
];

/**
 * 'recording' gives the page a bridge that stores what it receives, 'none' leaves AndroidInterface
 * undefined, and 'without-method' gives an object that lacks receiveNewAspects.
 */
type BridgeKind = 'recording' | 'none' | 'without-method';

/** Every request that leaves file://, failed load, console error and uncaught error of the page, in every test. */
const test = base.extend<{ problems: string[] }>({
  problems: [async ({ page }, use) => {
    // The listeners are attached before use() hands control to the test, so they also see the
    // first navigation. What follows use() runs after the test body, which is why the list is
    // checked there.
    const problems: string[] = [];
    page.on('request', (r) => { if (!r.url().startsWith('file:')) problems.push(`request ${r.url()}`); });
    page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
    page.on('console', (m) => { if (m.type() === 'error') problems.push(`console ${m.text()}`); });
    page.on('pageerror', (e) => problems.push(`pageerror ${e.message}`));
    await use(problems);
    expect(problems).toEqual([]);
  }, { auto: true }],
});

async function openChartPage(page: Page, bridge: BridgeKind = 'recording'): Promise<void> {
  // Must come before goto: an init script runs in a new document ahead of the page's own scripts.
  // The function is sent to the browser as source and cannot see variables of this file, so the
  // bridge kind travels as an argument.
  await page.addInitScript((kind: BridgeKind) => {
    const w = window as unknown as { sent: unknown[][]; AndroidInterface?: object };
    // Set for all three kinds, so that sent() gives an empty list, not undefined, when there is no
    // bridge to record anything.
    w.sent = [];
    // The rest parameter keeps the whole argument list, so a call with one argument too many or
    // too few shows up in the comparison.
    if (kind === 'recording') w.AndroidInterface = { receiveNewAspects: (...texts: unknown[]) => { w.sent.push(texts); } };
    if (kind === 'without-method') w.AndroidInterface = { saveImage() {}, data2log() {} };
  }, bridge);
  await page.goto(distUrl('pages/chart.html'));
}

/**
 * type is unknown because the tests also pass values that are not booleans, such as 1 and 'true'.
 * An exception thrown by the page's drawChart rejects the evaluate call and so fails the test.
 */
async function drawChart(page: Page, data: Record, type: unknown, data2?: Record): Promise<void> {
  await page.evaluate(([d, t, d2]) => (window as any).drawChart(d, t, d2), [data, type, data2] as const);
}

/** What the host received: each call's arguments. */
const sent = (page: Page) => page.evaluate(() => (window as unknown as { sent: unknown[][] }).sent);

/**
 * describeTableRows is sent to the page as source text and called there, so it has to be
 * self-contained: an import or a module-level name used inside it would be undefined in the
 * browser. JSON.stringify turns the id into a quoted literal for that text.
 */
const tableRows = (page: Page, id: string) =>
  page.evaluate(`(${describeTableRows.toString()})(document.getElementById(${JSON.stringify(id)}))`) as Promise<string[]>;

/**
 * The inline styles show what a script has set, with '' meaning nothing; the computed color shows
 * what then applies to the body, including style sheet rules.
 */
const backgrounds = (page: Page) =>
  page.evaluate(() => {
    const paper = document.getElementById('paper') as HTMLElement;
    return {
      body: document.body.style.backgroundColor,
      paper: paper.style.backgroundColor,
      bodyComputed: getComputedStyle(document.body).backgroundColor,
    };
  });

/**
 * querySelectorAll returns document order, which in SVG is also painting order, so the expected
 * lists below fix which layer lies on top of which. Groups whose id has another ending are
 * dropped.
 */
const layerIds = (page: Page) =>
  page.evaluate(() => Array.from(document.querySelectorAll('#paper svg g[id]'), (g) => g.id).filter((id) => /-(radix|transit|aspects|radixaspects)$/.test(id)));

test.use({ viewport: { width: 1280, height: 720 } });

test.describe('drawChart', () => {
  test('natal chart: draws the wheel with lines to the angles and sends the planets\' aspects in planet order', async ({ page }) => {
    await openChartPage(page);
    await drawChart(page, SMALL, false);
    const messages = await sent(page);
    // Exactly one call with two strings. Since the list is compared as text, the field order
    // inside a record matters as well as the order of the records.
    expect(messages).toEqual([[JSON.stringify(SMALL_ASPECTS), ASPECT_TABLE_JSON]]);
    // Spells out the first record by hand, so its form is checked without relying on aspectRecord.
    // Positions are JSON numbers, while the precision is a string with four decimals: Moon 100.5
    // minus Sun 10 is 90.5, which is "0.5000" from a square.
    expect(messages[0][0] as string).toMatch(
      /^\[\{"aspect":\{"id":1,"name":"square","degree":90,"orbit":8,"color":"#e552ff"\},"point":\{"name":"Sun","position":10\},"toPoint":\{"name":"Moon","position":100\.5\},"precision":"0\.5000"\},\{/,
    );
    const lineEnds = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[id$="radixaspects"] line'), (l) => `${l.getAttribute('data-point')}-${l.getAttribute('data-toPoint')}`),
    );
    // The Sun at 10° is 60° from the first cusp at 310° and 120° from the opposite one at 130°.
    // Both lines are drawn, yet the message checked above names neither As nor Ds. Other lines may
    // be present too.
    expect(lineEnds).toEqual(expect.arrayContaining(['Sun-As', 'Sun-Ds']));
    expect(await page.evaluate(() => {
      const paper = document.getElementById('paper') as HTMLElement;
      const s = paper.style;
      return [s.width, s.height, s.display, s.justifyContent, s.alignItems, s.position, paper.querySelectorAll('svg').length];
    })).toEqual(['1408px', '792px', 'flex', 'center', 'center', 'absolute', 1]);
  });

  test('transit chart: adds the ring on blue and white, and still sends only the natal planets\' aspects', async ({ page }) => {
    await openChartPage(page);
    // Chosen to lie close to natal points, so that the ring has aspects to draw: Sun 100 is 0.5°
    // from the natal Moon, Jupiter 190.5 is 0.5° from Mars and Vertex 11 is 1° from the Sun. None
    // of this may reach the message.
    const transit: Record = { planets: { Sun: [100, 1], Jupiter: [190.5, -0.1], Vertex: [11, 0] }, cusps: SMALL.cusps };
    await drawChart(page, SMALL, true, transit);
    expect(await sent(page)).toEqual([[JSON.stringify(SMALL_ASPECTS), ASPECT_TABLE_JSON]]);
    expect(await backgrounds(page)).toEqual({ body: 'blue', paper: 'white', bodyComputed: 'rgb(0, 0, 255)' });
    expect(await layerIds(page)).toEqual(['paper-astrology-aspects', 'paper-astrology-radix', 'paper-astrology-radixaspects', 'paper-astrology-transit']);
    expect(await page.locator('[id="paper-astrology-aspects"] line').count()).toBeGreaterThan(0);
  });

  // Only the boolean true asks for a transit chart. 1 and 'true' are truthy and would turn the
  // ring on if the page tested the value loosely.
  for (const type of [1, 'true', false, null]) {
    test(`type ${JSON.stringify(type)}: natal chart alone, backgrounds unchanged, transit record not read`, async ({ page }) => {
      await openChartPage(page);
      await page.evaluate(([d, t]) => {
        // Built inside the page because a proxy with its trap function cannot be passed through
        // evaluate. Reading a property of it throws, which fails the test at the drawChart call.
        const untouchable = new Proxy({}, { get() { throw new Error('the transit record was read'); } });
        (window as any).drawChart(d, t, untouchable);
      }, [SMALL, type] as const);
      // The paper-astrology-aspects group is there without a transit too; it is the transit group
      // that must be missing.
      expect(await layerIds(page)).toEqual(['paper-astrology-aspects', 'paper-astrology-radix', 'paper-astrology-radixaspects']);
      expect(await backgrounds(page)).toEqual({ body: '', paper: '', bodyComputed: 'rgba(99, 99, 99, 0.4)' });
      expect(await sent(page)).toEqual([[JSON.stringify(SMALL_ASPECTS), ASPECT_TABLE_JSON]]);
    });
  }

  for (const bridge of ['none', 'without-method'] as const) {
    test(`bridge ${bridge}: the chart is drawn and nothing is sent`, async ({ page }) => {
      await openChartPage(page, bridge);
      await drawChart(page, SMALL, false);
      expect(await page.locator('[id="paper-astrology-radixaspects"] line').count()).toBeGreaterThan(0);
      // Trying to call the missing method would throw and reject drawChart above, so reaching this
      // line already shows that the page checks for the method and not just for the object.
      expect(await sent(page)).toEqual([]);
    });
  }

  test('a realistic chart: every aspect twice, grouped in planet order, ascending precision within a group, no angles', async ({ page }) => {
    const data = chartRecord('buenos-aires-1990.json');
    const order = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'];
    await openChartPage(page);
    await drawChart(page, data, false);
    // Takes the first call apart into its two arguments, the aspect list and the aspect table.
    const [[list, table]] = (await sent(page)) as string[][];
    expect(table).toBe(ASPECT_TABLE_JSON);
    const records = JSON.parse(list) as ReturnType<typeof aspectRecord>[];
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(records.length).toBeGreaterThan(20);
    const keyOf = (r: (typeof records)[0]) => `${r.point.name}|${r.toPoint.name}|${r.aspect.name}|${r.precision}`;
    const keys = new Set(records.map(keyOf));
    records.forEach((r, i) => {
      expect(order).toContain(r.point.name);
      expect(order).toContain(r.toPoint.name);
      // The mirrored record must exist with the same aspect and the same precision text. This
      // holds here because the points are all in the planet order; in SMALL, Pars gets no group of
      // its own, so its aspects appear once.
      expect(keys.has(`${r.toPoint.name}|${r.point.name}|${r.aspect.name}|${r.precision}`)).toBe(true);
      expect(r.point.position).toBe(data.planets[r.point.name][0]);
      expect(r.aspect).toEqual(DEFAULT_ASPECTS[r.aspect.name as string]);
      const previous = records[i - 1];
      if (previous) {
        // Zero means the same point as in the record before, a positive step means a later group.
        // Equal precisions may follow each other, as with the Moon's two "0.5000" records in
        // SMALL_ASPECTS.
        const step = order.indexOf(r.point.name) - order.indexOf(previous.point.name);
        expect(step).toBeGreaterThanOrEqual(0);
        if (step === 0) expect(Number(r.precision)).toBeGreaterThanOrEqual(Number(previous.precision));
      }
    });
    // pairs read off the record: Sun–Mercury 27.35° apart (no aspect), Saturn–Neptune 7.87° (no aspect)
    const aspectsOf = (point: string, toPoint: string) =>
      records.filter((r) => r.point.name === point && r.toPoint.name === toPoint).map((r) => `${r.aspect.name} ${r.precision}`);
    // 27.35° is 2.65° short of the semi-sextile's 30°: less than its orbit of 4, but more than the
    // half that counts on each side. Likewise 7.87° is within the conjunction's 10 but beyond 5.
    expect(aspectsOf('Sun', 'Mercury')).toEqual([]);
    expect(aspectsOf('Saturn', 'Neptune')).toEqual([]);
    expect(aspectsOf('Venus', 'Jupiter')).toEqual(['conjunction 2.2300']);
    expect(aspectsOf('Jupiter', 'Venus')).toEqual(['conjunction 2.2300']);
    expect(aspectsOf('Sun', 'Saturn')).toEqual(['quincunx 2.3097']);
    expect(aspectsOf('Moon', 'Uranus')).toEqual(['square 3.4309']);
  });

  test('each call replaces the drawing and sends again', async ({ page }) => {
    await openChartPage(page);
    await drawChart(page, SMALL, false);
    await drawChart(page, SMALL, false);
    expect(await page.locator('#paper > svg').count()).toBe(1);
    expect(await sent(page)).toHaveLength(2);
  });

  test('planets forming no aspect send "[]"', async ({ page }) => {
    await openChartPage(page);
    // 37° is 7° from a semi-sextile and 8° from a semi-square, so the two planets form nothing.
    // The Sun is still 60° from the 310° cusp, which does not enter the list. An empty list is
    // sent all the same, not skipped.
    await drawChart(page, { planets: { Sun: [10], Moon: [47] }, cusps: SMALL.cusps }, false);
    expect(await sent(page)).toEqual([['[]', ASPECT_TABLE_JSON]]);
  });
});

test.describe('report tables', () => {
  // A grid row for a planet that SMALL lacks. The grid is triangular, so the number of empty cells
  // equals the planet's place in the order counted from 0: Mercury 2, Venus 3, Lilith 11.
  const emptyRow = (name: string, empties: number) => `-: td.headerClassRow ${name} | ${Array(empties).fill('td').join(' | ')} | td.headerClassRow ${name}`;

  test('laid out from a chart, cell by cell', async ({ page }) => {
    await openChartPage(page);
    // The generators work straight from the record; no drawChart call has to come first.
    await page.evaluate((d) => {
      const w = window as any;
      w.drawTablaTablaPlanetas(d);
      w.drawTablaAspectos(d);
      w.drawTablaTablaAspectosInfo();
      w.drawTablaTablaAspectosOrbes(d);
    }, SMALL);

    // The position cell is the longitude divided by 15, in whole units and sixtieths: Moon 100.5 /
    // 15 = 6.7, shown as 6 and 42. The last column follows the third number, not the second: Mars
    // with -0.5 there gets R, while Pars with -1 as second and 0 as third gets E. Pars, absent
    // from the planet order, comes first.
    expect(await tableRows(page, 'tablePlanets')).toEqual([
      'headerClass: th[3] "Planets Info"',
      '-: td.planetName Pars | td.cellAspect "0° 48\' 0" | td bg=#4c5bff "   E   "',
      '-: td.planetName Sun | td.cellAspect "0° 40\' 0" | td bg=#4c5bff "   E   "',
      '-: td.planetName Moon | td.cellAspect "6° 42\' 0" | td bg=#4c5bff "   E   "',
      '-: td.planetName Mars | td.cellAspect "12° 44\' 0" | td bg=#f8172d "   R   "',
    ]);

    // The rows cover the fixed planet order whatever the record holds, so Pars has none. Chiron
    // ends in a plain cell instead of a repeated name, hence 13 cells: 12 for the planets before
    // it and that one.
    expect(await tableRows(page, 'tablaAspectos')).toEqual([
      '-: td.headerClassRow | td.headerClassRow Sun',
      '-: td.headerClassRow Moon | td.cellFull title=square bg=#e552ff □ | td.headerClassRow Moon',
      emptyRow('Mercury', 2),
      emptyRow('Venus', 3),
      '-: td.headerClassRow Mars | td.cellFull title=opposition bg=#ff1500 ☍ | td.cellFull title=square bg=#e552ff □ | td | td | td.headerClassRow Mars',
      emptyRow('Jupiter', 5),
      emptyRow('Saturn', 6),
      emptyRow('Uranus', 7),
      emptyRow('Neptune', 8),
      emptyRow('Pluto', 9),
      emptyRow('NNode', 10),
      emptyRow('Lilith', 11),
      `-: td.headerClassRow Chiron | ${Array(13).fill('td').join(' | ')}`,
    ]);

    expect(await tableRows(page, 'tablaAspectosInfo')).toEqual([
      'headerClass: th Aspects | th "Glypho / Color"',
      '-: td.cellAspect "Conjunction (Conjunción)" | td bg=#4982c5 <span.glifoClass> ☌',
      '-: td.cellAspect "Square (Cuadratura)" | td bg=#e552ff <span.glifoClass> □',
      '-: td.cellAspect "Trine (Trígono)" | td bg=#27ae60 <span.glifoClass> △',
      '-: td.cellAspect "Opposition (Oposición)" | td bg=#ff1500 <span.glifoClass> ☍',
      '-: td.cellAspect "Sextile (Sextil)" | td bg=#ffa500 <span.glifoClass> ⚹',
      '-: td.cellAspect "Semi-Sextile (Semi-Sextil)" | td bg=#ff7c1b <span.glifoClass> ⚺',
      '-: td.cellAspect "Semi-Square (Semi-Cuadratura)" | td bg=#f100c9 <span.glifoClass> ⚼',
      '-: td.cellAspect "Sesquiquadrate (Sesquiscuadrado)" | td bg=#94a95e <span.glifoClass> ⚿',
      '-: td.cellAspect "Quincunx (Quincuncio)" | td bg=#69ffff <span.glifoClass> ⚻',
    ]);

    // Here a pair appears once. Of the nine records in SMALL_ASPECTS the three mirrored ones, Moon
    // to Sun, Mars to Moon and Mars to Sun, are dropped, which leaves six rows. Precisions are cut
    // to two decimals.
    expect(await tableRows(page, 'tablaAspectosOrbes')).toEqual([
      'headerClass: th Planet | th Aspect | th Planet | th Orbs',
      '-: td.planetName Sun | td bg=#e552ff "□ - square" | td.planetName Moon | td.planetName 0.50°',
      '-: td.planetName Sun | td bg=#ff1500 "☍ - opposition" | td.planetName Mars | td.planetName 1.00°',
      '-: td.planetName Sun | td bg=#4982c5 "☌ - conjunction" | td.planetName Pars | td.planetName 2.00°',
      '-: td.planetName Moon | td bg=#e552ff "□ - square" | td.planetName Mars | td.planetName 0.50°',
      '-: td.planetName Moon | td bg=#e552ff "□ - square" | td.planetName Pars | td.planetName 1.50°',
      '-: td.planetName Mars | td bg=#ff1500 "☍ - opposition" | td.planetName Pars | td.planetName 1.00°',
    ]);

    // the report style applies: headers, names and grid cells take their looks
    expect(await page.evaluate(() => {
      // A selector that matches nothing makes getComputedStyle throw, so a missing cell fails the
      // test too.
      const bg = (selector: string) => getComputedStyle(document.querySelector(selector) as Element).backgroundColor;
      return [bg('#tablePlanets tr.headerClass'), bg('#tablePlanets td.planetName'), bg('#tablaAspectos td.headerClassRow'), getComputedStyle(document.querySelector('#tablePlanets td') as Element).borderTopStyle];
    })).toEqual(['rgb(241, 217, 194)', 'rgb(232, 227, 219)', 'rgb(240, 232, 208)', 'solid']);
  });

  test('repeated calls append rows and add one style element per generator call', async ({ page }) => {
    await openChartPage(page);
    const styles = () => page.evaluate(() => Array.from(document.head.querySelectorAll('style'), (s) => s.textContent));
    // Counted before the first generator call, so that the slice below leaves out the style
    // elements the page brings itself.
    const pageStyles = (await styles()).length;
    const calls = ['drawTablaTablaPlanetas', 'drawTablaAspectos', 'drawTablaTablaAspectosInfo', 'drawTablaTablaAspectosOrbes'];
    const ids = ['tablePlanets', 'tablaAspectos', 'tablaAspectosInfo', 'tablaAspectosOrbes'];
    const callAll = () => page.evaluate(([d, names]) => { for (const name of names) (window as any)[name](d); }, [SMALL, calls] as const);
    await callAll();
    const once = await Promise.all(ids.map((id) => tableRows(page, id)));
    await callAll();
    const twice = await Promise.all(ids.map((id) => tableRows(page, id)));
    // The header row is repeated along with the data rows, because a second round adds to the
    // table without clearing it.
    expect(twice).toEqual(once.map((rows) => [...rows, ...rows]));
    const added = (await styles()).slice(pageStyles);
    const cssStyle = await page.evaluate(() => (window as any).chartData.cssStyle);
    // Four generators called in two rounds make eight style elements, all with the same text.
    expect(added).toEqual(Array(8).fill(cssStyle));
  });

  test('a point name with markup characters shows as plain text', async ({ page }) => {
    // Parsed as HTML, this name would create an image whose failed load sets the title to 1, and
    // its &amp; would shrink to a bare ampersand. The checks below look for these effects one by
    // one.
    const name = '<img src=x onerror="document.title=1">&amp;';
    const data: Record = { planets: { Sun: [10, 1], [name]: [100.5, 1] }, cusps: SMALL.cusps };
    await openChartPage(page);
    await drawChart(page, data, false);
    await page.evaluate((d) => {
      const w = window as any;
      w.drawTablaTablaPlanetas(d);
      w.drawTablaTablaAspectosOrbes(d);
    }, data);
    expect(await page.locator('img').count()).toBe(0);
    expect(await page.title()).toBe('Chart');
    expect(await page.locator('#tablePlanets td.planetName').allTextContents()).toEqual([name, 'Sun']);
    // Index 0 is the header row. The name lies 90.5° from the Sun, hence the square with 0.50°.
    expect((await tableRows(page, 'tablaAspectosOrbes'))[1]).toBe(`-: td.planetName Sun | td bg=#e552ff "□ - square" | td.planetName ${JSON.stringify(name)} | td.planetName 0.50°`);
    const [[list]] = (await sent(page)) as string[][];
    expect(JSON.parse(list)[0].toPoint.name).toBe(name);
  });
});
