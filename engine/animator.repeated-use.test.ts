// A page that lives long: many animations leave no frame request or timer behind.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartPositions } from './zodiwheel.js';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';

const NATAL = JSON.parse(readFileSync(new URL('../test/fixtures/natal-record.json', import.meta.url), 'utf8')) as ChartPositions;

let page: FramedPage;
beforeEach(() => {
  page = pageWithFakeFrames();
  // Any timer the engine starts behind the frame callbacks is counted here.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Turns a whole record by `degrees`, wrapped at 360: 350° shifted by 17 gives 7°. The size of each
 * speed is kept and its sign replaced, so -1 makes every point retrograde. The record must have
 * cusps and a speed for each planet.
 */
function shifted(record: ChartPositions, degrees: number, speedSign = 1): ChartPositions {
  const planets: ChartPositions['planets'] = {};
  for (const [name, values] of Object.entries(record.planets)) planets[name] = [(values[0] + degrees) % 360, speedSign * Math.abs(values[1])];
  return { planets, cusps: record.cusps!.map((c) => (c + degrees) % 360) };
}

describe('a page used again and again', () => {
  it('leaves none after 100 animations, each started from the one before it', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const ring = chart.radix(NATAL).transit(shifted(NATAL, 5)).aspects();
    const completed: number[] = [];
    const start = (n: number): void => {
      if (n === 100) return;
      // The remainders mix the cases: every third target is retrograde, every tenth run has no
      // length, and even runs go in reverse. The next run starts inside the completion callback of
      // the last.
      ring.animate(shifted(NATAL, 17 * n, n % 3 === 0 ? -1 : 1), n % 10 === 0 ? 0 : 0.05, n % 2 === 0, () => {
        completed.push(n);
        start(n + 1);
      });
    };
    start(0);
    const frames = page.frames.runFrames(16, 2_000);
    expect(completed).toEqual(Array.from({ length: 100 }, (_, n) => n));
    // Staying under the limit passed to runFrames shows that the chain ended by itself. A 50 ms
    // run needs about four frames, so 100 runs come nowhere near 2,000.
    expect(frames).toBeLessThan(2_000);
    expect(page.frames.pendingCount).toBe(0);
    expect(page.frames.errors).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves none after 100 animations each started over the one still going', () => {
    const chart = new page.astrology.Chart('paper', 450, 450);
    const ring = chart.radix(NATAL).transit(shifted(NATAL, 5)).aspects();
    let completions = 0;
    for (let n = 0; n < 100; n++) {
      // Each run lasts 500 ms but gets a single 16 ms frame before the next call takes over, so
      // only the last one can reach its end.
      ring.animate(shifted(NATAL, 23 * n), 0.5, n % 2 === 1, () => completions++);
      page.frames.frame(16);
      // A run taken over stops its own frames: never more than one request waits.
      expect(page.frames.pendingCount).toBe(1);
    }
    page.frames.runFrames(16);
    expect(completions).toBe(1);
    // The ring's record ends at the last target exactly: 23 × 99 = 2277, which is 117° beyond the
    // natal Sun once whole turns are dropped.
    expect(ring.data.planets.Sun![0]).toBe(shifted(NATAL, 23 * 99).planets.Sun![0]);
    expect(page.frames.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
