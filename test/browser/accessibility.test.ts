// What a screen reader gets from the chart page's drawing, read from Chromium's accessibility
// tree: the drawing is an image named by its title and described by its summary, and every
// planet, angle and aspect line is a node of its own with a name.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, repoRoot } from './pages.js';

const chart = (name: string) => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));

interface AXNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
}

async function accessibilityTree(page: Page): Promise<AXNode[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  return nodes.filter((node) => !node.ignored);
}

/** The titles the drawing gives its points and its aspect lines. */
const drawnTitles = (page: Page) =>
  page.evaluate(() => {
    const titles = (selector: string) => Array.from(document.querySelectorAll(selector), (title) => title.textContent ?? '');
    const count = (selector: string) => document.querySelectorAll(selector).length;
    return {
      points: titles('#paper svg [data-point]:not([data-toPoint]) > title'),
      aspects: titles('#paper svg line[data-toPoint] > title'),
      // Every planet glyph and aspect line, titled or not.
      drawn: { points: count('#paper svg [id*="-planets-"], #paper svg [data-point]:not([data-toPoint])'), aspects: count('#paper svg line[data-toPoint]') },
    };
  });

for (const [language, title, sun] of [
  ['es', 'Carta natal con tránsitos', 'Sol en Acuario'],
  ['en', 'Natal chart with transits', 'Sun in Aquarius'],
] as const) {
  test(`${language}: the drawing and every point and aspect line have names`, async ({ page }) => {
    await page.goto(distUrl('pages/chart.html'));
    await page.evaluate(
      ({ natal, transit, language }) => {
        const w = window as unknown as { setChartOptions: (o: unknown) => void; drawChart: (d: unknown, t: boolean, m: unknown) => void };
        if (language !== 'es') w.setChartOptions({ language });
        w.drawChart(natal, true, transit);
      },
      { natal: chart('stellium-aquarius-1962'), transit: chart('eclipse-2024-04-08'), language },
    );
    const { points, aspects, drawn } = await drawnTitles(page);
    // Thirteen planets on each wheel; the angles went with the ring.
    expect(points).toHaveLength(26);
    expect([points.length, aspects.length]).toEqual([drawn.points, drawn.aspects]);
    expect(aspects.length).toBeGreaterThan(20);
    expect(points).toContainEqual(expect.stringMatching(new RegExp(`^${sun}, \\d+° \\d+′, `)));

    const tree = await accessibilityTree(page);
    const image = tree.find((node) => node.role?.value === 'image');
    expect(image?.name?.value).toBe(title);
    expect(image?.description?.value).toContain(points[0]);
    const named = tree.map((node) => node.name?.value ?? '');
    for (const name of [...points, ...aspects]) expect(named).toContain(name);
  });
}

test('the natal wheel names its four angles too, and Spanish is what a page without options speaks', async ({ page }) => {
  await page.goto(distUrl('pages/chart.html'));
  await page.evaluate((natal) => (window as unknown as { drawChart: (d: unknown, t: boolean) => void }).drawChart(natal, false), chart('buenos-aires-1990'));
  const { points } = await drawnTitles(page);
  for (const angle of ['Ascendente', 'Fondo del Cielo', 'Descendente', 'Medio Cielo']) {
    expect(points).toContainEqual(expect.stringMatching(new RegExp(`^${angle} en `)));
  }
  const image = (await accessibilityTree(page)).find((node) => node.role?.value === 'image');
  expect(image?.name?.value).toBe('Carta natal');
});
