// The command-line renderer runs the engine on its own light document; the chart page runs it
// in the web view. Both must give the same drawing and the same aspect message for the same records.
// Node's and the browser's sine and cosine may differ in the last bit, so the drawings are
// compared as text with every number allowed that much slack.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chartFixtures, runCli } from '../run-cli.js';
import { distUrl } from './pages.js';

const record = (name: string): unknown => JSON.parse(readFileSync(join(chartFixtures, name), 'utf8'));

async function pageDrawing(page: Page, natal: string, transit?: string): Promise<{ svg: string; aspects: string }> {
  await page.addInitScript(() => {
    const w = window as unknown as { sentAspects?: string; AndroidInterface: object };
    w.AndroidInterface = { receiveNewAspects: (list: string) => { w.sentAspects = list; } };
  });
  await page.goto(distUrl('pages/chart.html'));
  return page.evaluate(
    ([data, data2]) => {
      const w = window as unknown as { drawChart(d: unknown, t: unknown, d2?: unknown): void; sentAspects: string };
      w.drawChart(data, data2 !== undefined, data2);
      const svg = document.querySelector('#paper svg') as Element;
      return { svg: new XMLSerializer().serializeToString(svg), aspects: w.sentAspects };
    },
    [record(natal), transit === undefined ? undefined : record(transit)] as const,
  );
}

const NUMBER = /(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?)/i;
const SLACK = 1e-9;

/** Where two texts differ other than by rounding of their numbers, with a little context; undefined if nowhere. */
function firstDifference(actual: string, expected: string): string | undefined {
  const a = actual.split(NUMBER);
  const b = expected.split(NUMBER);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Odd places hold the numbers the split captured.
    const same = i % 2 === 1 ? Math.abs(Number(a[i]) - Number(b[i])) <= SLACK : a[i] === b[i];
    if (!same) return `${b.slice(Math.max(0, i - 6), i).join('')} [${a[i]} instead of ${b[i]}] ${b.slice(i + 1, i + 6).join('')}`;
  }
  return undefined;
}

const cases: Array<[string, string | undefined]> = [
  ['buenos-aires-1990.json', undefined],
  ['stellium-aquarius-1962.json', undefined],
  ['stellium-aquarius-1962.json', 'across-aries-point-2023.json'],
];

for (const [natal, transit] of cases) {
  test(`zodiwheel gives the chart page's drawing and message for ${natal}${transit ? ` with transit ${transit}` : ''}`, async ({ page }) => {
    const drawn = await pageDrawing(page, natal, transit);
    const svg = await runCli(['render', natal, ...(transit ? ['--transit', transit] : [])]);
    expect(svg.stderr).toBe('');
    expect(firstDifference(svg.stdout.toString('utf8'), `${drawn.svg}\n`)).toBeUndefined();
    const aspects = await runCli(['aspects', natal]);
    expect(aspects.stdout.toString('utf8')).toBe(`${drawn.aspects}\n`);
  });
}
