/*
 * Opens a fixture page from disk and checks that the engine's global can draw one chart there
 * without page errors. The chart is built inside the page, and plain values come back for
 * comparison.
 */
import { expect, test } from '@playwright/test';
import { fixtureUrl } from './pages.js';

test('the classic script fills window.astrology from a file:// page', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(fixtureUrl('engine.html'));
  const result = await page.evaluate(() => {
    const a = (window as unknown as { astrology: any }).astrology;
    // The colour given here is read back from the global below, so the test also expects a chart's
    // settings to reach the shared object.
    const chart = new a.Chart('paper', 450, 450, { SYMBOL_AXIS_FONT_COLOR: '#FFD700' });
    return {
      radius: chart.radius,
      rootId: chart.paper.root.getAttribute('id'),
      aspects: Object.keys(a.ASPECTS).length,
      color: a.SYMBOL_AXIS_FONT_COLOR,
      svgCount: document.querySelectorAll('#paper > svg').length,
    };
  });
  expect(result).toEqual({ radius: 175, rootId: 'paper-astrology', aspects: 9, color: '#FFD700', svgCount: 1 });
  expect(errors).toEqual([]);
});
