import { host, settings } from './runtime.js';
import { Timer } from './timer.js';
import type { ChartPositions, PointMap } from './types.js';
import { reduceAngle } from './utils.js';

/** What a run needs of the ring it moves. */
export interface AnimatedRing {
  data: ChartPositions;
  cx: number;
  cy: number;
  drawPoints(planetsData?: PointMap): void;
}

/** One point on its way: `position` is not wrapped at 0°, so the remaining arc is end − position. */
interface PointPath {
  working: number[];
  position: number;
  end: number;
}

// The run that drives the frames now. The layers it draws are found by the current paper's
// ids, so two runs at once, on one ring or on two, would draw over each other.
let drivingRun: Animator | undefined;

/** Moves a drawn ring from its current record to a target record, one display frame at a time. */
export class Animator {
  readonly transit: AnimatedRing;
  /** The current record's own arrays: each step writes the new longitude into element 0. */
  readonly actualPlanetPos: PointMap = {};
  readonly timer: Timer;
  timeSinceLoopStart = 0;
  data: ChartPositions | undefined;
  duration = 0;
  isReverse = false;
  callback: unknown;
  /** The cusps' turn in degrees; positive turns clockwise on the screen. */
  rotation = 0;
  cuspsElement: Element | null = null;

  private paths: PointPath[] = [];
  /** Where the cusps' turn ends; undefined when the run does not turn them. */
  private rotationEnd: number | undefined;
  /** The turn the cusps layer shows now (its transform goes in the last frames). */
  private shownRotation = 0;

  constructor(transit: AnimatedRing) {
    this.transit = transit;
    const planets = transit.data.planets;
    for (const name of Object.keys(planets)) this.actualPlanetPos[name] = planets[name];
    this.timer = new Timer((deltaTime) => this.update(deltaTime));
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
    const earlier = drivingRun;
    if (earlier) {
      earlier.timer.stop();
      if (earlier.transit === this.transit) this.rotation = reduceAngle(earlier.shownRotation);
    }
    drivingRun = this;
    const s = settings();
    this.cuspsElement = host().document.getElementById(`${s._paperElementId}-${s.ID_TRANSIT}-${s.ID_CUSPS}`);
    this.shownRotation = this.rotation;
    this.paths = this.planPoints(data);
    this.rotationEnd = this.planCusps(data);
    // Cusps this run cannot turn show unturned, not at a turn an interrupted run left.
    if (this.rotationEnd === undefined) this.cuspsElement?.removeAttribute('transform');
    this.timer.start();
    return this;
  }

  /** One frame: count the time, finish when it is up, else step points and cusps. */
  update(deltaTime: number): void {
    // 0 ms counts as 1 so no frame divides by 0; a clock set back counts the same.
    const delta = deltaTime > 0 ? deltaTime : 1;
    this.timeSinceLoopStart += delta;
    if (!(this.timeSinceLoopStart < this.duration)) {
      this.finish();
      return;
    }
    const remaining = this.duration - this.timeSinceLoopStart;
    const frames = remaining < delta ? 1 : Math.round(remaining / delta);
    this.stepPoints(frames);
    this.stepCusps(frames);
  }

  private finish(): void {
    this.timer.stop();
    if (drivingRun === this) drivingRun = undefined;
    // Frames far apart can end a run before its frame with n = 1, which unturns the cusps;
    // the target's cusps must not be drawn into a turned layer.
    this.cuspsElement?.removeAttribute('transform');
    this.shownRotation = 0;
    if (typeof this.callback === 'function') this.callback();
  }

  /** Each target point's arc, in its direction of motion; points the ring lacks stay out. */
  private planPoints(target: ChartPositions): PointPath[] {
    const paths: PointPath[] = [];
    for (const name of Object.keys(target.planets)) {
      const working = this.actualPlanetPos[name];
      const goal = target.planets[name]?.[0];
      if (!working || !Number.isFinite(working[0]) || !Number.isFinite(goal)) continue;
      const start = working[0];
      const speed = working[1];
      const retrograde = speed !== undefined && speed < 0;
      // Direct forward or retrograde reversed runs towards larger longitudes.
      const upward = this.isReverse === retrograde;
      // Reduced fully: a run taken over mid-way may start beyond 360.
      const arc = reduceAngle(upward ? goal - start : start - goal);
      // The end is the target itself plus whole turns, so the point lands on it exactly.
      const unturned = upward ? start + arc : start - arc;
      paths.push({ working, position: start, end: goal + 360 * Math.round((unturned - goal) / 360) });
    }
    return paths;
  }

  /** The turn that brings the current first cusp onto the target's, with the extra whole turns. */
  private planCusps(target: ChartPositions): number | undefined {
    const from = this.transit.data.cusps?.[0];
    const to = target.cusps?.[0];
    if (!this.cuspsElement || !Number.isFinite(from) || !Number.isFinite(to)) return undefined;
    const turns = settings().ANIMATION_CUSPS_ROTATION_SPEED;
    let goal = reduceAngle((from as number) - (to as number));
    if (turns > 0) goal += this.isReverse ? -(turns * 360 + 360) : turns * 360;
    // Once round only: the extra whole turns must survive.
    const arc = onceRound(this.isReverse ? this.rotation - goal : goal - this.rotation);
    return this.isReverse ? this.rotation - arc : this.rotation + arc;
  }

  private stepPoints(frames: number): void {
    for (const path of this.paths) {
      path.position = frames === 1 ? path.end : path.position + (path.end - path.position) / frames;
      path.working[0] = path.position < 0 ? path.position + 360 : path.position;
    }
    this.transit.drawPoints(this.actualPlanetPos);
  }

  private stepCusps(frames: number): void {
    const end = this.rotationEnd;
    const layer = this.cuspsElement;
    if (end === undefined || !layer) return;
    this.rotation = frames === 1 ? end : this.rotation + (end - this.rotation) / frames;
    if (frames === 1) {
      // The last frames show the current cusps unturned until the target is drawn.
      layer.removeAttribute('transform');
      this.shownRotation = 0;
    } else {
      layer.setAttribute('transform', `rotate(${this.rotation} ${this.transit.cx} ${this.transit.cy})`);
      this.shownRotation = this.rotation;
    }
  }
}

/** A negative arc goes once round the circle. */
function onceRound(arc: number): number {
  return arc < 0 ? arc + 360 : arc;
}
