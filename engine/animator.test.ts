/*
 * Drives the animator with a minimal ring on a page whose display frames come only when a test
 * asks for them, so the time of each step is known exactly. Before each test a new page gets a
 * paper and an empty cusps layer, which the animator finds by its id. The ring records a copy of
 * every point map it is told to draw, and the tests compare those copies, the cusps' turn and the
 * layer's transform with values worked out by hand. A run makes its first step inside `animate`;
 * the frames pushed by the test make the rest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';
import type { AnimatedRing } from './animator.js';
import type { ChartPositions, PointMap } from './types.js';

let page: FramedPage;
let cuspsLayer: Element;

beforeEach(() => {
  page = pageWithFakeFrames();
  const chart = new page.astrology.Chart('paper', 450, 450);
  // Stands in for the transit ring's cusps. `animate` looks the layer up once, by an id built from
  // the paper's id and the settings, so it must be in the document with this id before a run
  // starts; otherwise the cusps do not turn.
  cuspsLayer = page.document.createElementNS('http://www.w3.org/2000/svg', 'g');
  cuspsLayer.setAttribute('id', 'paper-astrology-transit-cusps');
  chart.paper.root.appendChild(cuspsLayer);
});

/**
 * Twelve equal houses of 30° from `first`, wrapped at 360: cusps(350) begins 350, 20, 50. The
 * animator reads only the first of them.
 */
const cusps = (first: number) => Array.from({ length: 12 }, (_, i) => (first + 30 * i) % 360);

/** A ring that keeps a copy of every point map it is asked to draw. */
class RecordingRing implements AnimatedRing {
  /**
   * The middle of the 450 by 450 paper; it comes back as the centre in the layer's rotate(… 225
   * 225).
   */
  readonly cx = 225;
  readonly cy = 225;
  readonly drawn: PointMap[] = [];
  /**
   * Numbers of the draws that throw, counted from 1. The map is recorded before the throw, so a
   * failed draw still appears in `drawn`.
   */
  failOnDraw: number[] = [];
  /**
   * With no `paper`, the animator skips its check that the drawing is still in the document.
   */
  constructor(public data: ChartPositions) {}
  drawPoints(planetsData?: PointMap): void {
    // The animator passes the same live arrays on every step and writes into them; without a copy,
    // each entry would end up showing the last longitude.
    this.drawn.push(JSON.parse(JSON.stringify(planetsData)) as PointMap);
    if (this.failOnDraw.includes(this.drawn.length)) throw new Error(`draw ${this.drawn.length} failed`);
  }
  /** Longitudes of one point in the order drawn. */
  track(name: string): number[] {
    return this.drawn.map((map) => map[name][0]);
  }
}

/**
 * On return the first step has already been made, unless the duration was too short for one. The
 * callback is `unknown` so that a test can pass something that is not a function.
 */
function run(ring: AnimatedRing, target: ChartPositions, seconds: number, isReverse?: boolean, callback?: unknown) {
  const animator = new page.astrology.Animator(ring);
  animator.animate(target, seconds, isReverse, callback);
  return animator;
}

/** Sum of the per-frame moves, each taken the short way (frames move far less than 180°). */
function travelled(longitudes: number[], start: number): number {
  let total = 0;
  let previous = start;
  for (const value of longitudes) {
    // Brings the difference into -180 to 180: from 350 to 10 it is -340, plus 540 is 200, less 180
    // is a step of +20.
    const step = ((((value - previous) % 360) + 540) % 360) - 180;
    total += step;
    previous = value;
  }
  return total;
}

