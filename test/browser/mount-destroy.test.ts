// A framework component that mounts and unmounts a chart over and over: with destroy on each
// unmount, the page's heap and node count stay where they were, and no frame is left requested.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixtureUrl, repoRoot } from './pages.js';

const NATAL = JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'natal-record.json'), 'utf8'));

/** Mounts `count` charts one after the other on one host element, each animating when destroyed. */
function mountAndDestroy(page: Page, count: number, destroy = true): Promise<number> {
  return page.evaluate(
    ([natal, count, destroy]) => {
      const w = window as any;
      const hostElement = document.getElementById('paper')!;
      for (let i = 0; i < count; i++) {
        const chart = new w.astrology.Chart(hostElement, 450, 450);
        const radix = chart.radix(natal);
        radix.aspects();
        const moved = { planets: { Sun: [(natal.planets.Sun[0] + 40) % 360, 1] }, cusps: natal.cusps };
        radix.transit(natal).aspects().animate(moved, 10, false, () => w.completed++);
        if (destroy) chart.destroy();
      }
      return hostElement.childElementCount;
    },
    [NATAL, count, destroy] as const,
  );
}

async function measure(page: Page): Promise<{ heap: number; nodes: number; frames: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Two passes: the first can leave garbage that only the second finds unreachable.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)!.value;
  const frames = await page.evaluate(() => (window as any).liveFrames.size as number);
  await cdp.detach();
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), frames };
}

async function openEngine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as any;
    const live = new Set<number>();
    const request = w.requestAnimationFrame.bind(w);
    const cancel = w.cancelAnimationFrame.bind(w);
    w.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const id: number = request((time: number) => {
        live.delete(id);
        callback(time);
      });
      live.add(id);
      return id;
    };
    w.cancelAnimationFrame = (id: number) => {
      live.delete(id);
      cancel(id);
    };
    w.liveFrames = live;
    w.completed = 0;
  });
  await page.goto(fixtureUrl('engine.html'));
}

test('1,000 mounts, each destroyed, leave heap and node count flat and no frame requested', async ({ page }) => {
  await openEngine(page);
  // A warm-up, so that compiled code and the engine's first allocations count before, not after.
  expect(await mountAndDestroy(page, 100)).toBe(0);
  const before = await measure(page);
  expect(await mountAndDestroy(page, 1000)).toBe(0);
  const after = await measure(page);
  expect(after.frames).toBe(0);
  // A chart kept is at least 15 nodes and 15 kB of heap (a later paper's layers are found by id in
  // the first): a thousand kept would be far past these.
  expect(after.nodes - before.nodes).toBeLessThan(100);
  expect(after.heap - before.heap).toBeLessThan(1_000_000);
  expect(await page.evaluate(() => (window as any).completed)).toBe(0);
});

test('without destroy the same mounts keep their drawings, which the measure sees', async ({ page }) => {
  await openEngine(page);
  const before = await measure(page);
  expect(await mountAndDestroy(page, 50, false)).toBe(50);
  const after = await measure(page);
  expect(after.nodes - before.nodes).toBeGreaterThan(50 * 10);
  expect(after.frames).toBe(1);
});
