// The demo's chart-type form: each chart type cast in the browser by the built sky module and
// drawn on the chart page, checked against the same computation in Node.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { compositeChart, lunarReturn, progressedChart, solarReturn, synastryCharts, type ChartRequest } from '../../sky/index.js';
import { chartFrame, glyphIds } from './demo-frames.js';
import { startDemoServer } from './demo-server.js';

/**
 * Sorted once here because it is compared with glyphIds, whose result is in sorted order; record
 * keys are compared with the expected record instead.
 */
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'].sort();
/**
 * Must describe the same birth as the values typed into the form below, including the coordinates
 * the form finds for Madrid. OTHER does the same for the second person and Paris.
 */
const BIRTH: ChartRequest = { time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.416, longitude: -3.703 };
const OTHER: ChartRequest = { time: '1988-11-02T09:10', timeZone: 'Europe/Paris', latitude: 48.853, longitude: 2.349 };

let server: Awaited<ReturnType<typeof startDemoServer>>;
test.beforeAll(async () => {
  server = await startDemoServer();
});
test.afterAll(async () => {
  await server.stop();
});

/**
 * Expects success, and expects the fields of the chosen type to be filled in already. The step
 * that provokes an error therefore clicks the button itself.
 */
async function drawChartType(page: Page, type: string): Promise<string> {
  await page.selectOption('#chart-type', type);
  await page.click('button[data-action="chart-type"]');
  const status = page.locator('#status');
  await expect(status).not.toHaveAttribute('data-kind', 'busy', { timeout: 30_000 });
  await expect(status).toHaveAttribute('data-kind', 'done');
  return (await status.textContent()) ?? '';
}

/** Each line of an aspect layer as "point chart > toPoint toChart". */
const linePoints = (frame: Frame, id: string) =>
  frame.evaluate(
    (layer) =>
      Array.from(document.getElementById(layer)?.children ?? [], (line) =>
        ['data-point', 'data-chart', 'data-toPoint', 'data-toChart'].map((name) => line.getAttribute(name)).join(' '),
      ),
    id,
  );

/**
 * An element without text gives null instead of making JSON.parse throw.
 */
const shown = async (page: Page, id: string) => JSON.parse((await page.locator(id).textContent()) || 'null');

/** Longitudes equal to 9 places, as the browser's and Node's numbers may differ in the last bits. */
function expectSameRecord(actual: { planets: Record<string, number[]>; cusps: number[] }, expected: { planets: Record<string, number[] | undefined>; cusps?: number[] }): void {
  // The order of the names is compared as well. Of a planet's numbers just the first, the
  // longitude, is checked.
  expect(Object.keys(actual.planets)).toEqual(Object.keys(expected.planets));
  for (const [name, [longitude]] of Object.entries(actual.planets)) expect(longitude).toBeCloseTo(expected.planets[name]![0]!, 9);
  actual.cusps.forEach((cusp, house) => expect(cusp).toBeCloseTo(expected.cusps![house]!, 9));
}