describe('a 1 s run at 16 ms frames', () => {
  it('steps with n = 999 inside animate, lands when n is 1, completes once at the first frame at or after 1000 ms', () => {
    const ring = new RecordingRing({ planets: { Sun: [350, 1] }, cusps: cusps(10) });
    let completions = 0;
    const animator = run(ring, { planets: { Sun: [20, 1] }, cusps: cusps(20) }, 1, false, () => completions++);
    // First step: 0 ms counts as 1, 999 ms remain, at 1 ms a frame that is 999 frames.
    expect(ring.track('Sun')).toEqual([350 + 30 / 999]);
    // The first cusp goes from 10 to 20: 10 - 20 is -10, plus 360 is 350, and two extra whole
    // turns make 1070.
    expect(animator.rotation).toBe(1070 / 999);
    expect(cuspsLayer.getAttribute('transform')).toBe(`rotate(${1070 / 999} 225 225)`);

    // Elapsed 1 + 16k ms: at k = 60 (961 ms) 39 ms remain, n = 2; at k = 61 (977 ms) n = 1.
    for (let k = 1; k <= 60; k++) page.frames.frame(16);
    // Index 0 is the step made inside `animate`, so index k belongs to frame k.
    expect(ring.track('Sun')[60]).toBeLessThan(380);
    expect(cuspsLayer.getAttribute('transform')).toMatch(/^rotate\([\d.]+ 225 225\)$/);
    page.frames.frame(16);
    // It lands on 380, not 20: a longitude below 0 gains 360 during a run, but one that passes 360
    // is left as it is.
    expect(ring.track('Sun')[61]).toBe(380);
    expect(animator.rotation).toBe(1070);
    // The step with n = 1 takes the transform off although `rotation` has reached 1070: the ring
    // still has its old cusps, which show unturned until the target is drawn.
    expect(cuspsLayer.hasAttribute('transform')).toBe(false);

    page.frames.frame(16); // 993 ms: still short of the duration
    expect(completions).toBe(0);
    page.frames.frame(16); // 1009 ms
    expect(completions).toBe(1);
    // One draw inside `animate`, 61 frames up to the landing, and the 993 ms frame, which draws
    // the point again where it is. The frame that completes the run draws nothing.
    expect(ring.drawn.length).toBe(63);
    expect(animator.timer.isRunning()).toBe(false);
    expect(page.frames.runFrames(16)).toBe(0);
  });

  it('moves each value by its remaining distance over n, n rounded half up', () => {
    // 141 ms: the first step leaves 140 ms (n = 140), a 40 ms frame then leaves 100 ms: 2.5 rounds to 3.
    const ring = new RecordingRing({ planets: { Mars: [0, 1] } });
    run(ring, { planets: { Mars: [100, 1] } }, 0.141);
    page.frames.frame(40);
    const [first, second] = ring.track('Mars');
    expect(first).toBeCloseTo(100 / 140, 12);
    expect(second).toBeCloseTo(first + (100 - first) / 3, 12);
    // A 59 ms frame leaves 41 ms, less than itself: n = 1, the point lands.
    page.frames.frame(59);
    expect(ring.track('Mars')[2]).toBe(100);
  });
});

