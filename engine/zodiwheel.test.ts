// One import, several windows: each install makes an engine of its own, and a window's charts,
// settings, papers and animations never reach another's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';
import type { ChartPositions, Settings, Transit } from './zodiwheel.js';

/**
 * Reads and parses the fixture again on each call, so no two windows, and no two steps, hold the
 * same chart object.
 */
const chart = (name: string): ChartPositions =>
  JSON.parse(readFileSync(join(__dirname, '..', 'test', 'fixtures', 'charts', `${name}.json`), 'utf8'));

/**
 * The three names are fixture files: `natal` for the wheel, `from` for the ring as first drawn,
 * `to` for the positions it is animated towards.
 */
interface Drawing {
  natal: string;
  from: string;
  to: string;
  look: Partial<Settings>;
}

/** A window's drawing, step by step: wheel, angles and aspects, ring, a run of the ring, its frames. */
function drawingSteps(page: FramedPage, drawing: Drawing, seen: string[]): Array<() => void> {
  const { astrology, document, frames } = page;
  const serializer = new (document.defaultView as Window & typeof globalThis).XMLSerializer();
  const show = (id: string) => seen.push(serializer.serializeToString(document.getElementById(id) as Element));
  // The steps share `radix` and `ring`, so they must run in list order. The optional calls would
  // skip silently if an earlier step had not set them.
  let radix: ReturnType<InstanceType<typeof astrology.Chart>['radix']> | undefined;
  let ring: Transit | undefined;
  const steps = [
    () => {
      radix = new astrology.Chart('paper', 450, 450, drawing.look).radix(chart(drawing.natal));
    },
    () => {
      const cusps = chart(drawing.natal).cusps as number[];
      radix?.addPointsOfInterest({ As: [cusps[0]], Mc: [cusps[9]] }).aspects();
      // A utils call has no object whose maker could supply the engine, so this records what the
      // namespace's own binding yields.
      seen.push(JSON.stringify(astrology.utils.getPointPosition(0, 0, 100, 30)));
    },
    () => {
      ring = radix?.transit(chart(drawing.from)).aspects();
    },
    () => {
      // The callback writes into the same list as the snapshots, so the moment the run ends,
      // relative to the frames, is compared too.
      ring?.animate(chart(drawing.to), 0.1, false, () => seen.push('done'));
      show('paper-astrology-transit');
    },
  ];
  // Frame and snapshot are separate steps, so in the interleaved run the other window acts between
  // them.
  for (let i = 0; i < 8; i++) steps.push(() => frames.frame(16), () => show('paper-astrology-transit-planets'));
  steps.push(() => show('paper'));
  return steps;
}

/**
 * A and B use the same three charts in rotated roles and set no key in common, so neither `look`
 * would overwrite a setting carried over from the other.
 */
const A: Drawing = { natal: 'buenos-aires-1990', from: 'across-aries-point-2023', to: 'stellium-aquarius-1962', look: { STROKE_ONLY: true, SYMBOL_SCALE: 0.8, SHIFT_IN_DEGREES: 170 } };
const B: Drawing = { natal: 'stellium-aquarius-1962', from: 'buenos-aires-1990', to: 'across-aries-point-2023', look: { SYMBOL_AXIS_FONT_COLOR: '#FFD700', COLLISION_RADIUS: 12 } };

function drawnAlone(drawing: Drawing): string[] {
  const seen: string[] = [];
  for (const step of drawingSteps(pageWithFakeFrames(), drawing, seen)) step();
  return seen;
}

describe('two windows, one import', () => {
  it('each draws its own chart with its own settings, steps interleaved, as if drawn alone', () => {
    const alone = [drawnAlone(A), drawnAlone(B)];
    const seen: string[][] = [[], []];
    const pages = [pageWithFakeFrames(), pageWithFakeFrames()];
    const steps = [drawingSteps(pages[0], A, seen[0]), drawingSteps(pages[1], B, seen[1])];
    // Both lists have 21 steps (4, then 8 pairs, then 1), so index `i` is valid in each.
    steps[0].forEach((_, i) => {
      steps[0][i]();
      steps[1][i]();
    });
    expect(seen).toEqual(alone);
    // Equality alone would also hold if no run ever finished, so the end of each is checked
    // separately.
    expect(seen.map((lines) => lines.includes('done'))).toEqual([true, true]);
    expect(pages.map((page) => [page.frames.errors, page.document.querySelectorAll('svg').length])).toEqual([[[], 1], [[], 1]]);
    // B's `look` leaves the shift out, so 180 shows that A's 170 stayed in A's namespace.
    expect([pages[0].astrology.SHIFT_IN_DEGREES, pages[1].astrology.SHIFT_IN_DEGREES]).toEqual([170, 180]);
  });

  it('keeps a window\'s running animation when another window starts one', () => {
    const [first, second] = [pageWithFakeFrames(), pageWithFakeFrames()];
    const rings = [first, second].map((page) =>
      new page.astrology.Chart('paper', 450, 450).radix(chart('buenos-aires-1990')).transit(chart('across-aries-point-2023')),
    );
    const finished: string[] = [];
    // Both runs start before either page gets a frame, so the second start happens while the first
    // is still pending.
    rings[0].animate(chart('stellium-aquarius-1962'), 0.1, false, () => finished.push('first'));
    rings[1].animate(chart('stellium-aquarius-1962'), 0.1, false, () => finished.push('second'));
    first.frames.runFrames(16);
    second.frames.runFrames(16);
    expect(finished.sort()).toEqual(['first', 'second']);
  });

});
