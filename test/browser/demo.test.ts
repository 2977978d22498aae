// The demo, driven as a newcomer would: every button, and what the pages and the bridge show.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startDemoServer } from './demo-server.js';
import { repoRoot } from './pages.js';

/**
 * The points expected in both chart layers. Row counts are derived from it as well: with a header
 * row, the planets table has 1 + 13 = 14 rows.
 */
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode'];
/**
 * Order counts here: the list is compared with the keys of the aspect table the bridge received,
 * and toEqual on arrays checks positions.
 */
const ASPECT_NAMES = ['conjunction', 'square', 'trine', 'opposition', 'sextile', 'semi-sextile', 'semi-square', 'sesquiquadrate', 'quincunx'];
/**
 * Anchored at both ends, so the whole address has to be base64 data; an empty payload fails
 * because at least one character must follow the comma.
 */
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

/**
 * Read once when the file loads. The natal step compares positions with it exactly, so it has to
 * stay the same record as the one the demo draws.
 */
const stellium = JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', 'stellium-aquarius-1962.json'), 'utf8'));

/**
 * Shared by the tests of a worker. The port is picked at start, so the address is unknown until
 * beforeAll has finished; read it inside a test, not at file level.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;
test.beforeAll(async () => {
  server = await startDemoServer();
});
test.afterAll(async () => {
  await server.stop();
});

/** Clicks a call button and waits until the demo reports the call done; returns the status text. */
async function call(page: Page, action: string): Promise<string> {
  // Works for buttons whose call ends by itself with the status "done". A test that wants to act
  // while a call is still running has to click the button directly.
  await page.click(`button[data-action="${action}"]`);
  const status = page.locator('#status');
  // The long limit covers the work itself. A call that ends in some other state also passes this
  // wait, and the next line then fails after the shorter default limit.
  await expect(status).not.toHaveAttribute('data-kind', 'busy', { timeout: 20_000 });
  await expect(status).toHaveAttribute('data-kind', 'done');
  return (await status.textContent()) ?? '';
}

/**
 * Looks the frame up at each call by the end of its address, so "chart" matches an address ending
 * in /pages/chart.html. The error names the missing page, where an undefined frame would fail
 * later and less clearly.
 */
function frameOf(page: Page, name: 'chart' | 'zodiwheel'): Frame {
  const frame = page.frames().find((f) => f.url().endsWith(`/pages/${name}.html`));
  if (!frame) throw new Error(`no frame shows ${name}.html`);
  return frame;
}

/** Ids of the planet glyphs drawn in one layer of the frame's chart. */
const glyphIds = (frame: Frame, layer: 'radix' | 'transit') =>
  frame.evaluate(
    (prefix) => Array.from(document.querySelectorAll(`[id^="${prefix}"]`), (e) => e.id.slice(prefix.length)),
    `paper-astrology-${layer}-planets-`,
  );

/**
 * Coordinates are CSS pixels in the frame's own viewport, so two centres can be compared as long
 * as the frame has not scrolled or changed size between them.
 */