test('the chart-type form casts each chart type in the browser and the chart page draws it', async ({ page }) => {
  // One test runs all the steps on a single page, and a single cast may already take up to 30
  // seconds.
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`pageerror ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console ${m.text()}`);
  });
  await page.setViewportSize({ width: 1600, height: 1400 });
  await page.goto(server.url);
  await expect(page.locator('#status')).toContainText('Both pages are loaded');
  await page.fill('#birth-date', '1990-06-15');
  await page.fill('#birth-time', '14:30');
  await page.fill('#birth-place', 'Madrid');

  await test.step('each chart type shows the fields it needs', async () => {
    // Selecting a type is enough to switch the fields; nothing is cast in this step.
    await page.selectOption('#chart-type', 'synastry');
    await expect(page.locator('#other-person')).toBeVisible();
    await expect(page.locator('#return-year-field')).toBeHidden();
    await page.selectOption('#chart-type', 'solar-return');
    await expect(page.locator('#other-person')).toBeHidden();
    await expect(page.locator('#return-year-field')).toBeVisible();
  });

  await test.step("synastry: the second person's planets on the ring, lines only between the two", async () => {
    // Comes before the fills because Playwright waits for a field to be visible before it types,
    // and the second person's fields are hidden for some types.
    await page.selectOption('#chart-type', 'synastry');
    await page.fill('#other-date', '1988-11-02');
    await page.fill('#other-time', '09:10');
    await page.fill('#other-place', 'Paris');
    await drawChartType(page, 'synastry');
    const frame = chartFrame(page);
    expect(await glyphIds(frame, 'radix')).toEqual(PLANETS);
    expect(await glyphIds(frame, 'transit')).toEqual(PLANETS);
    // No lines within the first person's chart, unlike a plain natal wheel, which fills this
    // layer.
    expect(await linePoints(frame, 'paper-astrology-radixaspects')).toEqual([]);
    const lines = await linePoints(frame, 'paper-astrology-aspects');
    // Needed because every() is true for an empty list, so the next check alone would pass with no
    // lines drawn.
    expect(lines.length).toBeGreaterThan(10);
    // Plain names, B's points told from A's by the chart they belong to, as a tap reads them.
    expect(lines.every((line) => / transit \S+ radix$/.test(line) && !line.includes('(B)'))).toBe(true);
    // Reads as point, its chart, other point, its chart: the second person's Sun on the ring to
    // the first person's Sun in the wheel. A planet may thus be paired with its own name.
    expect(lines).toContain('Sun transit Sun radix');
    const { inner, outer } = await shown(page, '#chart-type-record');
    const expected = synastryCharts(BIRTH, OTHER);
    expectSameRecord(inner, expected.inner);
    expectSameRecord(outer, expected.outer);
    // The list shown to the user and the drawn lines must agree one to one in number.
    expect((await shown(page, '#chart-type-aspects')).length).toBe(lines.length);
  });

  await test.step('composite: one wheel through drawChart', async () => {
    await drawChartType(page, 'composite');
    // A composite is a single record, so it is compared whole, without the inner and outer parts
    // that synastry has.
    expectSameRecord(await shown(page, '#chart-type-record'), compositeChart(BIRTH, OTHER));
    expect(await glyphIds(chartFrame(page), 'transit')).toEqual([]);
    await expect(page.locator('#bridge-log article[data-method="receiveNewAspects"]')).not.toHaveCount(0);
  });

  await test.step("a second person's time shown twice: said so, then the chosen instant", async () => {
    // The hour was repeated in France that night too: 02:30 came at 00:30 UTC and again at 01:30
    // UTC. Composite is still selected, so these fields are visible.
    await page.fill('#other-date', '2023-10-29');
    await page.fill('#other-time', '02:30');
    await page.selectOption('#chart-type', 'composite');
    await page.click('button[data-action="chart-type"]');
    const status = page.locator('#status');
    await expect(status).toHaveAttribute('data-kind', 'error', { timeout: 30_000 });
    await expect(status).toContainText('occurs twice in Europe/Paris');
    await page.selectOption('#other-fold', 'later');
    await drawChartType(page, 'composite');
    // The spread keeps zone and coordinates and replaces the time, so the expected chart uses the
    // second of the two instants.
    const later: ChartRequest = { ...OTHER, time: '2023-10-29T02:30', fold: 'later' };
    expectSameRecord(await shown(page, '#chart-type-record'), compositeChart(BIRTH, later));
    // Puts the second person's date and time back to those of OTHER; the 'later' choice stays
    // selected.
    await page.fill('#other-date', '1988-11-02');
    await page.fill('#other-time', '09:10');
  });

  await test.step('progressions for a date on the outer ring', async () => {
    await page.selectOption('#chart-type', 'progressed');
    await page.fill('#chart-type-date', '2025-06-15');
    await drawChartType(page, 'progressed');
    const { outer } = await shown(page, '#chart-type-record');
    // The form asks for a date without a time. The expected chart shows how it is read: midnight
    // at the start of that day, in the zone of the birth place.
    expectSameRecord(outer, progressedChart(BIRTH, { time: '2025-06-15T00:00', timeZone: 'Europe/Madrid' }));
    expect(await glyphIds(chartFrame(page), 'transit')).toEqual(PLANETS);
  });

  await test.step('a solar return as a wheel of its own, a lunar return around the natal', async () => {
    await page.selectOption('#chart-type', 'solar-return');
    await page.fill('#return-year', '2025');
    await drawChartType(page, 'solar-return');
    const solar = await shown(page, '#chart-type-record');
    // The moment is compared exactly, while longitudes are given some slack. The empty ring below
    // shows that the return is drawn alone.
    expect(solar.moment).toBe(solarReturn(BIRTH, 2025).moment);
    expect(await glyphIds(chartFrame(page), 'transit')).toEqual([]);

    await page.selectOption('#chart-type', 'lunar-return');
    await page.fill('#chart-type-date', '2025-03-01');
    // With this box ticked the return goes on the ring around the natal wheel, so its record is
    // found under outer and not at the top level as for the solar return.
    await page.check('#around-natal');
    await drawChartType(page, 'lunar-return');
    const lunar = await shown(page, '#chart-type-record');
    const expected = lunarReturn(BIRTH, { time: '2025-03-01T00:00', timeZone: 'Europe/Madrid' });
    expect(lunar.moment).toBe(expected.moment);
    expectSameRecord(lunar.outer, expected.chart);
    expect(await glyphIds(chartFrame(page), 'transit')).toEqual(PLANETS);

    await page.fill('#return-place', 'Buenos Aires');
    expect(await drawChartType(page, 'lunar-return')).toContain('cast at Buenos Aires, AR');
    const abroad = await shown(page, '#chart-type-record');
    // Moving the place leaves the instant of the return unchanged; the chart compared below is
    // cast for the new coordinates.
    expect(abroad.moment).toBe(expected.moment);
    // Picks the numbers that stand directly before a degree sign, with their minus signs, and
    // takes the first as latitude and the second as longitude. The expected chart thus uses the
    // coordinates the page displays, so these must be as precise as those it calculates with.
    const [latitude, longitude] = ((await page.locator('#return-place-chosen').textContent()) ?? '').match(/-?[\d.]+(?=°)/g)!.map(Number);
    expectSameRecord(abroad.outer, lunarReturn(BIRTH, { time: '2025-03-01T00:00', timeZone: 'Europe/Madrid' }, { latitude: latitude!, longitude: longitude! }).chart);
  });

  // Saved with the test's output for a person to look at; it is not compared with anything.
  await page.locator('#chart-frame').screenshot({ path: test.info().outputPath('lunar-return.png') });
  expect(problems).toEqual([]);
});
