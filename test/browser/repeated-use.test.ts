// A chart page that the host keeps open: a thousand drawings and a hundred animations later, no
// frame request, timeout or interval is left running.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, repoRoot } from './pages.js';

type Record = { planets: { [name: string]: number[] }; cusps: number[] };
const NATAL = JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'natal-record.json'), 'utf8')) as Record;

/** Counts the page's live frame requests and timers, from before its first script. */
async function openCountingPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = { frames: new Set<number>(), timeouts: new Set<number>(), intervals: new Set<number>() };
    const w = window as any;
    const raf = w.requestAnimationFrame.bind(w);
    const caf = w.cancelAnimationFrame.bind(w);
    w.requestAnimationFrame = (cb: FrameRequestCallback) => {
      const id: number = raf((t: number) => {
        live.frames.delete(id);
        cb(t);
      });
      live.frames.add(id);
      return id;
    };
    w.cancelAnimationFrame = (id: number) => {
      live.frames.delete(id);
      caf(id);
    };
    const st = w.setTimeout.bind(w);
    const ct = w.clearTimeout.bind(w);
    w.setTimeout = (cb: () => void, ms?: number, ...args: unknown[]) => {
      const id: number = st(() => {
        live.timeouts.delete(id);
        cb();
      }, ms, ...args);
      live.timeouts.add(id);
      return id;
    };
    w.clearTimeout = (id: number) => {
      live.timeouts.delete(id);
      ct(id);
    };
    const si = w.setInterval.bind(w);
    const ci = w.clearInterval.bind(w);
    w.setInterval = (...args: unknown[]) => {
      const id: number = si(...args);
      live.intervals.add(id);
      return id;
    };
    w.clearInterval = (id: number) => {
      live.intervals.delete(id);
      ci(id);
    };
    w.liveTimers = () => ({ frames: live.frames.size, timeouts: live.timeouts.size, intervals: live.intervals.size });
    w.sent = 0;
    w.AndroidInterface = { receiveNewAspects: () => w.sent++ };
  });
  await page.goto(distUrl('pages/chart.html'));
}

const liveTimers = (page: Page) => page.evaluate(() => (window as any).liveTimers());

test('1,000 natal drawings leave no frame request or timer behind', async ({ page }) => {
  await openCountingPage(page);
  const before = await liveTimers(page);
  const drawn = await page.evaluate((natal) => {
    const w = window as any;
    for (let i = 0; i < 1000; i++) {
      const turn = (v: number) => (v + i * 0.37) % 360;
      const planets: Record['planets'] = {};
      for (const [name, values] of Object.entries(natal.planets)) planets[name] = [turn(values[0]), values[1], values[2]];
      w.drawChart({ planets, cusps: natal.cusps.map(turn) }, false);
    }
    return { sent: w.sent, papers: document.querySelectorAll('#paper > svg').length };
  }, NATAL);
  expect(drawn).toEqual({ sent: 1000, papers: 1000 });
  expect(await liveTimers(page)).toEqual(before);
});

test('100 animations, each started from the end of the one before, leave none behind', async ({ page }) => {
  await openCountingPage(page);
  const before = await liveTimers(page);
  const completed = await page.evaluate(
    (natal) =>
      new Promise<[number, number]>((resolve) => {
        const w = window as any;
        const chart = new w.astrology.Chart('paper', 450, 450);
        const moved = (record: Record, degrees: number, speedSign: number): Record => {
          const planets: Record['planets'] = {};
          for (const [name, values] of Object.entries(record.planets)) planets[name] = [(values[0] + degrees) % 360, speedSign * Math.abs(values[1])];
          return { planets, cusps: record.cusps.map((c) => (c + degrees) % 360) };
        };
        const ring = chart.radix(natal).transit(moved(natal, 5, 1)).aspects();
        // A long run that the first of the hundred takes over: the counter must see its frame.
        ring.animate(moved(natal, 90, 1), 60, false);
        const during = w.liveTimers().frames;
        let count = 0;
        const next = (n: number): void => {
          if (n === 100) {
            resolve([during, count]);
            return;
          }
          ring.animate(moved(natal, 17 * n, n % 3 === 0 ? -1 : 1), n % 10 === 0 ? 0 : 0.02, n % 2 === 0, () => {
            count++;
            next(n + 1);
          });
        };
        next(0);
      }),
    NATAL,
  );
  expect(completed).toEqual([1, 100]);
  expect(await liveTimers(page)).toEqual(before);
});
