// The transit ring and its animation under generated records and frame timings: every ring draws
// or fails with a known text, and every run ends once, with the ring drawn from its target.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ChartPositions } from './zodiwheel.js';
import { anyRecord, COLLISION_ERROR, CUSPS_MISSING, planets, runs } from '../test/chart-records.js';
import { badValues } from '../test/drawing-checks.js';
import { pageWithFakeFrames } from '../test/frames.js';

const NATAL: ChartPositions = {
  planets: { Sun: [233.2, 1.01], Moon: [62.5, 14.3], Mars: [303.6, 0.7], Saturn: [251.6, -0.1] },
  cusps: [275.4, 318.2, 2.7, 32.9, 55.8, 74.3, 95.4, 138.2, 182.7, 212.9, 235.8, 254.3],
};

// One page per test file; each drawing gets a host element of its own, removed by the next.
const page = pageWithFakeFrames('');
const DURATION_INVALID = "Param 'duration' has to be a number of seconds, 0 or more.";
let hosts = 0;
let lastHost: Element | null = null;

function natalChart(size = 450) {
  lastHost?.remove();
  const id = `paper${hosts++}`;
  const chart = new page.astrology.Chart(id, size, size);
  const radix = chart.radix(structuredClone(NATAL));
  lastHost = page.document.getElementById(id);
  return { radix, svg: chart.paper.DOMElement, id };
}

/** The drawing's markup with its host id taken out, so drawings on two hosts compare. */
function markup(chart: { svg: Element; id: string }): string {
  return chart.svg.outerHTML.split(`${chart.id}-`).join('HOST-');
}

describe('transit ring of generated records', () => {
  it('draws or raises exactly the error the record calls for, and never writes NaN', () => {
    fc.assert(
      fc.property(anyRecord, fc.integer({ min: 200, max: 600 }), (record, size) => {
        const chart = natalChart(size);
        // The ring's glyph circle lies just outside the wheel: R + R / 8 + PADDING.
        const radius = size / 2 - 50;
        const pointRadius = radius + radius / 8 + 18;
        const count = record.placed.length;
        let expected: string | undefined;
        if (record.messages.length > 0) expected = record.messages.join(',');
        else if (count >= 2 && (2 * Math.PI * pointRadius - 20 * (count + 1) <= 0 || pointRadius <= 10)) expected = COLLISION_ERROR;
        else if (!record.hasCusps && count > 0) expected = CUSPS_MISSING;

        let ring;
        try {
          ring = chart.radix.transit(record.data as ChartPositions).aspects();
        } catch (error) {
          expect((error as Error).message).toBe(expected);
          return;
        }
        expect(expected).toBeUndefined();
        expect(ring.locatedPoints.map((p) => p.name).sort()).toEqual([...record.placed].sort());
        for (const [i, p] of ring.locatedPoints.entries()) {
          for (const q of ring.locatedPoints.slice(i + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y), `${p.name} and ${q.name}`).toBeGreaterThan(20);
        }
        expect(badValues(chart.svg)).toEqual([]);
      }),
      runs(150),
    );
  }, 60_000);
});

/** Ring records the animation can draw: cusps in zodiac order; planets of any content, a few unusable. */
const drawableRecord = fc
  .tuple(planets, fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }), fc.array(fc.double({ min: 1, max: 60, noNaN: true }), { minLength: 12, maxLength: 12 }))
  .map(([map, start, widths]) => {
    const total = widths.reduce((a, b) => a + b, 0);
    let at = start;
    const cusps = widths.map((w) => {
      const cusp = at % 360;
      at += (w / total) * 360;
      return cusp;
    });
    return { planets: map, cusps } as ChartPositions;
  });

const run = fc.record({
  current: drawableRecord,
  target: drawableRecord,
  isReverse: fc.constantFrom(true, false, undefined),
  seconds: fc.oneof(fc.constantFrom(0, -1, NaN), fc.double({ min: 0.001, max: 0.25, noNaN: true }), fc.constantFrom(0.016, 0.032)),
  // Frame gaps in ms, taken in turn: none at all, display rates, and a device that slept.
  gaps: fc.array(fc.oneof(fc.constantFrom(0, 0, 16, 17, 33), fc.integer({ min: 1, max: 120 }), fc.constantFrom(5_000, 86_400_000)), { minLength: 1, maxLength: 6 }),
  // Frames (counted from the first step, inside animate) whose drawing fails.
  failing: fc.uniqueArray(fc.nat(12), { maxLength: 4 }),
  cuspsTurns: fc.constantFrom(0, 1, 2, 4),
});

/** The ring of `target` as a fresh page draws it directly, for comparison. */
function referenceRing(target: ChartPositions): string {
  const chart = natalChart();
  chart.radix.transit(structuredClone(target)).aspects();
  return markup(chart);
}

