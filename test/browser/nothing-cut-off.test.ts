// Every glyph and label of the chart page's drawing lies where the user can see it: inside the
// window and inside every ancestor that clips, the paper included. Labels of the transit ring
// near the paper's edge used to be cut there ("13" reading "1").
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ChartPositions } from '../../engine/zodiwheel.js';
import { distUrl, repoRoot } from './pages.js';

const chart = (name: string): ChartPositions => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
// The demo's records: its birth charts, and its transit moments, the second the animation's target.
const BIRTH_CHARTS = ['stellium-aquarius-1962', 'across-aries-point-2023'];
const TRANSIT_MOMENTS = ['eclipse-2024-04-08', 'eclipse-2024-10-02'];

// The demo's frame: the size of a phone's web view showing the chart page.
const VIEW = { width: 540, height: 540 };

interface CutOff {
  what: string;
  box: [number, number, number, number];
  visible: [number, number, number, number];
}

/** The texts and glyph outlines of the paper whose box reaches beyond what the page shows. */
function cutOffShapes(page: Page): Promise<CutOff[]> {
  return page.evaluate(() => {
    const svg = document.querySelector('#paper svg') as SVGSVGElement;
    const shapes = Array.from(svg.querySelectorAll('text, g[transform] > path'));
    const cut: CutOff[] = [];
    for (const shape of shapes) {
      const box = shape.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      let visible = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let parent = shape.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        visible = {
          left: Math.max(visible.left, clip.left),
          top: Math.max(visible.top, clip.top),
          right: Math.min(visible.right, clip.right),
          bottom: Math.min(visible.bottom, clip.bottom),
        };
      }
      if (box.left < visible.left || box.top < visible.top || box.right > visible.right || box.bottom > visible.bottom) {
        const owner = shape.closest('[id]')?.id ?? '';
        cut.push({
          what: `${shape.tagName} ${shape.textContent ?? ''} in ${owner}`,
          box: [box.left, box.top, box.right, box.bottom],
          visible: [visible.left, visible.top, visible.right, visible.bottom],
        });
      }
    }
    return cut;
  });
}

async function openChartPage(page: Page): Promise<void> {
  await page.setViewportSize(VIEW);
  await page.goto(distUrl('pages/chart.html'));
}

test.describe('no glyph or label is cut off', () => {
  for (const natal of BIRTH_CHARTS) {
    for (const moment of TRANSIT_MOMENTS) {
      test(`transit chart: ${natal} with ${moment}`, async ({ page }, testInfo) => {
        await openChartPage(page);
        await page.evaluate(
          ({ natal, transit }) => (window as unknown as { drawChart: (a: unknown, b: boolean, c: unknown) => void }).drawChart(natal, true, transit),
          { natal: chart(natal), transit: chart(moment) },
        );
        await page.screenshot({ path: testInfo.outputPath('chart.png') });
        expect(await cutOffShapes(page)).toEqual([]);
      });
    }
  }

  test("an animation's last frame", async ({ page }, testInfo) => {
    await openChartPage(page);
    const [from, to] = TRANSIT_MOMENTS;
    // The page's own drawing steps, then the run the demo starts on that ring.
    await page.evaluate(
      ({ natal, from, to }) =>
        new Promise<void>((resolve) => {
          const a = (window as unknown as { astrology: any }).astrology;
          const radix = new a.Chart('paper', 450, 450, { SYMBOL_AXIS_FONT_COLOR: '#FFD700' }).radix(natal);
          const cusps = natal.cusps as number[];
          radix.addPointsOfInterest({ As: [cusps[0]], Ic: [cusps[3]], Ds: [cusps[6]], Mc: [cusps[9]] });
          radix.aspects();
          radix.transit(from).aspects().animate(to, 0.3, false, resolve);
        }),
      { natal: chart(BIRTH_CHARTS[0]), from: chart(from), to: chart(to) },
    );
    await page.screenshot({ path: testInfo.outputPath('last-frame.png') });
    expect(await cutOffShapes(page)).toEqual([]);
  });
});