const glyphCentre = (frame: Frame, id: string) =>
  frame.evaluate((glyphId) => {
    // The cast checks nothing at run time: with an unknown id the null makes this line throw in
    // the page, and the evaluate call rejects.
    const box = (document.getElementById(glyphId) as Element).getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, id);

/** The first argument of the newest receiveNewAspects entry, read back from its pretty-printed JSON. */
async function newestAspectList(page: Page): Promise<unknown[]> {
  // Relies on the log placing its newest entry first. If the entry has no text, JSON.parse fails
  // on the empty string instead of giving an empty list.
  const entry = page.locator('#bridge-log article[data-method="receiveNewAspects"]').first();
  return JSON.parse((await entry.locator('pre.json').first().textContent()) ?? '');
}

/** The image of the newest entry of a bridge method, once it has loaded. */
async function newestImage(page: Page, method: 'saveImage' | 'data2log') {
  const image = page.locator(`#bridge-log article[data-method="${method}"] img`).first();
  // An image reports a natural size of 0 by 0 until it has loaded, so reading the size without
  // this wait could give zeros.
  await expect(image).toHaveJSProperty('complete', true, { timeout: 20_000 });
  return image.evaluate((img: HTMLImageElement) => ({ src: img.src, width: img.naturalWidth, height: img.naturalHeight }));
}

/**
 * The rows property of a table includes head, body and foot rows, which is why the expected counts
 * add one for a header.
 */
const rowCount = (frame: Frame, id: string) => frame.evaluate((tableId) => (document.getElementById(tableId) as HTMLTableElement).rows.length, id);

/**
 * The copy sits in a shadow root under the element copy-<id>, where a plain document query does
 * not reach. A missing link in the chain gives 0, so the comparison fails with a readable count
 * instead of an exception.
 */
const copiedRowCount = (page: Page, id: string) =>
  page.evaluate((tableId) => document.getElementById(`copy-${tableId}`)?.firstElementChild?.shadowRoot?.querySelector('table')?.rows.length ?? 0, id);

// The steps share one page and lean on each other: later ones count log entries, read the aspect
// list or use the drawing that earlier ones left. Moving or dropping a step can change what the
// next ones see.
test('every call of the demo reaches the pages, and the bridge shows what they sent', async ({ page }) => {
  // Each call may wait up to 20 seconds and there are many of them, more than Playwright's default
  // limit of 30 seconds for a test allows.
  test.setTimeout(120_000);
  const origin = `http://127.0.0.1:${server.port}/`;
  const problems: string[] = [];
  // The listeners are attached before the first navigation, so the initial load is watched too.
  // They just collect; the test compares the list with an empty one at its very end.
  page.on('request', (r) => {
    if (!r.url().startsWith(origin) && !r.url().startsWith('data:')) problems.push(`request ${r.url()}`);
  });
  page.on('requestfailed', (r) => problems.push(`failed ${r.url()}`));
  page.on('pageerror', (e) => problems.push(`pageerror ${e.message}`));
  // The location is added because the browser's message for a resource that failed to load does
  // not itself name the resource.
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console ${m.text()} ${m.location().url}`);
  });

  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto(server.url);
  // The address opened is the bare root, so this passes when the server or page leads the visitor
  // on to demo/.
  await expect(page).toHaveURL(`${origin}demo/`);
  await expect(page.locator('#status')).toContainText('Both pages are loaded');

  await test.step('natal chart: the wheel in the frame and the ordered aspect list at the bridge', async () => {
    await call(page, 'natal');
    const chart = frameOf(page, 'chart');
    // Glyph ids arrive in document order, so both sides are sorted. PLANETS is copied first
    // because sort works in place and would reorder the shared list for later steps.
    expect((await glyphIds(chart, 'radix')).sort()).toEqual([...PLANETS].sort());
    expect(await glyphIds(chart, 'transit')).toEqual([]);

    const list = (await newestAspectList(page)) as { point: { name: string; position: number } }[];
    const first = list[0];
    // Comparing key arrays fixes the order of the properties as well as their names, which
    // toMatchObject below would not notice.
    expect(Object.keys(first)).toEqual(['aspect', 'point', 'toPoint', 'precision']);
    expect(Object.keys((first as unknown as { aspect: object }).aspect)).toEqual(['id', 'name', 'degree', 'orbit', 'color']);
    // Sun and Mercury of the stellium lie 1.584° apart: the tightest aspect of the first planet.
    expect(first).toMatchObject({
      aspect: { name: 'conjunction' },
      point: { name: 'Sun', position: stellium.planets.Sun[0] },
      toPoint: { name: 'Mercury', position: stellium.planets.Mercury[0] },
      precision: '1.5840',
    });
    // Every pair comes once from each side, so the list is even and its table has a row per record.
    expect(list.length % 2).toBe(0);
    // The entry shows the list as a table too; its body rows are counted without the header, so 40
    // records need 40 rows.
    const entry = page.locator('#bridge-log article[data-method="receiveNewAspects"]').first();
    await expect(entry.locator('table.data').first().locator('tbody tr')).toHaveCount(list.length);
    // The second JSON block of the entry, after the list itself, holds the table of aspects.
    const aspectTable = JSON.parse((await entry.locator('pre.json').nth(1).textContent()) ?? '');
    expect(Object.keys(aspectTable)).toEqual(ASPECT_NAMES);
  });

  await test.step('transit chart: radix and ring, and the natal aspects once more', async () => {
    await call(page, 'transit');
    const chart = frameOf(page, 'chart');
    expect((await glyphIds(chart, 'radix')).sort()).toEqual([...PLANETS].sort());
    expect((await glyphIds(chart, 'transit')).sort()).toEqual([...PLANETS].sort());
    // One entry from the natal step and one from this call: an exact count also catches a chart
    // that reports its aspects twice.
    await expect(page.locator('#bridge-log article[data-method="receiveNewAspects"]')).toHaveCount(2);
    expect(((await newestAspectList(page))[0] as { precision: string }).precision).toBe('1.5840');
  });

  await test.step('report tables: each fills its table in the page and its copy beside the frame', async () => {
    const chart = frameOf(page, 'chart');
    // Each tuple holds the button's action, the table's id and the rows expected: 1 + 13 = 14 for
    // the planets, 13 for the grid, which has no extra header row, and 1 + 9 = 10 for the legend.
    const tables: [string, string, number][] = [
      ['table-planets', 'tablePlanets', 1 + PLANETS.length],
      ['table-grid', 'tablaAspectos', PLANETS.length],
      ['table-legend', 'tablaAspectosInfo', 1 + ASPECT_NAMES.length],
    ];
    for (const [action, id, rows] of tables) {
      await call(page, action);
      // Both counts are compared in one assertion, so a failure shows at once whether the page's
      // table, its copy or both are off.
      expect([await rowCount(chart, id), await copiedRowCount(page, id)]).toEqual([rows, rows]);
    }
    // One row per unordered pair of the list the bridge received, after the header row.
    const pairs = (await newestAspectList(page)).length / 2;
    // Two records make one pair: a list of 40 records would give 20 pairs and so 21 rows with the
    // header.
    await call(page, 'table-orbs');
    expect([await rowCount(chart, 'tablaAspectosOrbes'), await copiedRowCount(page, 'tablaAspectosOrbes')]).toEqual([1 + pairs, 1 + pairs]);
  });

  await test.step('captures of the drawing: asked and saved, and logged at four pixels per CSS pixel', async () => {
    await call(page, 'save-image');
    const saved = await newestImage(page, 'saveImage');
    expect(saved.src).toMatch(PNG_DATA_URL);
    // Base64 takes four characters for three bytes, so this asks for roughly 15 kB of PNG, far
    // more than a small blank image needs.
    expect(saved.src.length).toBeGreaterThan(20_000);
    await expect(page.locator('#bridge-log article[data-kind="dialog"]').first()).toContainText('confirm("¿Deseas guardar la imagen?") → OK');

    await call(page, 'log-image');
    const logged = await newestImage(page, 'data2log');
    expect(logged.src).toMatch(PNG_DATA_URL);
    // The size is measured in the frame because it depends on the layout. It may be fractional, so
    // rounding comes after the multiplication: 450.3 gives 1801.2 and then 1801, whereas rounding
    // first would give 1800.
    const paper = await frameOf(page, 'chart').evaluate(() => {
      const box = (document.getElementById('paper') as HTMLElement).getBoundingClientRect();
      return { width: box.width, height: box.height };
    });
    expect([logged.width, logged.height]).toEqual([Math.round(paper.width * 4), Math.round(paper.height * 4)]);
  });

  await test.step('animation: the ring travels to the second moment and gets its aspect lines back', async () => {
    // Drawing the transit chart again puts the ring at its first moment, so the centre measured
    // next is a true starting point.
    await call(page, 'transit');
    const before = await glyphCentre(frameOf(page, 'chart'), 'paper-astrology-transit-planets-Sun');
    const status = await call(page, 'animate');
    expect(status).toContain('Animation finished');
    const chart = frameOf(page, 'chart');
    expect((await glyphIds(chart, 'transit')).sort()).toEqual([...PLANETS].sort());
    // From 19° to 190° is 171° of arc, a chord of nearly twice the ring's radius. The 200 pixels
    // asked for below are passed once that radius is a little over 100 pixels.
    const after = await glyphCentre(chart, 'paper-astrology-transit-planets-Sun');
    // The transit Sun goes from 19° Aries to 10° Libra: across the wheel.
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(200);
    expect(await chart.evaluate(() => document.getElementById('paper-astrology-aspects')?.childElementCount ?? 0)).toBeGreaterThan(0);
    // A missing group gives undefined, which is not false, so this demands both that the cusps are
    // drawn and that no transform from the animation is left on them.
    expect(await chart.evaluate(() => document.getElementById('paper-astrology-transit-cusps')?.hasAttribute('transform'))).toBe(false);
  });

  await test.step('natal report page: filled as the host does it, then captured whole', async () => {
    // Playwright waits for a button to be visible before it clicks, so the report's tab is opened
    // ahead of its calls.
    await page.click('#tab-report');
    await call(page, 'report-fill');
    const report = frameOf(page, 'zodiwheel');
    expect(await report.evaluate(() => ['name', 'date'].map((id) => document.getElementById(id)?.textContent))).toEqual([
      'Name: Carmen (sample record)',
      'Day: 4 Month: 2 Year: 1962 Time: 21:00 [+01:00]',
    ]);
    expect((await glyphIds(report, 'radix')).sort()).toEqual([...PLANETS].sort());
    expect(await rowCount(report, 'tablePlanets')).toBe(1 + PLANETS.length);

    // The drawing's capture already logged a saveImage entry, so the check is for one more than
    // before, not for a fixed number.
    const savedBefore = await page.locator('#bridge-log article[data-method="saveImage"]').count();
    await call(page, 'report-capture');
    await expect(page.locator('#bridge-log article[data-method="saveImage"]')).toHaveCount(savedBefore + 1);
    // Makes sure that the newest entry is the report's before its image is read; otherwise the
    // earlier capture could be measured by mistake.
    await expect(page.locator('#bridge-log article[data-method="saveImage"]').first()).toContainText('from the report page');
    const image = await newestImage(page, 'saveImage');
    expect(image.src).toMatch(PNG_DATA_URL);
    // This capture has one image pixel per CSS pixel, unlike the logged drawing with four.
    // offsetWidth is a whole number, so no rounding is needed.
    const region = await report.evaluate(() => (document.getElementById('bodyDiv') as HTMLElement).offsetWidth);
    expect(image.width).toBe(region);
  });

  // Taken before the last assertion, so the picture is there to look at even when the collected
  // problems make the test fail.
  await page.screenshot({ path: test.info().outputPath('demo.png'), fullPage: true });
  expect(problems).toEqual([]);
});

// The options are set before the call because the drawing that call makes is what gets inspected:
// the title shows the language and the stroke colour shows the theme.
test('the demo sends the chosen options to the chart page and lists the taps it receives', async ({ page }) => {
  await page.setViewportSize({ width: 1600, height: 1000 });
  await page.goto(server.url);
  await expect(page.locator('#status')).toContainText('Both pages are loaded');
  await page.selectOption('#option-theme', 'dark');
  await page.selectOption('#option-language', 'en');
  await page.check('#option-highlight');
  await call(page, 'natal');
  const chart = frameOf(page, 'chart');
  expect(await chart.evaluate(() => document.querySelector('#paper svg > title')?.textContent)).toBe('Natal chart');
  expect(await chart.evaluate(() => document.querySelector('#paper-astrology-radix-planets-Sun path')?.getAttribute('stroke'))).toBe('#f2f2f2');

  // A click on the Sun in the frame; the glyph's hollow middle shows the background, which
  // Playwright would call covered, but the tap goes to the paper all the same.
  await page.frameLocator('#chart-frame').locator('#paper-astrology-radix-planets-Sun').click({ force: true });
  const entry = page.locator('#bridge-log article[data-method="onChartTap"]').first();
  await expect(entry).toContainText('AndroidInterface.onChartTap(tapJson)');
  // Extra fields in the tap are allowed, as toMatchObject compares just the ones listed.
  expect(JSON.parse((await entry.locator('pre.json').textContent()) ?? '')).toMatchObject({ kind: 'point', point: 'Sun', chart: 'radix', sign: 'Aquarius' });
  // With highlighting switched on, the tap has to leave some elements of the wheel dimmed to this
  // opacity.
  expect(await chart.evaluate(() => document.querySelectorAll('#paper svg [opacity="0.25"]').length)).toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('demo-options.png') });

  // The report page takes the same theme and language.
  await page.click('#tab-report');
  await call(page, 'report-fill');
  const report = frameOf(page, 'zodiwheel');
  expect(await report.evaluate(() => document.querySelector('#tablePlanets th')?.textContent)).toBe('Planets');
  // Computed colours come back in rgb() form whatever notation the style sheet uses, so the
  // expected value is written that way.
  expect(await report.evaluate(() => getComputedStyle(document.querySelector('#tablePlanets td.planetName') as Element).backgroundColor)).toBe('rgb(46, 43, 39)');
  expect(await report.evaluate(() => document.querySelector('#paper-astrology-radix-planets-Sun path')?.getAttribute('stroke'))).toBe('#f2f2f2');
  await page.screenshot({ path: test.info().outputPath('demo-report-options.png') });
});

// Two things are tracked together: the markup of the drawing, compared as a whole string, and a
// mark on the frame's window that tells whether the page was loaded again.
test('the demo keeps the chart page: every call reuses it, an animation gives way to a later call, a reload draws the same', async ({ page }) => {
  test.setTimeout(60_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const loadedDemo = async () => {
    await page.goto(server.url);
    await expect(page.locator('#status')).toContainText('Both pages are loaded');
  };
  // A navigation gives the frame a new window without the mark, so "kept" turns false after a
  // reload and stays true while calls reuse the page.
  const paper = () => frameOf(page, 'chart').evaluate(() => ({ html: document.getElementById('paper')!.outerHTML, kept: (window as any).kept === true }));
  await page.setViewportSize({ width: 1600, height: 1000 });
  await loadedDemo();
  await frameOf(page, 'chart').evaluate(() => ((window as any).kept = true));

  await call(page, 'natal');
  const natal = await paper();
  // A transit chart in between would show up in the second natal drawing if any part of its ring
  // or its settings stayed behind.
  await call(page, 'transit');
  await call(page, 'natal');
  expect(await paper()).toEqual(natal);
  expect(natal.kept).toBe(true);

  // Clicked directly, since call() would wait for the animation to end. The wait for "busy" on the
  // next line makes sure the run has begun before the natal call interrupts it.
  await page.click('button[data-action="animate"]');
  await expect(page.locator('#status')).toHaveAttribute('data-kind', 'busy');
  await page.click('button[data-action="natal"]');
  await expect(page.locator('#status')).toContainText('Animation stopped: a later call drew over its ring.');
  await expect(page.locator('button[data-action="animate"]')).toBeEnabled();
  // Frames past the run's end: it stopped and drew nothing over the natal chart.
  await page.waitForTimeout(4_500);
  expect(await paper()).toEqual(natal);

  await loadedDemo();
  await call(page, 'natal');
  // The false flag proves that the page really was loaded anew, so the equal markup comes from a
  // fresh drawing and not from the old one.
  expect(await paper()).toEqual({ html: natal.html, kept: false });
  expect(errors).toEqual([]);
});

test('the controls stay in their column at both layouts, so the frame never covers them', async ({ page }) => {
  // One width for each layout; the page is opened again at each, so it is laid out from the start
  // at that size.
  for (const width of [1300, 1600]) {
    await page.setViewportSize({ width, height: 900 });
    await page.goto(server.url);
    await expect(page.locator('#status')).toContainText('Both pages are loaded');
    const overflowing = await page.evaluate(() => {
      const column = (document.querySelector('.controls') as Element).getBoundingClientRect();
      const stage = (document.querySelector('.stage') as Element).getBoundingClientRect();
      // Half a pixel of tolerance absorbs fractional layout: with the column ending at 400, an
      // element ending at 400.4 passes and one ending at 401 is reported by tag and id.
      const wide = Array.from(document.querySelectorAll('.controls *'))
        .filter((element) => element.getBoundingClientRect().right > column.right + 0.5)
        .map((element) => `${element.tagName.toLowerCase()}${element.id ? '#' + element.id : ''}`);
      // The distance from the column's right edge to the stage's left edge; zero or less means
      // that they touch or overlap, and the test fails.
      return { wide, gap: stage.left - column.right };
    });
    expect(overflowing.wide, `at ${width} px`).toEqual([]);
    expect(overflowing.gap, `at ${width} px`).toBeGreaterThan(0);
  }
});

test('a field caption reads as one line of text above its control, code names included', async ({ page }) => {
  await page.goto(server.url);
  await expect(page.locator('#status')).toContainText('Both pages are loaded');
  // The fields are grids: every loose piece of a caption would take a row of its own.
  const split = await page.evaluate(() =>
    Array.from(document.querySelectorAll('label.field'))
      .filter((field) => {
        // Controls and blank text between tags are left out. A caption of text, a code element and
        // more text counts as three pieces, while the same caption wrapped in one element counts
        // as one.
        const pieces = Array.from(field.childNodes).filter(
          (node) => !(node instanceof HTMLInputElement || node instanceof HTMLSelectElement) && (node.textContent ?? '').trim() !== '',
        );
        return pieces.length > 1;
      })
      .map((field) => (field.textContent ?? '').trim().slice(0, 30)),
  );
  // Comparing with an empty list makes a failure print the start of each split caption, which is
  // enough to find the field.
  expect(split).toEqual([]);
});
