import { debugLog, host, madeHere } from './runtime.js';

/** Drives a callback from display frames, handing it the milliseconds since the previous frame. */
export class Timer {
  /** Called each frame with the milliseconds since the previous one. */
  readonly callback: (deltaTime: number) => void;
  /** Handle of the pending frame request; undefined while stopped. */
  requestID_: number | undefined = undefined;
  /** Wall-clock time of the previous frame (not the frame's own time stamp). */
  lastGameLoopFrame = 0;

  private readonly onFrame = (): void => this.tick();

  constructor(callback: (deltaTime: number) => void) {
    if (typeof callback !== 'function') throw new Error("param 'callback' has to be a function.");
    this.callback = callback;
    madeHere(this);
  }

  /** Runs the first tick at once, inside this call; does nothing while a frame is pending. */
  start(): void {
    if (this.isRunning()) return;
    this.lastGameLoopFrame = host().now();
    debugLog('[astrology.Timer] start');
    this.tick();
  }

  /** Cancels the pending frame; a stopped timer calls back no more. */
  stop(): void {
    if (!this.isRunning()) return;
    host().cancelAnimationFrame(this.requestID_ as number);
    this.requestID_ = undefined;
    debugLog('[astrology.Timer] stop');
  }

  /** Whether a frame is requested. */
  isRunning(): boolean {
    return this.requestID_ !== undefined;
  }

  /** The next frame is requested before the callback runs, so a callback that stops cancels it. */
  tick(): void {
    const now = host().now();
    this.requestID_ = host().requestAnimationFrame(this.onFrame);
    try {
      this.callback(now - this.lastGameLoopFrame);
    } finally {
      // A failed frame still counts as taken, or its time would be counted twice.
      this.lastGameLoopFrame = now;
    }
  }
}
