// Taps on the chart page by screen coordinates, as a finger makes them: what was tapped goes to
// the host's onChartTap, hit areas reach 22 px round a symbol's centre, and highlight-on-tap
// marks a planet with its aspect lines and clears it again.
import { expect, test, type Page } from '@playwright/test';
import { distUrl } from './pages.js';

// Touch has to be enabled for the whole file, because Playwright's touchscreen.tap fails in a
// context without it.
test.use({ hasTouch: true, viewport: { width: 540, height: 540 } });

// Sun square Moon and opposite Mars, so the wheel has few aspect lines; equal houses from 310°.
const SMALL = {
  planets: { Sun: [10, 1], Moon: [100, 13], Mars: [190.5, 0.5] },
  cusps: [310, 340, 10, 40, 70, 100, 130, 160, 190, 220, 250, 280],
};

interface Point {
  x: number;
  y: number;
}

/**
 * Collects page errors from before the first load; the returned array goes on filling while the
 * test runs. Passing false leaves AndroidInterface undefined, like a host that offers no tap
 * method.
 */
async function openChartPage(page: Page, withTapMethod = true): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (withTapMethod) {
    // An init script runs before the page's own scripts, so the interface is already there however
    // early the page looks for it. The reports are stored as the JSON strings that the page hands
    // over.
    await page.addInitScript(() => {
      const taps: string[] = [];
      Object.assign(window, { taps, AndroidInterface: { onChartTap: (json: string) => taps.push(json) } });
    });
  }
  await page.goto(distUrl('pages/chart.html'));
  return errors;
}

/**
 * Parses the stored strings in the order in which they came. On a page opened without the tap
 * method there is no array, and the result is an empty list.
 */
const taps = (page: Page) => page.evaluate(() => ((window as unknown as { taps: string[] }).taps ?? []).map((json) => JSON.parse(json)));

/**
 * A spot `distance` px from the centre of the element with that id, outside its own box, where
 * no other planet or angle is nearer: a tap there means that element.
 */
function spotBeside(page: Page, id: string, distance: number, steps = 16): Promise<Point> {
  return page.evaluate(
    ({ id, distance, steps }) => {
      // Centres come from bounding boxes in viewport coordinates, the same ones that
      // touchscreen.tap takes, so a spot can be tapped without conversion.
      const centreOf = (element: Element) => {
        const box = element.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2, box };
      };
      const own = centreOf(document.getElementById(id) as Element);
      // Aspect lines carry data-toPoint and are left out of the rivals; planets, angles, house
      // numbers and signs stay in.
      const others = Array.from(document.querySelectorAll('[data-point]:not([data-toPoint]), g[data-house], g[data-sign]'))
        .filter((element) => element.id !== id)
        .map(centreOf);
      // Tries directions round the circle, starting to the right and moving clockwise on the
      // screen, because y grows downwards. With 16 steps they are 22.5° apart; with 4 they are
      // right, below, left and above.
      for (let step = 0; step < steps; step++) {
        const angle = (step * 2 * Math.PI) / steps;
        const spot = { x: own.x + distance * Math.cos(angle), y: own.y + distance * Math.sin(angle) };
        const outsideOwn = spot.x < own.box.left || spot.x > own.box.right || spot.y < own.box.top || spot.y > own.box.bottom;
        const mine = Math.hypot(spot.x - own.x, spot.y - own.y);
        // The spot's distance to its own centre is the distance asked for, so at 18 px any rival's
        // centre must be more than 22 px away. The margin of 4 keeps the nearest symbol clear of a
        // near tie.
        if (outsideOwn && others.every((other) => Math.hypot(spot.x - other.x, spot.y - other.y) > mine + 4)) return spot;
      }
      // Failing here is clearer than tapping a doubtful spot and then seeing the wrong symbol
      // reported.
      throw new Error(`no free spot beside ${id}`);
    },
    { id, distance, steps },
  );
}

