/*
 * Draws each chart record in a real page, measures the rendered SVG there and judges the
 * measurements back in Node. A single page.evaluate call does the drawing and measuring and
 * returns plain numbers and strings in the shape of Drawn, because DOM elements cannot cross from
 * the page to the test. The screenshot is written before the first expectation, so a chart that
 * fails still leaves its picture.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { fixtureUrl, repoRoot } from './pages.js';

// Three real charts drawn in Chromium; the PNGs are kept for a look by eye.
const CASES = [
  { chart: 'stellium-aquarius-1962', settings: {} },
  { chart: 'across-aries-point-2023', settings: {} },
  { chart: 'buenos-aires-1990', settings: { STROKE_ONLY: true, SYMBOL_SCALE: 0.8 } },
];
const SIZE = 600;
const shotDir = join(repoRoot, 'test-results', 'radix');

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Drawn {
  scale: number;
  collisionRadius: number;
  points: Array<{ name: string; x: number; y: number; glyph: Box; labels: Box[]; texts: string[] }>;
  layers: string[];
  aspectLines: number;
}

for (const { chart, settings } of CASES) {
  test(`draws the ${chart} chart with its planets spread and labelled`, async ({ page }) => {
    const data = JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${chart}.json`), 'utf8'));
    const errors: string[] = [];
    // Registered before the page opens, so that errors thrown while it loads are collected as
    // well.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.setViewportSize({ width: SIZE, height: SIZE });
    await page.goto(fixtureUrl('engine.html'));
    const drawn: Drawn = await page.evaluate(
      ({ data, settings, size }) => {
        const a = (window as unknown as { astrology: any }).astrology;
        // A default body margin would shift the measured rectangles against the engine's own x and
        // y.
        document.body.style.margin = '0';
        const c = new a.Chart('paper', size, size, settings);
        const radix = c.radix(data);
        // The holes skip the cusps between the four angles, so indexes 0, 3, 6 and 9 are taken.
        const [as, , , ic, , , ds, , , mc] = data.cusps;
        radix.addPointsOfInterest({ As: [as], Ic: [ic], Ds: [ds], Mc: [mc] }).aspects();
        const box = (el: Element): Box => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        const root = 'paper-astrology';
        return {
          scale: a.SYMBOL_SCALE,
          collisionRadius: a.COLLISION_RADIUS * a.SYMBOL_SCALE,
          points: radix.locatedPoints.map((p: { name: string; x: number; y: number }) => {
            const glyph = document.getElementById(`${root}-radix-planets-${p.name}`) as Element;
            const texts: Element[] = [];
            // Labels are found by position: the run of text elements right after a glyph belongs
            // to it, and the first sibling of another tag ends the run.
            for (let next = glyph.nextElementSibling; next && next.tagName === 'text'; next = next.nextElementSibling) texts.push(next);
            return { name: p.name, x: p.x, y: p.y, glyph: box(glyph), labels: texts.map(box), texts: texts.map((t) => t.textContent ?? '') };
          }),
          layers: Array.from(radix.universe.children as HTMLCollection, (g) => g.id),
          aspectLines: document.getElementById(`${root}-radixaspects`)?.children.length ?? 0,
        };
      },
      { data, settings, size: SIZE },
    );

    mkdirSync(shotDir, { recursive: true });
    await page.locator('#paper svg').screenshot({ path: join(shotDir, `${chart}.png`) });
    expect(errors).toEqual([]);

    const root = 'paper-astrology';
    // The order matters as well as the names, since SVG paints later siblings over earlier ones.
    expect(drawn.layers).toEqual(['bg', 'radix-signs', 'radix-ruler', 'radix-planets', 'radix-cusps', 'radix-axis', 'radix-circles', 'radixaspects'].map((l) => `${root}-${l}`));
    expect(drawn.points).toHaveLength(13);
    expect(drawn.aspectLines).toBeGreaterThan(0);
    const r = drawn.collisionRadius;
    for (const [i, p] of drawn.points.entries()) {
      // The rendered glyph is centred on its place, within a few px of the outline's drift.
      const centre = { x: (p.glyph.left + p.glyph.right) / 2, y: (p.glyph.top + p.glyph.bottom) / 2 };
      // The tolerance grows with the symbols: 5 px at scale 1, 4.2 px at scale 0.8.
      expect(Math.hypot(centre.x - p.x, centre.y - p.y), p.name).toBeLessThan(4 * drawn.scale + 1);
      // No two glyph places closer than two collision radii.
      for (const q of drawn.points.slice(i + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y), `${p.name}/${q.name}`).toBeGreaterThan(2 * r);
      // The texts stand in a column just right of the glyph centre, top one level with its upper half.
      const shown = p.labels.filter((_, k) => p.texts[k] !== '');
      expect(shown.length, p.name).toBeGreaterThan(0);
      for (const label of shown) {
        // With r = 14 the left edge may lie from 9 px up to, but not including, 14 px right of the
        // point.
        expect(label.left, p.name).toBeGreaterThanOrEqual(p.x + r / 1.4 - 1);
        expect(label.left, p.name).toBeLessThan(p.x + r);
      }
      // The vertical middle of the first label must lie one collision radius above the point.
      expect(Math.abs((p.labels[0].top + p.labels[0].bottom) / 2 - (p.y - r)), p.name).toBeLessThan(1.5);
    }
  });
}
