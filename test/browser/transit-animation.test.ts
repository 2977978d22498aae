/*
 * Animates a transit ring in a real browser page and checks that it ends on exactly the drawing
 * made directly from the target record. The first page runs the animation while a second frame
 * loop samples the ring's transform; the page is then loaded afresh and the target drawn without
 * animation. Both evaluate calls hand outerHTML strings back to Node, where they are compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixtureUrl, repoRoot } from './pages.js';

const chart = (name: string) => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const natal = chart('buenos-aires-1990');
const from = chart('across-aries-point-2023');
const to = chart('stellium-aquarius-1962');

const R = 'paper-astrology';
const SETTINGS = { MARGIN: 80 };

interface Drawing {
  transit: string;
  aspects: string;
  bg: string;
}

/**
 * Listens before navigating, so errors during loading count too. The listener outlives a later
 * navigation, so the first call's array also collects errors from the second load.
 */
async function freshPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(fixtureUrl('engine.html'));
  return errors;
}

test('a run driven by real display frames ends on the drawing of the target', async ({ page }, testInfo) => {
  const errors = await freshPage(page);
  const run = await page.evaluate(
    ({ natal, from, to, settings, R }) =>
      new Promise<{ drawing: Drawing; frames: number; turns: string[]; callbackAt: number }>((resolve) => {
        const a = (window as unknown as { astrology: any }).astrology;
        const ring = new a.Chart('paper', 600, 600, settings).radix(natal).transit(from).aspects();
        const turns: string[] = [];
        let frames = 0;
        const watch = () => {
          frames++;
          const transform = document.getElementById(`${R}-transit-cusps`)!.getAttribute('transform');
          if (transform) turns.push(transform);
          // Keeps the newest handle, so the cancel in the animation's callback stops the pending
          // request.
          watcher = requestAnimationFrame(watch);
        };
        let watcher = requestAnimationFrame(watch);
        const started = performance.now();
        ring.animate(to, 0.6, false, () => {
          cancelAnimationFrame(watcher);
          const html = (id: string) => document.getElementById(id)!.outerHTML;
          resolve({
            drawing: { transit: html(`${R}-transit`), aspects: html(`${R}-aspects`), bg: html(`${R}-bg`) },
            frames,
            turns,
            callbackAt: performance.now() - started,
          });
        });
      }),
    { natal, from, to, settings: SETTINGS, R },
  );
  await page.locator('#paper').screenshot({ path: testInfo.outputPath('after-run.png') });

  expect(run.frames).toBeGreaterThan(5);
  // 0.6 s is 600 ms; the bound leaves 10 ms of slack.
  expect(run.callbackAt).toBeGreaterThanOrEqual(590);
  expect(run.turns.length).toBeGreaterThan(0);
  // Turns are about 300 300, the middle of the 600 by 600 paper. An empty list would pass here,
  // hence the length check before it.
  expect(run.turns.every((t) => /^rotate\(-?[\d.e+-]+ 300 300\)$/.test(t))).toBe(true);

  await freshPage(page);
  const direct = await page.evaluate(
    ({ natal, to, settings, R }) => {
      const a = (window as unknown as { astrology: any }).astrology;
      new a.Chart('paper', 600, 600, settings).radix(natal).transit(to).aspects();
      const html = (id: string) => document.getElementById(id)!.outerHTML;
      return { transit: html(`${R}-transit`), aspects: html(`${R}-aspects`), bg: html(`${R}-bg`) };
    },
    { natal, to, settings: SETTINGS, R },
  );
  await page.locator('#paper').screenshot({ path: testInfo.outputPath('target.png') });
  expect(run.drawing).toEqual(direct);
  // Two drawings without aspect lines would also be equal.
  expect(run.drawing.aspects).toContain('data-toPoint');
  expect(errors).toEqual([]);
});
