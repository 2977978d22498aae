/*
 * Tests the aspect list from two sides. The first group runs the whole command and compares its
 * output, byte for byte for a small made-up record and by symmetry for a real chart. The second
 * calls `aspectListJson` directly with longitudes that count their own reads, to show that the
 * work for one point does not grow with the size of the record.
 */
import { describe, expect, it } from 'vitest';
import { runCli } from '../test/run-cli.js';
import { aspectListJson } from './aspect-list.js';

// Mars 100, Sun 10, Moon 131.5, and an unlisted "Vertex" 192. Separations: Mars–Sun 90
// (square, exact), Sun–Moon 121.5 (trine, 1.5), Mars–Moon 31.5 (semi-sextile, 1.5),
// Moon–Vertex 60.5 (sextile, 0.5), Mars–Vertex 92 (square, 2), Sun–Vertex 182 (opposition, 2).
const sample = JSON.stringify({ planets: { Mars: [100, 0.5], Sun: [10, 1], Moon: [131.5, 13], Vertex: [192, 0] } });

/**
 * Written out as text and not built from the engine's table, so a change in key order, colour or
 * orb makes the comparison fail.
 */
const square = '{"id":1,"name":"square","degree":90,"orbit":8,"color":"#e552ff"}';
const trine = '{"id":2,"name":"trine","degree":120,"orbit":8,"color":"#27AE60"}';
const opposition = '{"id":3,"name":"opposition","degree":180,"orbit":10,"color":"#FF1500"}';
const sextile = '{"id":4,"name":"sextile","degree":60,"orbit":8,"color":"#ffa500"}';
const semiSextile = '{"id":5,"name":"semi-sextile","degree":30,"orbit":4,"color":"#ff7c1b"}';
const mars = '{"name":"Mars","position":100}';
const sun = '{"name":"Sun","position":10}';
const moon = '{"name":"Moon","position":131.5}';
const vertex = '{"name":"Vertex","position":192}';
/**
 * The precision is a quoted string with four decimals: Sun to Moon is 131.5 − 10 = 121.5, which
 * misses the trine's 120 by "1.5000".
 */
const record = (aspect: string, point: string, toPoint: string, precision: string) =>
  `{"aspect":${aspect},"point":${point},"toPoint":${toPoint},"precision":"${precision}"}`;

// Groups in planet order (Sun, Moon, Mars), each by ascending precision, ties in the order
// found; both directions of every pair; Vertex only ever a toPoint.
const expected = `[${[
  record(square, sun, mars, '0.0000'),
  record(trine, sun, moon, '1.5000'),
  record(opposition, sun, vertex, '2.0000'),
  record(sextile, moon, vertex, '0.5000'),
  record(semiSextile, moon, mars, '1.5000'),
  record(trine, moon, sun, '1.5000'),
  record(square, mars, sun, '0.0000'),
  record(semiSextile, mars, moon, '1.5000'),
  record(square, mars, vertex, '2.0000'),
].join(',')}]\n`;

describe('aspects', () => {
  it('prints the ordered aspect list as the compact JSON text the host receives', async () => {
    const run = await runCli(['aspects'], { stdin: sample });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout.toString('utf8')).toBe(expected);
  });

  it('needs no cusps, and prints [] for planets that form no aspect', async () => {
    // 70° apart: outside every default orb (sextile up to 64, square from 86).
    const run = await runCli(['aspects', '-'], { stdin: '{"planets":{"Sun":[0],"Moon":[70]}}' });
    expect([run.status, run.stdout.toString('utf8'), run.stderr]).toEqual([0, '[]\n', '']);
  });

  it('lists each aspect of a real chart once from each side', async () => {
    const list = JSON.parse((await runCli(['aspects', 'buenos-aires-1990.json'])).stdout.toString('utf8')) as Array<{
      aspect: { name: string };
      point: { name: string };
      toPoint: { name: string };
    }>;
    expect(list.length).toBeGreaterThan(0);
    const key = (a: string, b: string, aspect: string) => `${a}>${b}:${aspect}`;
    // A set drops repeats, so its size equals the list's length only if no record occurs twice.
    // The loop then looks for each record's mirror image, the same aspect with the two points
    // exchanged.
    const seen = new Set(list.map((r) => key(r.point.name, r.toPoint.name, r.aspect.name)));
    for (const r of list) expect(seen.has(key(r.toPoint.name, r.point.name, r.aspect.name))).toBe(true);
    expect(seen.size).toBe(list.length);
  });
});

describe('bounded work', () => {
  // Every comparison reads both longitudes; counting the reads measures the work without a clock.
  it('compares every point with the listed planets only, so a point costs the same however many there are', async () => {
    // Builds a record of `count` points, of which only Sun and Moon are listed planets, and
    // returns the highest number of longitude reads for any one asteroid.
    const mostReads = async (count: number) => {
      const reads = new Map<string, number>();
      const planets: Record<string, number[]> = {};
      for (let i = 0; i < count; i++) {
        const name = i === 0 ? 'Sun' : i === 1 ? 'Moon' : `Asteroid${i}`;
        const values = [0, 1];
        // Puts a counting getter in place of the longitude. The points stand 7.3° apart and wrap
        // at 360, so number 50 is at 365 % 360 = 5°.
        Object.defineProperty(values, 0, { get: () => (reads.set(name, (reads.get(name) ?? 0) + 1), (i * 7.3) % 360) });
        planets[name] = values;
      }
      await aspectListJson({ planets });
      // Sun and Moon are left out because they are compared with every other point, so their
      // counts do grow with the record.
      return Math.max(...[...reads].filter(([name]) => name.startsWith('Asteroid')).map(([, n]) => n));
    };
    // If each point were compared with all the others, the larger record would show about ten
    // times as many reads per asteroid; equal counts mean the cost per point is fixed.
    expect(await mostReads(1000)).toBe(await mostReads(100));
  });
});