describe('transit animation of generated runs', () => {
  it('always finishes, completes once and leaves the ring drawn from the target', () => {
    fc.assert(
      fc.property(run, ({ current, target, isReverse, seconds, gaps, failing, cuspsTurns }) => {
        const chart = natalChart();
        page.astrology.ANIMATION_CUSPS_ROTATION_SPEED = cuspsTurns;
        const ring = chart.radix.transit(current).aspects();
        const draw = ring.drawPoints.bind(ring);
        let frame = 0;
        ring.drawPoints = (points) => {
          // Only the frames pass the working positions; the completion draws the target itself.
          if (points && failing.includes(frame++)) throw new Error('frame failed');
          draw(points);
        };
        let completions = 0;
        if (!(seconds >= 0)) {
          // A duration that is not a number of seconds is refused before the run starts.
          const before = markup(chart);
          expect(() => ring.animate(target, seconds, isReverse, () => completions++)).toThrow(DURATION_INVALID);
          expect([markup(chart), page.frames.pendingCount, completions]).toEqual([before, 0, 0]);
          return;
        }
        try {
          ring.animate(target, seconds, isReverse, () => completions++);
        } catch (error) {
          // The first step runs inside animate; its error reaches the caller and the run goes on.
          expect((error as Error).message).toBe('frame failed');
          expect(failing).toContain(0);
        }
        const limit = Math.max(0, Math.ceil(seconds * 1000) || 0) + 2;
        let frames = 0;
        while (page.frames.pendingCount > 0 && frames <= limit) {
          page.frames.frame(gaps[frames++ % gaps.length]);
          if (frames === 2) expect(badValues(chart.svg), 'a frame of the run').toEqual([]);
        }
        expect(page.frames.pendingCount, 'frames still requested').toBe(0);
        expect(page.frames.errors.every((e) => (e as Error).message === 'frame failed')).toBe(true);
        expect(completions).toBe(1);
        expect(ring.data).toBe(target);
        ring.drawPoints = draw;
        expect(markup(chart)).toBe(referenceRing(target));
      }),
      runs(100),
    );
  }, 60_000);

  it('unturns the cusps when a long gap ends the run before its last regular frame', () => {
    const chart = natalChart();
    page.astrology.ANIMATION_CUSPS_ROTATION_SPEED = 2;
    const houses = (first: number) => Array.from({ length: 12 }, (_, i) => (first + 30 * i) % 360);
    const ring = chart.radix.transit({ planets: { Sun: [10, 1] }, cusps: houses(0) });
    let completions = 0;
    ring.animate({ planets: { Sun: [50, 1] }, cusps: houses(30) }, 1, false, () => completions++);
    for (let i = 0; i < 30; i++) page.frames.frame(16);
    const layer = page.document.getElementById(`${chart.id}-astrology-transit-cusps`)!;
    expect(layer.getAttribute('transform')).toMatch(/^rotate\(/);
    page.frames.frame(5_000);
    expect(completions).toBe(1);
    expect(layer.hasAttribute('transform')).toBe(false);
    expect(markup(chart)).toBe(referenceRing({ planets: { Sun: [50, 1] }, cusps: houses(30) }));
  });

  it.each([
    ['no data', undefined, 'Data is not set.'],
    ['planets that are no arrays', { planets: { Sun: 5 } }, "The planets property 'Sun' has to be Array."],
    ['eleven cusps', { planets: {}, cusps: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] }, "Count of 'cusps' values has to be 12."],
    // What the end of the run could not draw: it would fail there, after the last frame.
    ['no cusps', { planets: { Sun: [10, 1] } }, CUSPS_MISSING],
    ['more points than the ring has room for', { planets: Object.fromEntries(Array.from({ length: 150 }, (_, i) => [`P${i}`, [i, 1]])), cusps: NATAL.cusps }, COLLISION_ERROR],
  ])('refuses a target with %s before anything moves or any frame is asked for', (_label, target, message) => {
    const chart = natalChart();
    const current = structuredClone(NATAL);
    const ring = chart.radix.transit(current).aspects();
    const before = chart.svg.outerHTML;
    expect(() => ring.animate(target as ChartPositions, 1, false, () => {})).toThrow(new Error(message));
    expect(chart.svg.outerHTML).toBe(before);
    expect(current).toEqual(NATAL);
    expect(page.frames.pendingCount).toBe(0);
  });

  it.each([Infinity, -Infinity, -1, -0.001, NaN, '1', null, undefined])('refuses a duration of %s before anything moves or any frame is asked for', (seconds) => {
    const chart = natalChart();
    const current = structuredClone(NATAL);
    const ring = chart.radix.transit(current).aspects();
    const before = chart.svg.outerHTML;
    expect(() => ring.animate(structuredClone(NATAL), seconds as number, false, () => {})).toThrow(new Error(DURATION_INVALID));
    expect(chart.svg.outerHTML).toBe(before);
    expect(current).toEqual(NATAL);
    expect(page.frames.pendingCount).toBe(0);
  });
});
