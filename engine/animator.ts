import { engine, host, madeHere, settings } from './runtime.js';
import { Timer } from './timer.js';
import { put, type SVG } from './svg.js';
import type { ChartPositions, PointMap } from './types.js';

/** What a run needs of the ring it moves. */
export interface AnimatedRing {
  data: ChartPositions;
  cx: number;
  cy: number;
  /** Draws the ring's points, from the given longitudes or from its record. */
  drawPoints(planetsData?: PointMap): void;
  /** The paper the ring is drawn on; when it goes, so does a run on it. */
  readonly paper?: SVG;
}

/** A point the run moves: its working array and the target's array of the same name. */
interface PointRun {
  working: number[];
  target: number[];
}

// One run drives an engine's frames at a time: the layers it draws are found by the current
// paper's ids, so two runs at once, on one ring or on two, would draw over each other.

/** Stops the run going now, if it moves a ring on this paper; a run stopped so never completes. */
export function stopRunOn(paper: SVG): void {
  const own = engine();
  if (own.drivingRun?.transit.paper !== paper) return;
  own.drivingRun.timer.stop();
  own.drivingRun = undefined;
}

/** Moves a drawn ring from its current record to a target record, one display frame at a time. */
export class Animator {
  readonly transit: AnimatedRing;
  /**
   * The current record's own arrays: each step writes the new longitude into element 0. No
   * prototype, so a point named "__proto__" is an entry like any other.
   */
  readonly actualPlanetPos: PointMap = Object.create(null) as PointMap;
  readonly timer: Timer;
  timeSinceLoopStart = 0;
  data: ChartPositions | undefined;
  duration = 0;
  isReverse = false;
  callback: unknown;
  /** The cusps' turn in degrees; positive turns clockwise on the screen. */
  rotation = 0;
  cuspsElement: Element | null = null;

  private points: PointRun[] = [];
  /** False when the run cannot turn the cusps: a layer or a first cusp is missing. */
  private turnsCusps = false;
  /** The turn the cusps layer shows now (its transform goes in the last frames). */
  private shownRotation = 0;
  /** The first step runs inside `animate`, every later one in a frame. */
  private firstStep = true;

  constructor(transit: AnimatedRing) {
    this.transit = transit;
    const planets = transit.data.planets;
    for (const name of Object.keys(planets)) this.actualPlanetPos[name] = planets[name];
    this.timer = new Timer((deltaTime) => this.update(deltaTime));
    madeHere(this);
  }

  /**
   * Starts the run; its first step runs before this returns. A run still going elsewhere is
   * stopped first and never completes; one on the same ring hands over the cusps' turn, so
   * the new run starts from what was last drawn.
   */
  animate(data: ChartPositions, duration: number, isReverse?: boolean, callback?: unknown): this {
    this.data = data;
    this.duration = duration * 1000;
    this.isReverse = Boolean(isReverse);
    this.callback = callback;
    this.rotation = 0;
    const own = engine();
    const earlier = own.drivingRun;
    if (earlier) {
      earlier.timer.stop();
      if (earlier.transit === this.transit) this.takeOver(earlier);
    }
    own.drivingRun = this;
    const s = settings();
    this.cuspsElement = host().document.getElementById(`${s._paperElementId}-${s.ID_TRANSIT}-${s.ID_CUSPS}`);
    this.shownRotation = this.rotation;
    this.points = this.pointsToMove(data);
    this.turnsCusps = Boolean(this.cuspsElement) && Number.isFinite(this.transit.data.cusps?.[0]) && Number.isFinite(data.cusps?.[0]);
    // Cusps this run cannot turn show unturned, not at a turn an interrupted run left.
    if (!this.turnsCusps) this.cuspsElement?.removeAttribute('transform');
    this.timer.start();
    return this;
  }

