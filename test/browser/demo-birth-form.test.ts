// The demo's birth form: the record computed in the browser by the built sky module, the place
// suggestions, today's sky on the transit ring and the animation from now to a chosen date.
import { expect, test, type Page } from '@playwright/test';
import { chartRecord } from '../../sky/index.js';
import { chartFrame, glyphIds } from './demo-frames.js';
import { startDemoServer } from './demo-server.js';

/**
 * Kept in record order, because the keys of the computed record are compared in this order. The
 * glyph checks sort a copy, since sort() changes the array it is called on.
 */
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'];

let server: Awaited<ReturnType<typeof startDemoServer>>;
test.beforeAll(async () => {
  server = await startDemoServer();
});
test.afterAll(async () => {
  await server.stop();
});

/**
 * Clicks a form button and returns the status text once the work has ended. The first wait gives a
 * slow computation up to 30 seconds; the second tells success from refusal, so a test that expects
 * an error must pass 'error'.
 */
async function call(page: Page, action: string, kind: 'done' | 'error' = 'done'): Promise<string> {
  await page.click(`button[data-action="${action}"]`);
  const status = page.locator('#status');
  await expect(status).not.toHaveAttribute('data-kind', 'busy', { timeout: 30_000 });
  await expect(status).toHaveAttribute('data-kind', kind);
  return (await status.textContent()) ?? '';
}

/**
 * The listeners are attached before goto so that they cover loading. They only collect; the test
 * itself checks the list at its very end.
 */
async function openDemo(page: Page, problems: string[]): Promise<void> {
  page.on('pageerror', (e) => problems.push(`pageerror ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console ${m.text()}`);
  });
  page.on('request', (r) => {
    if (!r.url().startsWith(server.url) && !r.url().startsWith('data:')) problems.push(`request ${r.url()}`);
  });
  await page.setViewportSize({ width: 1600, height: 1100 });
  await page.goto(server.url);
  // The load event of the outer page is not enough, as the steps need the pages inside the demo
  // too.
  await expect(page.locator('#status')).toContainText('Both pages are loaded');
}

test('the birth form computes the record in the browser and the chart page draws it', async ({ page }) => {
  test.setTimeout(90_000);
  const problems: string[] = [];
  await openDemo(page, problems);

  await test.step('the place list loads only when a place is looked up, and suggests most populous first', async () => {
    // Reads the browser's own list of fetched resources, so it has to be asked before the first
    // character is typed into the place field.
    const loaded = () => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/sky-places.mjs')));
    expect(await loaded()).toBe(false);
    await page.fill('#birth-place', 'cordoba');
    const options = page.locator('#place-suggestions button');
    // The unaccented query must find the accented name. This check retries until the suggestions
    // arrive, so the list has been fetched by the time loaded() is asked again.
    await expect(options.first()).toContainText('Córdoba, AR');
    await expect(options.nth(1)).toContainText('Córdoba, ES');
    expect(await loaded()).toBe(true);
    await page.fill('#birth-place', 'Madr');
    await expect(options.first()).toContainText('Madrid, ES');
    await options.first().click();
    await expect(page.locator('#birth-place')).toHaveValue('Madrid, ES');
    await expect(page.locator('#birth-place-chosen')).toContainText('Europe/Madrid');
  });

  await test.step('the birth chart: the record chartRecord gives, drawn by drawChart', async () => {
    // The steps share one page: Madrid, chosen in the step before, is still the birth place here
    // and stays so until the polar step.
    await page.fill('#birth-date', '1990-06-15');
    await page.fill('#birth-time', '14:30');
    await page.selectOption('#birth-houses', 'koch');
    await call(page, 'birth-natal');
    const shown = JSON.parse((await page.locator('#birth-record').textContent()) ?? '');
    // The same computation run in Node. Longitudes and cusps are compared to 9 decimals, not
    // exactly, because floating-point results can differ slightly between two engines.
    const expected = chartRecord({ time: '1990-06-15T14:30', timeZone: 'Europe/Madrid', latitude: 40.416, longitude: -3.703, houses: 'koch' });
    expect(Object.keys(shown.planets)).toEqual(PLANETS);
    for (const name of PLANETS) expect(shown.planets[name][0]).toBeCloseTo(expected.planets[name]![0]!, 9);
    shown.cusps.forEach((cusp: number, house: number) => expect(cusp).toBeCloseTo(expected.cusps![house]!, 9));
    const frame = chartFrame(page);
    expect(await glyphIds(frame, 'radix')).toEqual([...PLANETS].sort());
    expect(await glyphIds(frame, 'transit')).toEqual([]);
    // Exactly one message so far, so opening the demo and looking up places must not have drawn a
    // chart.
    await expect(page.locator('#bridge-log article[data-method="receiveNewAspects"]')).toHaveCount(1);
  });

  await test.step('"now" puts today\'s sky on the transit ring', async () => {
    // Today's positions depend on the clock, so just the presence of the glyphs is checked.
    await call(page, 'birth-now');
    const frame = chartFrame(page);
    expect(await glyphIds(frame, 'transit')).toEqual([...PLANETS].sort());
  });

  await test.step('the ring is carried from now to the chosen date', async () => {
    await page.fill('#animate-to', '2030-01-01');
    expect(await call(page, 'birth-animate')).toContain('the ring shows the sky of 2030-01-01');
    expect(await glyphIds(chartFrame(page), 'transit')).toEqual([...PLANETS].sort());
  });

  await test.step('a local time the clocks show twice is refused until the form says which', async () => {
    // Clocks in Spain went back from 03:00 to 02:00 that night, so 02:30 came at 00:30 UTC and
    // again at 01:30 UTC. Choosing 'later' means the second.
    await page.fill('#birth-date', '2023-10-29');
    await page.fill('#birth-time', '02:30');
    expect(await call(page, 'birth-natal', 'error')).toContain('occurs twice in Europe/Madrid');
    await page.selectOption('#birth-fold', 'later');
    await call(page, 'birth-natal');
  });

  await test.step('a polar place with Placidus says which systems work there', async () => {
    // Tromsø lies north of the polar circle, where some degrees of the zodiac do not rise or set
    // and Placidus cusps cannot be found. The date and the 'later' choice remain from the step
    // before, so the repeated hour does not get in the way of this error.
    await page.fill('#birth-place', 'Tromso');
    await expect(page.locator('#place-suggestions button').first()).toContainText('Tromsø, NO');
    await page.selectOption('#birth-houses', 'placidus');
    expect(await call(page, 'birth-natal', 'error')).toContain('use Porphyry, Equal, Whole sign, Campanus or Regiomontanus');
  });

  expect(problems).toEqual([]);
});
