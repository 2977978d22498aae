// A transit run in real display frames: refused up front when it could not finish, never
// completing inside animate, keeping every point, and never drawing over a newer chart.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distUrl, fixtureUrl, repoRoot } from './pages.js';

/**
 * Shadows TypeScript's built-in generic Record throughout this module.
 */
type Record = { planets: { [name: string]: number[] }; cusps?: number[] };
const chart = (name: string): Record => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));
const NATAL = chart('buenos-aires-1990');
const FROM = chart('across-aries-point-2023');
const TO = chart('stellium-aquarius-1962');

/**
 * The three messages are compared whole, so they must equal the engine's wording to the letter.
 */
const COLLISION = 'Unresolved planet collision. Try change SYMBOL_SCALE or paper size.';
const NO_CUSPS = "Param 'cusps' must not be empty.";
const BAD_DURATION = "Param 'duration' has to be a number of seconds, 0 or more.";

/**
 * The returned array stays live: errors thrown later in the page are still added to it, so tests
 * check it last. The listener is attached before loading, so errors during the load count too.
 */
async function openEngine(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(fixtureUrl('engine.html'));
  return errors;
}

test.describe('animate refuses, before anything changes, a run it could not finish', () => {
  // 150 points 0.2° apart fill only 0° to 29.8°. The cusps are valid, so the crowding alone is
  // left to refuse.
  const crowded: Record = { planets: Object.fromEntries(Array.from({ length: 150 }, (_, i) => [`P${i}`, [i * 0.2, 1]])), cusps: TO.cusps };
  // Each row holds the test's title, the target, the duration and the expected message. A row has
  // one thing wrong: bad targets come with a valid 0.2 s, bad durations with a valid target.
  // Playwright hands Infinity and NaN to the page as they are, where plain JSON would turn them
  // into null.
  const refused: Array<[string, unknown, unknown, string]> = [
    ['a target without cusps', { planets: TO.planets }, 0.2, NO_CUSPS],
    ['a target too crowded to place', crowded, 0.2, COLLISION],
    ...[Infinity, -1, NaN, '0.2', null].map((seconds): [string, unknown, unknown, string] => [`a duration of ${typeof seconds === 'string' ? `"${seconds}"` : String(seconds)}`, TO, seconds, BAD_DURATION]),
  ];
  for (const [what, target, seconds, message] of refused) {
    test(what, async ({ page }) => {
      const errors = await openEngine(page);
      const outcome = await page.evaluate(
        async ({ natal, from, target, seconds }) => {
          const a = (window as any).astrology;
          const ring = new a.Chart('paper', 450, 450).radix(natal).transit(from).aspects();
          // Taken after the ring is drawn and before animate, so any redrawing or leftover element
          // shows up as different markup.
          const before = document.getElementById('paper')!.innerHTML;
          let message = '';
          let called = false;
          // The refusal has to be thrown by the call itself. If animate returned normally, message
          // would stay empty and the comparison below would fail.
          try {
            ring.animate(target, seconds, false, () => (called = true));
          } catch (error) {
            message = (error as Error).message;
          }
          // Frames enough for a run of 0.2 s to have ended, had it started.
          await new Promise((resolve) => setTimeout(resolve, 400));
          return { message, called, unchanged: document.getElementById('paper')!.innerHTML === before };
        },
        { natal: NATAL, from: FROM, target, seconds },
      );
      expect(outcome).toEqual({ message, called: false, unchanged: true });
      expect(errors).toEqual([]);
    });
  }
});

test('a run of no length completes after animate returns, each of a chain in its own frame', async ({ page }) => {
  const errors = await openEngine(page);
  const chain = await page.evaluate(
    ({ natal, from, to }) =>
      new Promise<{ completions: number; insideAnimate: number }>((resolve) => {
        const a = (window as any).astrology;
        const ring = new a.Chart('paper', 450, 450).radix(natal).transit(from).aspects();
        let completions = 0;
        let insideAnimate = 0;
        // Odd runs go to the record the ring started with and even ones to the other, so the first
        // run has nothing to move and must complete all the same.
        const start = (n: number) => {
          // Each run has its own flag, set only once animate has returned; a callback that still
          // finds it false was called from inside animate.
          let returned = false;
          ring.animate(n % 2 ? from : to, 0, false, () => {
            if (!returned) insideAnimate++;
            completions++;
            // The next run starts from within the callback of the last, so animate must accept a
            // new run at that moment. The promise resolves at the thirtieth completion.
            if (n < 30) start(n + 1);
            else resolve({ completions, insideAnimate });
          });
          returned = true;
        };
        start(1);
      }),
    { natal: NATAL, from: FROM, to: TO },
  );
  expect(chain).toEqual({ completions: 30, insideAnimate: 0 });
  expect(errors).toEqual([]);
});

