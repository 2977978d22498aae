// A chart page that the host keeps open: a thousand drawings and a hundred animations later, no
// frame request, timeout or interval is left running.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, repoRoot } from './pages.js';

/**
 * Shadows TypeScript's built-in Record type in this module. In each planet's list the first number
 * is a position in degrees, and the tests flip the sign of the second.
 */
type Record = { planets: { [name: string]: number[] }; cusps: number[] };
const NATAL = JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'natal-record.json'), 'utf8')) as Record;

/** Counts the page's live frame requests and timers, from before its first script. */
async function openCountingPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const live = { frames: new Set<number>(), timeouts: new Set<number>(), intervals: new Set<number>() };
    const w = window as any;
    // A request is live from its call until it is cancelled or, for the one-shot kinds, has fired.
    const track = (live: Set<number>, request: string, cancel: string, oneShot: boolean) => {
      const requestOriginal = w[request].bind(w);
      const cancelOriginal = w[cancel].bind(w);
      w[request] = (callback: (...args: unknown[]) => void, ...rest: unknown[]) => {
        // The callback reads id, which is assigned further down; that works because the browser
        // does not run it inside the request call itself.
        const fire = (...args: unknown[]) => {
          // Deleted before the callback runs, so a request made by the callback is counted on its
          // own and a callback that throws still counts as finished.
          if (oneShot) live.delete(id);
          callback(...args);
        };
        const id: number = requestOriginal(fire, ...rest);
        live.add(id);
        return id;
      };
      w[cancel] = (id: number) => {
        live.delete(id);
        cancelOriginal(id);
      };
    };
    track(live.frames, 'requestAnimationFrame', 'cancelAnimationFrame', true);
    track(live.timeouts, 'setTimeout', 'clearTimeout', true);
    track(live.intervals, 'setInterval', 'clearInterval', false);
    w.liveTimers = () => ({ frames: live.frames.size, timeouts: live.timeouts.size, intervals: live.intervals.size });
    w.sent = 0;
    w.AndroidInterface = { receiveNewAspects: () => w.sent++ };
  });
  await page.goto(distUrl('pages/chart.html'));
}

const liveTimers = (page: Page) => page.evaluate(() => (window as any).liveTimers());

test('1,000 natal drawings leave no frame request or timer behind', async ({ page }) => {
  await openCountingPage(page);
  // The page's own timers after loading form the baseline, so the test asks for no growth rather
  // than for zero.
  const before = await liveTimers(page);
  const drawn = await page.evaluate((natal) => {
    const w = window as any;
    for (let i = 0; i < 1000; i++) {
      // For i = 999 the turn is 369.63 degrees, so a position of 10 becomes 19.63.
      const turn = (v: number) => (v + i * 0.37) % 360;
      const planets: Record['planets'] = {};
      for (const [name, values] of Object.entries(natal.planets)) planets[name] = [turn(values[0]), values[1], values[2]];
      w.drawChart({ planets, cusps: natal.cusps.map(turn) }, false);
    }
    // One svg after a thousand calls means that each drawing replaced the one before.
    return { sent: w.sent, papers: document.querySelectorAll('#paper > svg').length };
  }, NATAL);
  expect(drawn).toEqual({ sent: 1000, papers: 1 });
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
          // Taking the absolute value first makes speedSign alone decide the direction, whatever
          // sign the natal record has.
          for (const [name, values] of Object.entries(record.planets)) planets[name] = [(values[0] + degrees) % 360, speedSign * Math.abs(values[1])];
          return { planets, cusps: record.cusps.map((c) => (c + degrees) % 360) };
        };
        const ring = chart.radix(natal).transit(moved(natal, 5, 1)).aspects();
        // A long run that the first of the hundred takes over: the counter must see its frame.
        ring.animate(moved(natal, 90, 1), 60, false);
        const during = w.liveTimers().frames;
        let count = 0;
        // Each run starts inside the completion callback of the previous one, so a callback that
        // never came would leave the promise pending and time the test out.
        const next = (n: number): void => {
          if (n === 100) {
            resolve([during, count]);
            return;
          }
          // Every tenth run, from n = 0 on, passes 0 as its second argument, so runs without a
          // duration are mixed with short ones.
          ring.animate(moved(natal, 17 * n, n % 3 === 0 ? -1 : 1), n % 10 === 0 ? 0 : 0.02, n % 2 === 0, () => {
            count++;
            next(n + 1);
          });
        };
        next(0);
      }),
    NATAL,
  );
  // One frame request was live during the long run. That run was given no callback, so the count
  // of 100 comes from the chained runs alone.
  expect(completed).toEqual([1, 100]);
  expect(await liveTimers(page)).toEqual(before);
});
