// The host's aspect list holds only the listed planets as `point`; the work of the table
// functions must grow with the points a record has, not with its square. Measured as reads of
// each point's longitude, which every comparison makes, so no clock is involved.
import { expect, test } from '@playwright/test';
import { distUrl } from './pages.js';

const LISTED = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'];

test('the aspect tables compare every point with the listed planets only', async ({ page }) => {
  await page.goto(distUrl('pages/chart.html'));
  const readsPerPoint = await page.evaluate((listed) => {
    const w = window as any;
    /** The most reads of one unlisted point's longitude in one table call, for `count` points. */
    const mostReads = (call: string, count: number) => {
      const reads = new Map<string, number>();
      const planets: Record<string, number[]> = {};
      for (let i = 0; i < count; i++) {
        const name = i < listed.length ? listed[i] : `Asteroid${i}`;
        const values = [0, 1];
        const longitude = (i * 7.3) % 360;
        Object.defineProperty(values, 0, { get: () => (reads.set(name, (reads.get(name) ?? 0) + 1), longitude) });
        planets[name] = values;
      }
      w[call]({ planets });
      return Math.max(...[...reads].filter(([name]) => !listed.includes(name)).map(([, n]) => n));
    };
    return ['drawTablaAspectos', 'drawTablaTablaAspectosOrbes'].map((call) => ({ call, fewPoints: mostReads(call, 300), manyPoints: mostReads(call, 3000) }));
  }, LISTED);
  for (const { call, fewPoints, manyPoints } of readsPerPoint) {
    expect(manyPoints, `${call}: reads of one point with 3000 points against 300`).toBe(fewPoints);
    expect(manyPoints, call).toBeLessThanOrEqual(2 * LISTED.length);
  }
});