test('a tap beside a planet glyph, within its 44 px hit area, goes to onChartTap with what the planet stands for', async ({ page }) => {
  const errors = await openChartPage(page);
  await page.evaluate((record) => (window as unknown as { drawChart: (d: unknown, t: boolean) => void }).drawChart(record, false), SMALL);
  const glyph = await page.locator('#paper-astrology-radix-planets-Sun').boundingBox();
  // The test means something only while the glyph is smaller than the hit area. A tap 18 px from
  // the centre and outside the glyph's box then lands in the part that the 44 px area adds, since
  // that reaches 22 px.
  expect(Math.max(glyph?.width ?? 0, glyph?.height ?? 0)).toBeLessThan(44);
  const spot = await spotBeside(page, 'paper-astrology-radix-planets-Sun', 18);
  await page.touchscreen.tap(spot.x, spot.y);
  // Values arrive as strings. Longitude 10 falls in Aries, which covers 0 to 30, and the third
  // cusp is also at 10, so a planet standing exactly on a cusp counts to the house that begins
  // there.
  expect(await taps(page)).toEqual([{ chart: 'radix', point: 'Sun', longitude: '10', sign: 'Aries', house: '3', kind: 'point' }]);
  expect(errors).toEqual([]);
});

test('taps on an angle, a house number, a sign and an aspect line each say what they are', async ({ page }) => {
  await openChartPage(page);
  await page.evaluate((record) => (window as unknown as { drawChart: (d: unknown, t: boolean) => void }).drawChart(record, false), SMALL);
  const centre = (selector: string) =>
    page.locator(selector).first().evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    });
  // The order of these taps, with the aspect line last, is the order of the reports expected
  // below.
  for (const selector of ['#paper svg [data-point="Mc"]', '#paper-astrology-radix-cusps-5', '#paper-astrology-radix-signs-Libra']) {
    const at = await centre(selector);
    await page.touchscreen.tap(at.x, at.y);
  }
  // Near the middle of the Sun–Moon square, a little off the line.
  const line = await page.locator('#paper-astrology-radixaspects line[data-toPoint="Moon"], #paper-astrology-radixaspects line[data-point="Moon"][data-toPoint="Sun"]').first().evaluate((element) => {
    // A straight line's bounding box has its centre at the line's midpoint, whichever way the line
    // slopes.
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
  await page.touchscreen.tap(line.x + 6, line.y + 6);
  const seen = await taps(page);
  // The second value is the first of point, house and sign that a report has. For the aspect it is
  // compared with itself, because either planet may be named first; the sorted pair further down
  // settles which two they are.
  expect(seen.map((tap) => [tap.kind, tap.point ?? tap.house ?? tap.sign])).toEqual([
    ['point', 'Mc'],
    ['house', '5'],
    ['sign', 'Libra'],
    ['aspect', seen[3]?.point],
  ]);
  // Sun at 10 and Moon at 100 are exactly 90 apart, so the square's precision is 0.0000.
  expect(seen[3]).toMatchObject({ name: 'square', degree: '90', precision: '0.0000', chart: 'radix', toChart: 'radix' });
  expect([seen[3].point, seen[3].toPoint].sort()).toEqual(['Moon', 'Sun']);
});

test('a tap well away from every symbol and line reports nothing, and a host without onChartTap sees no error', async ({ page }) => {
  const errors = await openChartPage(page, false);
  await page.evaluate((record) => (window as unknown as { drawChart: (d: unknown, t: boolean) => void }).drawChart(record, false), SMALL);
  const events: unknown[] = [];
  // An exposed function lets the page call back into the test process. Such calls arrive
  // asynchronously, so the number of events is polled below and not read straight away.
  await page.exposeFunction('seen', (detail: unknown) => events.push(detail));
  await page.evaluate(() => document.getElementById('paper')?.addEventListener('astrology:select', (event) => (window as unknown as { seen: (d: unknown) => void }).seen((event as CustomEvent).detail)));
  const svg = await page.locator('#paper svg').boundingBox();
  // The paper's corner: outside the wheel, far from the angle labels.
  await page.touchscreen.tap((svg?.x ?? 0) + 8, (svg?.y ?? 0) + 8);
  const sun = await spotBeside(page, 'paper-astrology-radix-planets-Sun', 10);
  await page.touchscreen.tap(sun.x, sun.y);
  // Both taps have been made by now, and one event must be all there is. Had the corner tap
  // reported anything, it would have come first and the next check would not find the Sun.
  await expect.poll(() => events.length).toBe(1);
  expect(events[0]).toMatchObject({ kind: 'point', point: 'Sun' });
  expect(errors).toEqual([]);
});

