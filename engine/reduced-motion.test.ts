// Less motion, asked for by the user's system or by a setting: a transit run jumps to its
// target at once and still calls back; without either it glides over its frames.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawPageChart } from '../pages/draw-chart.js';
import { pageWithFakeFrames } from '../test/frames.js';
import type { ChartPositions } from './types.js';

const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const RING = 'paper-astrology-transit';

/** The ring of `moment` around the natal wheel, drawn afresh on its own page. */
function ringDrawnDirectly(moment: ChartPositions): string {
  const page = pageWithFakeFrames();
  drawPageChart(page.astrology, chart('buenos-aires-1990'), moment);
  return page.document.getElementById(RING)?.outerHTML ?? '';
}

describe('a transit run under reduced motion', () => {
  it.each([
    ['the user\'s system asks for it', true, {}],
    ['the setting asks for it', false, { REDUCED_MOTION: true }],
  ])('%s: the target is drawn at the first frame, the callback runs once, no frame is left', (_case, systemAsks, settings) => {
    const page = pageWithFakeFrames('<div id="paper"></div>', systemAsks);
    Object.assign(page.astrology, settings);
    const { ring } = drawPageChart(page.astrology, chart('buenos-aires-1990'), chart('eclipse-2024-04-08'));
    const target = chart('eclipse-2024-10-02');
    let calls = 0;
    ring?.animate(target, 4, false, () => calls++);
    // Never inside animate, which returns first; the one frame after it draws the target.
    expect(calls).toBe(0);
    page.frames.frame(16);
    expect(calls).toBe(1);
    expect(page.frames.pendingCount).toBe(0);
    expect(page.document.getElementById(RING)?.outerHTML).toBe(ringDrawnDirectly(target));
    expect(page.document.getElementById('paper-astrology-aspects')?.children.length).toBeGreaterThan(0);
  });

  it('without it, the run takes its frames and calls back at the end', () => {
    const page = pageWithFakeFrames();
    const { ring } = drawPageChart(page.astrology, chart('buenos-aires-1990'), chart('eclipse-2024-04-08'));
    let calls = 0;
    ring?.animate(chart('eclipse-2024-10-02'), 1, false, () => calls++);
    expect(calls).toBe(0);
    expect(page.frames.runFrames(16)).toBeGreaterThan(60);
    expect(calls).toBe(1);
  });
});