describe('point directions', () => {
  // Columns: start, speed, target, reversed, signed arc travelled, last longitude drawn. A
  // retrograde point in reverse runs towards larger longitudes, so 10 to 5 takes 355° and ends at
  // 365. A direct one in reverse from 20 to 350 drops below 0, gains 360 and ends at 350.
  it.each([
    ['direct, forward, across 0°', 350, 1, 20, false, 30, 380],
    ['direct, forward, the long way', 100, 1, 90, false, 350, 450],
    ['direct, reversed', 350, 1, 20, true, -330, 20],
    ['direct, reversed, across 0°', 20, 1, 350, true, -30, 350],
    ['retrograde, forward', 10, -0.5, 5, false, -5, 5],
    ['retrograde, reversed', 10, -0.5, 5, true, 355, 365],
    ['no speed counts as direct', 100, undefined, 90, false, 350, 450],
    ['already there', 42, 1, 42, false, 0, 42],
  ])('%s: %s (speed %s) to %s, reversed %s, moves %s and ends at %s', (_rule, from, speed, to, isReverse, arc, last) => {
    const current = speed === undefined ? [from] : [from, speed];
    const ring = new RecordingRing({ planets: { Moon: current }, cusps: cusps(0) });
    // The target's speed is 1 in every row, so the retrograde rows also prove that the direction
    // comes from the current record's speed and not from the target's.
    run(ring, { planets: { Moon: [to, 1] }, cusps: cusps(0) }, 0.5, isReverse);
    page.frames.runFrames(16);
    const path = ring.track('Moon');
    expect(path[path.length - 1]).toBe(last);
    expect(travelled(path, from)).toBeCloseTo(arc, 9);
    // Every frame moves the same way, never back.
    const steps = path.map((value, i) => travelled([value], i === 0 ? from : path[i - 1]));
    expect(steps.every((step) => (arc >= 0 ? step >= 0 : step <= 0))).toBe(true);
    // The speed is read, never written.
    expect(current[1]).toBe(speed);
  });

  it('writes into the current record’s own arrays and leaves points the target does not name', () => {
    const sun = [350, 1];
    const moon = [120, 1];
    const ring = new RecordingRing({ planets: { Sun: sun, Moon: moon } });
    const animator = run(ring, { planets: { Sun: [20, 1] } }, 0.2);
    // The same array, not a copy: each step changes the ring's own record, which is what lets a
    // later run go on from there.
    expect(animator.actualPlanetPos.Sun).toBe(sun);
    page.frames.runFrames(16);
    expect(sun[0]).toBe(380);
    // Moon is not stepped, yet it is in every map, because the whole set of current points is
    // drawn each time.
    expect(ring.track('Moon').every((value) => value === 120)).toBe(true);
  });

  it('does not step a target point the current record lacks; it is not drawn during the run', () => {
    const ring = new RecordingRing({ planets: { Sun: [10, 1] } });
    // Pluto has no working array to start from, so it is left out when the run collects its
    // points.
    const animator = run(ring, { planets: { Sun: [20, 1], Pluto: [200, 1] } }, 0.2);
    page.frames.runFrames(16);
    expect(Object.keys(animator.actualPlanetPos)).toEqual(['Sun']);
    expect(ring.drawn.every((map) => Object.keys(map).join() === 'Sun')).toBe(true);
    expect(ring.track('Sun').at(-1)).toBe(20);
  });
});

describe('cusps turn', () => {
  // Forward, 10 to 20 gives 350, plus 720 for two extra turns: 1070. Reversed, the goal is 350 -
  // 720 - 360 = -730. With no extra turns the reversed run covers what is left of the circle, 10°,
  // and ends at -10.
  it.each([
    [2, false, 10, 20, 1070],
    [2, true, 10, 20, -730],
    [0, false, 10, 20, 350],
    [0, true, 10, 20, -10],
    [1, false, 20, 10, 370],
    [0, false, 30, 30, 0],
  ])('setting %s, reversed %s: first cusp %s to %s ends turned by %s', (turns, isReverse, from, to, end) => {
    // Read from the settings at every step, the first one included, so it must be set before the
    // run starts.
    page.astrology.ANIMATION_CUSPS_ROTATION_SPEED = turns;
    const ring = new RecordingRing({ planets: { Sun: [0, 1] }, cusps: cusps(from) });
    const seen: number[] = [];
    const animator = run(ring, { planets: { Sun: [0, 1] }, cusps: cusps(to) }, 0.5, isReverse);
    // The first pass sees the turn made inside `animate`. In the last frames the transform is
    // already gone while the timer still runs, hence the null check.
    while (animator.timer.isRunning()) {
      seen.push(animator.rotation);
      const transform = cuspsLayer.getAttribute('transform');
      if (transform !== null) expect(transform).toBe(`rotate(${animator.rotation} 225 225)`);
      page.frames.frame(16);
    }
    // Each frame takes the distance afresh, so the last step lands within rounding of the end.
    expect(animator.rotation).toBeCloseTo(end, 9);
    expect(cuspsLayer.hasAttribute('transform')).toBe(false);
    // The turn runs one way only: clockwise (growing) forward, anticlockwise reversed.
    const sorted = [...seen].sort((a, b) => (isReverse ? b - a : a - b));
    expect(seen).toEqual(sorted);
  });

  it.each([
    ['the current record has no cusps', undefined, cusps(20), true],
    ['the target has no cusps', cusps(10), undefined, true],
    ['the ring has no cusps layer', cusps(10), cusps(20), false],
  ])('is skipped when %s; the points still move', (_case, currentCusps, targetCusps, withLayer) => {
    if (!withLayer) cuspsLayer.remove();
    // A turn such as an interrupted run leaves behind. A run that finds the layer but cannot turn
    // it must clear this; a layer out of the document is not found and keeps it.
    cuspsLayer.setAttribute('transform', 'rotate(45 225 225)');
    const ring = new RecordingRing({ planets: { Sun: [0, 1] }, cusps: currentCusps });
    const animator = run(ring, { planets: { Sun: [90, 1] }, cusps: targetCusps }, 0.3);
    page.frames.runFrames(16);
    expect(page.frames.errors).toEqual([]);
    expect(animator.rotation).toBe(0);
    expect(cuspsLayer.hasAttribute('transform')).toBe(!withLayer);
    expect(ring.track('Sun').at(-1)).toBe(90);
    // A 300 ms run takes about 19 steps, so this tells gradual movement from a single jump to the
    // target.
    expect(ring.drawn.length).toBeGreaterThan(10);
  });
});