test('with highlightOnTap, a tapped planet is highlighted with its aspect lines, and a second tap puts the drawing back', async ({ page }, testInfo) => {
  await openChartPage(page);
  // The markup is taken after the options and the drawing but before any tap, so it is the state
  // that the second tap has to restore.
  const drawing = await page.evaluate((record) => {
    const w = window as unknown as { setChartOptions: (o: unknown) => void; drawChart: (d: unknown, t: boolean) => void };
    w.setChartOptions({ highlightOnTap: true });
    w.drawChart(record, false);
    return document.querySelector('#paper svg')?.outerHTML;
  }, SMALL);
  const spot = await spotBeside(page, 'paper-astrology-radix-planets-Moon', 12);
  await page.touchscreen.tap(spot.x, spot.y);
  await page.locator('#paper').screenshot({ path: testInfo.outputPath('moon-highlighted.png') });
  // Reads the highlight from the drawing's attributes: opacity 0.25 marks what is faded and stroke
  // width 2.5 the widened lines. A symbol is listed by name, such as Sun, and an aspect line as a
  // pair, such as Sun-Mars.
  const marked = await page.evaluate(() => ({
    faded: Array.from(document.querySelectorAll('#paper svg [opacity="0.25"]'), (element) => element.getAttribute('data-point') + (element.getAttribute('data-toPoint') ? `-${element.getAttribute('data-toPoint')}` : '')),
    wider: Array.from(document.querySelectorAll('#paper svg line[data-toPoint]'))
      .filter((line) => line.getAttribute('stroke-width') === '2.5')
      .map((line) => `${line.getAttribute('data-point')}-${line.getAttribute('data-toPoint')}`),
  }));
  // This has to be checked first, because every() is true for an empty list and the next line
  // would pass with no line widened at all.
  expect(marked.wider.length).toBeGreaterThan(0);
  expect(marked.wider.every((pair) => pair.split('-').includes('Moon'))).toBe(true);
  expect(marked.faded).toEqual(expect.arrayContaining(['Sun', 'Mars']));
  // Names are split at the hyphen, so neither the Moon itself nor a line that ends at it may be
  // faded, while a line such as Sun-Mars may.
  expect(marked.faded.some((name) => name.split('-').includes('Moon'))).toBe(false);

  await page.touchscreen.tap(spot.x, spot.y);
  // Compares the markup as exact text, so a single attribute left over from the highlight fails
  // the test.
  expect(await page.evaluate(() => document.querySelector('#paper svg')?.outerHTML)).toBe(drawing);
  // The tap that clears the highlight is reported to the host just like the one that set it.
  expect((await taps(page)).map((tap) => tap.point)).toEqual(['Moon', 'Moon']);
});

test.describe('on a phone, where the page is shown at its viewport scale of 0.8', () => {
  // isMobile makes the browser follow the page's viewport tag, which is where the scale comes
  // from; without it the page would be shown at 1.
  test.use({ isMobile: true, hasTouch: true, viewport: { width: 412, height: 800 }, deviceScaleFactor: 2.625 });

  test('the hit area is 44 px on the screen: 55 of the page\'s CSS px round a glyph', async ({ page }) => {
    await openChartPage(page);
    const scale = await page.evaluate((record) => {
      (window as unknown as { drawChart: (d: unknown, t: boolean) => void }).drawChart(record, false);
      return window.visualViewport?.scale;
    }, SMALL);
    expect(scale).toBeCloseTo(0.8, 5);
    // 25 CSS px straight right, left, below or above the Sun's centre: 20 px on the screen,
    // beyond a 44 CSS px box but within the 55 that 44 screen px are here.
    const spot = await spotBeside(page, 'paper-astrology-radix-planets-Sun', 25, 4);
    // Half of 44 is 22 and half of 55 is 27.5, so 25 lies between the two. Four directions are
    // used because on a diagonal 25 px is about 17.7 px each way, which would still fall inside a
    // 44 px square and prove nothing.
    await page.touchscreen.tap(spot.x, spot.y);
    expect((await taps(page)).map((tap) => tap.point)).toEqual(['Sun']);
  });
});
