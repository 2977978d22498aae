// One ES module import serving two frames of a real page: each frame's engine draws and
// animates in its own document with its own settings, interleaved, as if it were alone.
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from './pages.js';

const ORIGIN = 'http://windows.zodiwheel.test';
const chart = (name: string) => JSON.parse(readFileSync(join(repoRoot, 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));

test('two frames installed from one import each draw and animate their own chart', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Must be in place before the navigation. The host page exists just in this handler; other
  // paths, such as the built module, are read from the repository.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = decodeURIComponent(new URL(route.request().url()).pathname);
    if (path === '/frames.html') return route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><body></body>' });
    return route.fulfill({ path: join(repoRoot, path) });
  });
  await page.goto(`${ORIGIN}/frames.html`);
  const records = { natal: [chart('buenos-aires-1990'), chart('stellium-aquarius-1962')], from: chart('across-aries-point-2023'), to: chart('stellium-aquarius-1962') };
  const result = await page.evaluate(async ({ natal, from, to }) => {
    const engineUrl = '/dist/zodiwheel.mjs';
    const { install } = await import(engineUrl);
    // The two looks differ on purpose: if one frame's settings leaked into the other, its drawing
    // would change.
    const looks = [{ STROKE_ONLY: true, SYMBOL_SCALE: 0.8 }, { SYMBOL_AXIS_FONT_COLOR: '#FFD700', COLLISION_RADIUS: 12 }];
    const frame = () => {
      const element = document.createElement('iframe');
      document.body.appendChild(element);
      const win = element.contentWindow as Window & typeof globalThis;
      win.document.body.innerHTML = '<div id="paper"></div>';
      return { win, astrology: install(win) };
    };
    /** The steps of frame i's drawing, and a promise for its animated end. */
    const steps = (i: number, { win, astrology }: ReturnType<typeof frame>) => {
      let radix: any;
      let ring: any;
      let ended: () => void = () => {};
      // A promise runs its executor at once, so "ended" is already the real callback when the list
      // below is built. It serialises the SVG when the animation reports its end.
      const done = new Promise<string>((resolve) => {
        ended = () => resolve(new win.XMLSerializer().serializeToString(win.document.querySelector('#paper > svg') as Element));
      });
      // Order matters, as later steps use the radix and ring that earlier ones store. Cloning the
      // records keeps a change made in one run from reaching another.
      const list = [
        () => (radix = new astrology.Chart('paper', 450, 450, looks[i]).radix(structuredClone(natal[i]))),
        () => radix.addPointsOfInterest({ As: [natal[i].cusps[0]], Mc: [natal[i].cusps[9]] }).aspects(),
        () => (ring = radix.transit(structuredClone(from)).aspects()),
        () => ring.animate(structuredClone(to), 0.3, i === 1, ended),
      ];
      return { list, done };
    };
    const alone = [];
    for (const i of [0, 1]) {
      const { list, done } = steps(i, frame());
      for (const step of list) step();
      alone.push(await done);
    }
    const both = [steps(0, frame()), steps(1, frame())];
    // Runs step 0 in both frames, then step 1 in both, and so on, so that the two animations
    // overlap.
    both[0].list.forEach((_, k) => both.forEach(({ list }) => list[k]()));
    return { alone, together: await Promise.all(both.map(({ done }) => done)) };
  }, records);
  expect(result.together).toEqual(result.alone);
  // Guards the comparison above: if both frames drew the same chart, mixing them up would go
  // unnoticed.
  expect(result.alone[0]).not.toEqual(result.alone[1]);
  expect(errors).toEqual([]);
});