describe('frame timing', () => {
  it('counts a zero or backward time difference as 1 ms', () => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] } });
    const animator = run(ring, { planets: { Sun: [100, 1] } }, 1);
    // The first step comes with no time passed and counts as 1 ms; the frames of 0 and -50 ms add
    // 1 each, which makes 3.
    expect(animator.timeSinceLoopStart).toBe(1);
    page.frames.frame(0);
    page.frames.frame(-50);
    expect(animator.timeSinceLoopStart).toBe(3);
    expect(ring.track('Sun').every(Number.isFinite)).toBe(true);
    expect(ring.track('Sun')[2]).toBeGreaterThan(ring.track('Sun')[1]);
  });

  // The first step's 1 ms already reaches 0 ms and 0.5 ms. NaN ends the run too, because the check
  // is "not less than the duration" and no comparison with NaN is true.
  it.each([0, Number.NaN, 0.0005])('with duration %s ends at the first frame after animate returns, without moving anything', (seconds) => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] }, cusps: cusps(10) });
    const done: string[] = [];
    run(ring, { planets: { Sun: [100, 1] }, cusps: cusps(20) }, seconds, false, () => done.push('done'));
    // The first step sees that the time is up but leaves the ending to the next frame, so the
    // caller has its return value before the callback runs.
    expect(done).toEqual([]);
    expect(page.frames.pendingCount).toBe(1);
    page.frames.frame(16);
    expect(done).toEqual(['done']);
    expect(ring.drawn).toEqual([]);
    expect(page.frames.pendingCount).toBe(0);
    expect(cuspsLayer.hasAttribute('transform')).toBe(false);
  });

  it('runs of no length chained from their callbacks each end in a frame of their own, so none nests in another', () => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] }, cusps: cusps(10) });
    let depth = 0;
    let deepest = 0;
    let completed = 0;
    const next = () => {
      depth++;
      deepest = Math.max(deepest, depth);
      // `depth` counts calls of `next` that are still open. A callback made inside `animate` would
      // open the next one within it, up to 3000 deep; ended from frames, each call returns before
      // the following one begins, so the deepest is 1.
      if (completed < 3000) run(ring, { planets: { Sun: [completed % 360, 1] }, cusps: cusps(20) }, 0, false, () => (completed++, next()));
      depth--;
    };
    next();
    page.frames.runFrames(16);
    expect([completed, deepest]).toEqual([3000, 1]);
  });

  it('skips a completion that is not callable', () => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] } });
    const animator = run(ring, { planets: { Sun: [100, 1] } }, 0.1, false, 'not a function');
    page.frames.runFrames(16);
    expect(page.frames.errors).toEqual([]);
    expect(animator.timer.isRunning()).toBe(false);
  });
});