test('a transit point named "__proto__" stays on the ring in every frame of a run', async ({ page }) => {
  const errors = await openEngine(page);
  // As a host's JSON brings it: an entry, not the prototype.
  const withProto = (record: Record, at: number) => `{"planets":{"__proto__":[${at},1],${JSON.stringify(record.planets).slice(1)},"cusps":${JSON.stringify(record.cusps)}}`;
  // The records cross over as text and are parsed in the page, because JSON.parse makes
  // "__proto__" an own property, while an object literal or an assignment would set the prototype.
  const shown = await page.evaluate(
    ({ natal, from, to }) =>
      new Promise<boolean[]>((resolve) => {
        const a = (window as any).astrology;
        const ring = new a.Chart('paper', 450, 450).radix(natal).transit(JSON.parse(from)).aspects();
        const glyph = () => document.getElementById('paper-astrology-transit-planets-__proto__') !== null;
        const seen: boolean[] = [glyph()];
        let watcher = 0;
        // Samples once a display frame and books the next frame itself, until the completion
        // callback cancels it.
        const watch = () => {
          seen.push(glyph());
          watcher = requestAnimationFrame(watch);
        };
        ring.animate(JSON.parse(to), 0.3, false, () => {
          cancelAnimationFrame(watcher);
          seen.push(glyph());
          resolve(seen);
        });
        // Covers the moment between animate's return and the first frame, when the ring might
        // already have been redrawn.
        seen.push(glyph());
        watcher = requestAnimationFrame(watch);
      }),
    { natal: NATAL, from: withProto(FROM, 100), to: withProto(TO, 200) },
  );
  // Three samples are taken whatever happens: before the run, after animate returns and at
  // completion. More than five therefore proves that at least three came from frames in between.
  expect(shown.length).toBeGreaterThan(5);
  expect(shown.every(Boolean)).toBe(true);
  expect(errors).toEqual([]);
});

test.describe('drawChart while a run is still going on the paper', () => {
  /** The host's own ring on the page's paper, moving, when drawChart is called; then frames past the run's end. */
  async function drawDuringRun(page: Page, call: unknown[]) {
    await page.goto(distUrl('pages/chart.html'));
    return page.evaluate(
      async ({ natal, from, to, call }) => {
        const w = window as any;
        const ring = new w.astrology.Chart('paper', 450, 450, { SYMBOL_AXIS_FONT_COLOR: '#FFD700' }).radix(natal).transit(from).aspects();
        let completed = false;
        ring.animate(to, 0.3, false, () => (completed = true));
        // Two frames let the run get under way, so that drawChart interrupts a moving ring and not
        // one about to start.
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        w.drawChart(...call);
        // 700 ms is well past the 0.3 s run, so a frame that outlived drawChart would have drawn
        // by the time the paper is read.
        await new Promise((resolve) => setTimeout(resolve, 700));
        return { paper: document.getElementById('paper')!.outerHTML, completed };
      },
      { natal: NATAL, from: FROM, to: TO, call },
    );
  }

  // The reference drawing: the same call on a new page where no ring has ever run.
  async function freshPaper(page: Page, call: unknown[]): Promise<string> {
    const fresh = await page.context().newPage();
    await fresh.goto(distUrl('pages/chart.html'));
    // evaluate passes a single argument, so the call's arguments travel as one array and are
    // spread in the page.
    const paper = await fresh.evaluate((args) => {
      (window as any).drawChart(...args);
      return document.getElementById('paper')!.outerHTML;
    }, call);
    await fresh.close();
    return paper;
  }

  for (const [what, call] of [
    ['a natal chart', [TO, false]],
    ['a transit chart', [TO, true, NATAL]],
  ] as const) {
    test(`${what}: the run stops and never draws over it`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // The spread turns the readonly tuple made by "as const" into the mutable array the helper
      // takes.
      const after = await drawDuringRun(page, [...call]);
      // The paper must match the reference markup in full, its own attributes included, and the
      // interrupted run must not report completion.
      expect(after).toEqual({ paper: await freshPaper(page, [...call]), completed: false });
      expect(errors).toEqual([]);
    });
  }
});
