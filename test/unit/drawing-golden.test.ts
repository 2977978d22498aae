// The drawings of a few sample charts, byte for byte, against committed SVG text, drawn by the
// chart page's own drawChart: any change to the engine or the page that is meant to leave the
// output alone (a speed-up, a tidy-up) must pass these unchanged. A change that is meant to alter the drawing updates the files with
// `npx vitest run test/unit/drawing-golden.test.ts -u` and shows the difference in review.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ChartPositions } from '../../engine/zodiwheel.js';
import { createChartData } from '../../pages/chart-data.js';
import { drawChart } from '../../pages/chart-page.js';
import { CHART_PAGE_SHEET, drawPageChart } from '../../pages/draw-chart.js';
import { freshPage, type TestPage } from '../dom.js';
import { pageWithFakeFrames, type FramedPage } from '../frames.js';

const chartsDir = join(__dirname, '..', 'fixtures', 'charts');
const golden = (name: string) => join(__dirname, '..', 'fixtures', 'golden', name);
const chart = (name: string): ChartPositions => JSON.parse(readFileSync(join(chartsDir, `${name}.json`), 'utf8'));

const R = 'paper-astrology';

/** Twelve equal houses from the first cusp. */
const equalCusps = (first: number) => Array.from({ length: 12 }, (_, i) => (first + 30 * i) % 360);

/**
 * Thirteen planets whose placement never settles (its moves come back to an earlier state),
 * so the drawing shows the fallback spread: wheel angles 343 to 365 with the first cusp at 20.
 */
const NON_SETTLING: ChartPositions = {
  planets: Object.fromEntries(
    [356, 344, 343, 354, 350, 350, 354, 354, 363, 350, 348, 349, 365].map((angle, i) => [
      ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode'][i],
      [angle - 340, i % 3 === 0 ? -0.5 : 1],
    ]),
  ),
  cusps: equalCusps(20),
};

/** The drawing the chart page's drawChart leaves in its container, the transit ring when a moment is given. */
function pageDrawing(page: TestPage, natal: ChartPositions, transit?: ChartPositions): Element {
  const win = page.window as unknown as Window & { chartData: unknown };
  win.chartData = createChartData(win);
  drawChart(win, natal, transit !== undefined, transit);
  return page.document.querySelector('#paper > svg') as Element;
}

describe('drawings match their committed SVG text', () => {
  let page: TestPage;
  let serialize: (node: Node) => string;
  beforeEach(() => {
    page = freshPage();
    const serializer = new page.window.XMLSerializer();
    serialize = (node) => serializer.serializeToString(node);
  });

  it.each([
    ['natal-buenos-aires-1990.svg', 'buenos-aires-1990', undefined],
    ['natal-stellium-aquarius-1962.svg', 'stellium-aquarius-1962', undefined],
    ['natal-across-aries-point-2023.svg', 'across-aries-point-2023', undefined],
    ['transit-stellium-1962-across-aries-2023.svg', 'stellium-aquarius-1962', 'across-aries-point-2023'],
    ['transit-buenos-aires-1990-stellium-1962.svg', 'buenos-aires-1990', 'stellium-aquarius-1962'],
  ])('%s', async (file, natalName, transitName) => {
    const svg = pageDrawing(page, chart(natalName), transitName ? chart(transitName) : undefined);
    await expect(serialize(svg)).toMatchFileSnapshot(golden(file));
  });

  it('a cluster that never settles', async () => {
    await expect(serialize(pageDrawing(page, NON_SETTLING))).toMatchFileSnapshot(golden('natal-non-settling-cluster.svg'));
  });

  it('outlines only, smaller symbols, with a ring', async () => {
    const sheet = { ...CHART_PAGE_SHEET, look: { STROKE_ONLY: true, SYMBOL_SCALE: 0.8, ...CHART_PAGE_SHEET.look } };
    const { chart: drawn } = drawPageChart(page.astrology, chart('buenos-aires-1990'), chart('across-aries-point-2023'), sheet);
    await expect(serialize(drawn.paper.DOMElement)).toMatchFileSnapshot(golden('transit-stroke-only-scale-0.8.svg'));
  });
});

describe('animation frames match their committed SVG text', () => {
  let page: FramedPage;
  let serialize: (node: Node) => string;
  beforeEach(() => {
    page = pageWithFakeFrames();
    const serializer = new (page.document.defaultView as Window & typeof globalThis).XMLSerializer();
    serialize = (node) => serializer.serializeToString(node);
  });

  /**
   * Runs the ring from one record to another on 16 ms frames and keeps the ring's group at
   * the chosen frames (0 is the step inside `animate`), then the whole drawing at the end.
   */
  function recordRun(from: ChartPositions, to: ChartPositions, seconds: number, isReverse: boolean, keep: number[]): string {
    const { chart: drawn, ring } = drawPageChart(page.astrology, chart('buenos-aires-1990'), from);
    const svg = drawn.paper.DOMElement;
    const ringGroup = () => serialize(page.document.getElementById(`${R}-transit`) as Element);
    const lines: string[] = [];
    let done = false;
    ring?.animate(to, seconds, isReverse, () => {
      done = true;
    });
    for (let frame = 0; !done; frame++) {
      if (keep.includes(frame)) lines.push(`frame ${frame}: ${ringGroup()}`);
      page.frames.frame(16);
      if (frame > 10_000) throw new Error('the run never finished');
    }
    expect(page.frames.errors).toEqual([]);
    lines.push(`end: ${serialize(svg)}`);
    return `${lines.join('\n')}\n`;
  }

  it('a forward run', async () => {
    const text = recordRun(chart('across-aries-point-2023'), chart('stellium-aquarius-1962'), 1, false, [0, 1, 2, 10, 31, 61, 62]);
    await expect(text).toMatchFileSnapshot(golden('animation-forward.frames.txt'));
  });

  it('a reversed run', async () => {
    const text = recordRun(chart('stellium-aquarius-1962'), chart('across-aries-point-2023'), 0.5, true, [0, 1, 15, 30, 31]);
    await expect(text).toMatchFileSnapshot(golden('animation-reversed.frames.txt'));
  });
});