describe('errors inside frames', () => {
  it('end only that frame’s step; the run goes on and completes', () => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] } });
    // Both draws fall in later frames, since draw 1 is the one inside `animate`. The new longitude
    // is written before the draw, so a failed draw loses a picture but no movement.
    ring.failOnDraw = [3, 4];
    let completions = 0;
    run(ring, { planets: { Sun: [100, 1] } }, 0.2, false, () => completions++);
    page.frames.runFrames(16);
    expect(page.frames.errors).toEqual([new Error('draw 3 failed'), new Error('draw 4 failed')]);
    expect(completions).toBe(1);
    expect(ring.track('Sun').at(-1)).toBe(100);
  });

  it('an error in the first step reaches the caller of animate, and the frames still come', () => {
    const ring = new RecordingRing({ planets: { Sun: [0, 1] } });
    ring.failOnDraw = [1];
    let completions = 0;
    const animator = new page.astrology.Animator(ring);
    // The run is registered and its points collected before the timer starts, so the throw leaves
    // it ready to go on, and the frames below complete it.
    expect(() => animator.animate({ planets: { Sun: [100, 1] } }, 0.2, false, () => completions++)).toThrow('draw 1 failed');
    page.frames.runFrames(16);
    expect(completions).toBe(1);
  });
});

describe('one run at a time', () => {
  it('a new run on the ring stops the earlier one and starts from what was drawn last', () => {
    const sun = [0, 1];
    const ring = new RecordingRing({ planets: { Sun: sun }, cusps: cusps(10) });
    const earlierDone: string[] = [];
    const earlier = run(ring, { planets: { Sun: [100, 1] }, cusps: cusps(20) }, 1, false, () => earlierDone.push('earlier'));
    for (let i = 0; i < 20; i++) page.frames.frame(16);
    // Copied as a number now, because the later run writes into the same `sun` array.
    const reached = sun[0];
    const turned = earlier.rotation;
    expect(reached).toBeGreaterThan(0);

    // Creating an animator does not disturb the run going on; only `animate` stops it.
    const later = new page.astrology.Animator(ring);
    expect(later.actualPlanetPos.Sun).toBe(sun);
    const laterDone: string[] = [];
    later.animate({ planets: { Sun: [200, 1] }, cusps: cusps(40) }, 0.5, false, () => laterDone.push('later'));
    expect(earlier.timer.isRunning()).toBe(false);
    expect(page.frames.pendingCount).toBe(1);
    // The first step of the new run goes on from the earlier run's last position and turn.
    expect(sun[0]).toBeCloseTo(reached + (200 - reached) / 499, 9);
    // From 10 to 40: 10 - 40 is -30, plus 360 is 330, and two extra turns add 720. The ring still
    // has its first cusps, because the earlier run never completed. Of the 500 ms, 1 is used by
    // the first step, hence 499 frames.
    const laterGoal = 330 + 720;
    // Whole turns already made are dropped when a run is taken over, since the layer looks the
    // same without them.
    const carried = turned % 360;
    expect(later.rotation).toBeCloseTo(carried + (laterGoal - carried) / 499, 9);

    page.frames.runFrames(16);
    expect(earlierDone).toEqual([]);
    expect(laterDone).toEqual(['later']);
    expect(sun[0]).toBe(200);
  });

  it('a run on another ring stops the one going on the first ring', () => {
    const first = new RecordingRing({ planets: { Sun: [0, 1] } });
    const second = new RecordingRing({ planets: { Moon: [0, 1] } });
    const earlier = run(first, { planets: { Sun: [100, 1] } }, 1);
    page.frames.frame(16);
    const later = run(second, { planets: { Moon: [50, 1] } }, 0.2);
    page.frames.runFrames(16);
    expect(earlier.timer.isRunning()).toBe(false);
    expect(later.timer.isRunning()).toBe(false);
    // One draw inside `animate` and one for the single frame before the second run began; after
    // that the first ring is not drawn again, even though the two rings share no points.
    expect(first.drawn.length).toBe(2);
    expect(second.track('Moon').at(-1)).toBe(50);
  });
});
