// The chart page's options from file://: a theme from the host or from the user's dark-screen
// preference, today's look when neither speaks, the tables and the host's aspect table in the
// same colours, and a transit run that jumps to its target under reduced motion.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, repoRoot } from './pages.js';

/**
 * Parses the file anew on each call, so callers never share an object.
 */
const chart = (name: string) => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const natal = chart('buenos-aires-1990');

/**
 * What drawWith reads back from the page. A null means the element or its attribute is absent,
 * which is how the tests tell that no background rectangle was drawn.
 */
interface Look {
  paper: string;
  paperRect: string | null;
  disc: string | null;
  sun: string | null;
  tableStyle: string;
  heading: string;
  /**
   * Only the part the tests read; it comes from the second text handed to the host.
   */
  aspectTable: { trine: { color: string } };
}

/** Draws the chart and the planet table as the host does, after the given options, and reads their look. */
async function drawWith(page: Page, options?: unknown): Promise<Look> {
  // The stub has to exist before the page's scripts run, and it records each call's arguments as
  // one entry.
  await page.addInitScript(() => {
    const sent: string[][] = [];
    Object.assign(window, { sent, AndroidInterface: { receiveNewAspects: (...texts: string[]) => sent.push(texts) } });
  });
  await page.goto(distUrl('pages/chart.html'));
  return page.evaluate(
    ({ natal, options }) => {
      const w = window as unknown as {
        setChartOptions: (o: unknown) => void;
        drawChart: (d: unknown, t: boolean) => void;
        drawTablaTablaPlanetas: (d: unknown) => void;
        sent: string[][];
      };
      // Without options the setter is not called at all, which is a different case from passing
      // values the page does not know.
      if (options !== undefined) w.setChartOptions(options);
      w.drawChart(natal, false);
      w.drawTablaTablaPlanetas(natal);
      // The paper's colour is read from an inline style, which browsers return as rgb(), while
      // fill and stroke come back as written. So rgb(18, 18, 18) and #121212 in the expectations
      // are the same colour.
      const svg = document.querySelector('#paper svg') as SVGSVGElement;
      // The last style element in the head is taken as the tables' style, so another one appended
      // after it would break the style checks.
      const styles = Array.from(document.head.querySelectorAll('style'));
      return {
        paper: (document.getElementById('paper') as HTMLElement).style.backgroundColor,
        paperRect: svg.querySelector(':scope > rect')?.getAttribute('fill') ?? null,
        disc: document.querySelector('#paper-astrology-bg path')?.getAttribute('fill') ?? null,
        sun: document.querySelector('#paper-astrology-radix-planets-Sun path')?.getAttribute('stroke') ?? null,
        tableStyle: styles[styles.length - 1]?.textContent ?? '',
        heading: document.querySelector('#tablePlanets th')?.textContent ?? '',
        aspectTable: JSON.parse(w.sent[0][1]),
      };
    },
    { natal, options },
  );
}

test('without options the page keeps today\'s look and texts', async ({ page }) => {
  const look = await drawWith(page);
  // The empty string and the null together say that neither the host element nor the drawing has a
  // background of its own.
  expect(look).toMatchObject({ paper: '', paperRect: null, disc: '#fff', sun: '#000', heading: 'Planets Info' });
  expect(look.aspectTable.trine.color).toBe('#27AE60');
  expect(look.tableStyle).toContain('.headerClass { background-color: #f1d9c2;');
});

test('a theme and a language from the host reach the drawing, the tables and the host\'s aspect table', async ({ page }, testInfo) => {
  const look = await drawWith(page, { theme: 'dark', language: 'en' });
  await page.screenshot({ path: testInfo.outputPath('dark.png') });
  // The heading differs from the "Planets Info" shown without options, so it proves that the
  // language was applied and not only the theme.
  expect(look).toMatchObject({ paper: 'rgb(18, 18, 18)', paperRect: '#121212', disc: '#1e1e1e', sun: '#f2f2f2', heading: 'Planets' });
  expect(look.tableStyle).toContain('color: #f2f2f2; background-color: #121212;');
  expect(look.aspectTable.trine.color).toBe('#27AE60');
});