  /** One frame: count the time, finish when it is up, else step points and cusps. */
  update(deltaTime: number): void {
    // Its layers are found by id, so a run on a drawing that was removed would draw into
    // whatever drawing now has them: it stops, and never completes.
    const paper = this.transit.paper;
    if (paper && !paper.DOMElement.isConnected) return this.stop();
    const first = this.firstStep;
    this.firstStep = false;
    // 0 ms counts as 1 so no frame divides by 0; a clock set back counts the same.
    const delta = deltaTime > 0 ? deltaTime : 1;
    this.timeSinceLoopStart += delta;
    if (!(this.timeSinceLoopStart < this.duration)) {
      // Never inside animate: the caller's callback would run before animate returns, and runs
      // chained from their callbacks would nest until the stack overflows. The next frame ends it.
      if (!first) this.finish();
      return;
    }
    const remaining = this.duration - this.timeSinceLoopStart;
    const frames = remaining < delta ? 1 : Math.round(remaining / delta);
    this.stepPoints(frames);
    this.stepCusps(frames);
  }

  private stop(): void {
    this.timer.stop();
    const own = engine();
    if (own.drivingRun === this) own.drivingRun = undefined;
  }

  private finish(): void {
    this.stop();
    // Frames far apart can end a run before its frame with n = 1, which unturns the cusps;
    // the target's cusps must not be drawn into a turned layer.
    this.cuspsElement?.removeAttribute('transform');
    this.shownRotation = 0;
    if (typeof this.callback === 'function') this.callback();
  }

  /**
   * A run taken over mid-way starts from what was last drawn. Its longitudes may lie up to a
   * turn beyond 360, where the distance rule would move them backwards: bring them back first.
   */
  private takeOver(earlier: Animator): void {
    this.rotation = earlier.shownRotation % 360;
    for (const working of Object.values(this.actualPlanetPos)) {
      if (working[0] >= 360) working[0] = working[0] - 360;
    }
  }

  /** The target's points that the ring has, both with a longitude; the others stay out. */
  private pointsToMove(target: ChartPositions): PointRun[] {
    const points: PointRun[] = [];
    for (const name of Object.keys(target.planets)) {
      const working = this.actualPlanetPos[name];
      const goal = target.planets[name];
      if (!working || !Number.isFinite(working[0]) || !Number.isFinite(goal?.[0])) continue;
      points.push({ working, target: goal });
    }
    return points;
  }

  /** Each point moves by its remaining distance, taken afresh, over the frames left. */
  private stepPoints(frames: number): void {
    for (const { working, target } of this.points) {
      const a = working[0];
      const t = target[0];
      const retrograde = working[1] !== undefined && working[1] < 0;
      // Direct forward or retrograde reversed runs towards larger longitudes.
      let distance = this.isReverse === retrograde ? t - a : a - t;
      if (distance < 0) distance += 360;
      let step = distance / frames;
      if (this.isReverse) step = -step;
      if (retrograde) step = -step;
      let longitude = a + step;
      if (longitude < 0) longitude += 360;
      working[0] = longitude;
    }
    this.transit.drawPoints(this.actualPlanetPos);
  }

  /** The cusps turn by their remaining distance to the goal, with the extra whole turns. */
  private stepCusps(frames: number): void {
    const layer = this.cuspsElement;
    if (!this.turnsCusps || !layer) return;
    const turns = settings().ANIMATION_CUSPS_ROTATION_SPEED;
    let goal = (this.transit.data.cusps as number[])[0] - (this.data as ChartPositions).cusps![0];
    if (goal < 0) goal += 360;
    if (turns > 0) {
      if (this.isReverse) goal -= turns * 360 + 360;
      else goal += turns * 360;
    }
    let distance = this.isReverse ? this.rotation - goal : goal - this.rotation;
    if (distance < 0) distance += 360;
    let step = distance / frames;
    if (this.isReverse) step = -step;
    this.rotation += step;
    if (frames === 1) {
      // The last frames show the current cusps unturned until the target is drawn.
      layer.removeAttribute('transform');
      this.shownRotation = 0;
    } else {
      put(layer, 'transform', `rotate(${this.rotation} ${this.transit.cx} ${this.transit.cy})`);
      this.shownRotation = this.rotation;
    }
  }
}