test.describe('under the user\'s dark-screen preference', () => {
  // Playwright emulates the media preference for the tests of this group only.
  test.use({ colorScheme: 'dark' });

  test('a host that names no theme gets the dark one', async ({ page }) => {
    // The preference picks the theme but leaves the texts alone, hence the unchanged heading.
    expect(await drawWith(page)).toMatchObject({ paperRect: '#121212', sun: '#f2f2f2', heading: 'Planets Info' });
  });

  test('a host that asks for the default look keeps today\'s', async ({ page }) => {
    // Naming the default theme is a choice by the host and outranks the user's preference; leaving
    // the theme out is not.
    expect(await drawWith(page, { theme: 'default' })).toMatchObject({ paper: '', paperRect: null, sun: '#000' });
  });
});

test('a table laid out before any drawing shows the theme\'s aspect colours', async ({ page }) => {
  await page.goto(distUrl('pages/chart.html'));
  const colours = await page.evaluate((natal) => {
    const w = window as unknown as { setChartOptions: (o: unknown) => void; drawTablaTablaAspectosOrbes: (d: unknown) => void };
    // No drawChart call comes first, so the setter alone must make the theme's colours available
    // to the table.
    w.setChartOptions({ theme: 'high-contrast' });
    w.drawTablaTablaAspectosOrbes(natal);
    return Array.from(document.querySelectorAll('#tablaAspectosOrbes td:nth-child(2)'), (cell) => (cell as HTMLElement).style.backgroundColor);
  }, natal);
  expect(colours.length).toBeGreaterThan(0);
  // The preset's colours, none of today's (today's trine is rgb(39, 174, 96)).
  expect(colours).not.toContain('rgb(39, 174, 96)');
  expect(colours).toContain('rgb(0, 255, 102)');
});

test('options the page does not know change nothing', async ({ page }) => {
  // One unknown theme, one unknown language and a string for a tap setting: the look must match
  // the one without options.
  expect(await drawWith(page, { theme: 'sepia', language: 'tlh', highlightOnTap: 'yes' })).toMatchObject({ paperRect: null, sun: '#000', heading: 'Planets Info' });
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a four-second transit run draws its target at the first frame, after animate returns, and calls back', async ({ page }) => {
    await page.goto(distUrl('pages/chart.html'));
    // The evaluate waits for the promise, which is resolved by way of animate's callback. A run
    // that never calls back therefore ends in a timeout.
    const run = await page.evaluate(
      ({ natal, from, to }) =>
        new Promise<{ calledInsideAnimate: boolean; movedAfter: boolean }>((resolve) => {
          const a = (window as unknown as { astrology: any }).astrology;
          const ring = new a.Chart('paper', 450, 450).radix(natal).transit(from).aspects();
          // Turns true only after animate has returned, so a callback run synchronously inside it
          // would still find false and be reported as calledInsideAnimate.
          let returned = false;
          ring.animate(to, 4, false, () => {
            const calledInsideAnimate = !returned;
            // A frame later nothing moves any more.
            const drawn = document.getElementById('paper-astrology-transit')?.outerHTML;
            // Compares the ring's markup at the callback with its markup one frame later; a run
            // still in progress would have changed it.
            requestAnimationFrame(() => resolve({ calledInsideAnimate, movedAfter: drawn !== document.getElementById('paper-astrology-transit')?.outerHTML }));
          });
          returned = true;
        }),
      { natal, from: chart('eclipse-2024-04-08'), to: chart('eclipse-2024-10-02') },
    );
    expect(run).toEqual({ calledInsideAnimate: false, movedAfter: false });
    // The attribute must equal the target's number exactly as text, so a ring stopped at a
    // position in between would fail.
    const jupiter = await page.locator('#paper-astrology-transit-planets-Jupiter').getAttribute('data-longitude');
    expect(jupiter).toBe(String(chart('eclipse-2024-10-02').planets.Jupiter[0]));
  });
});
