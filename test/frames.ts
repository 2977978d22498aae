// A jsdom page whose engine runs on a hand-driven clock and frame queue, for animation tests.
import { JSDOM } from 'jsdom';
import { install, type Astrology } from '../engine/zodiwheel.js';

/** Display frames and wall clock under the test's control. */
export class FakeFrames {
  now = 1_700_000_000_000;
  /** Frames get a page-relative time stamp, as browsers give them, unlike the epoch clock. */
  private readonly origin = this.now;
  /** Errors raised by frame callbacks; a browser reports them and keeps running frames. */
  readonly errors: unknown[] = [];
  private readonly pending = new Map<number, FrameRequestCallback>();
  private nextHandle = 1;

  readonly request = (callback: FrameRequestCallback): number => {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  };

  readonly cancel = (handle: number): void => {
    this.pending.delete(handle);
  };

  get pendingCount(): number {
    return this.pending.size;
  }

  /** Moves the clock on by ms and runs the callbacks requested before this frame. */
  frame(ms: number): void {
    this.now += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) {
      try {
        callback(this.now - this.origin);
      } catch (error) {
        this.errors.push(error);
      }
    }
  }

  /** Runs frames of ms each while any is requested, at most limit of them; returns how many ran. */
  runFrames(ms: number, limit = 10_000): number {
    let count = 0;
    while (this.pending.size > 0 && count < limit) {
      this.frame(ms);
      count++;
    }
    return count;
  }
}

export interface FramedPage {
  document: Document;
  astrology: Astrology;
  frames: FakeFrames;
  /** Console lines the engine wrote. */
  logs: string[];
}

/** `reducedMotion`: the page's answer to "prefers-reduced-motion: reduce". */
export function pageWithFakeFrames(body = '<div id="paper"></div>', reducedMotion = false): FramedPage {
  const dom = new JSDOM(`<!DOCTYPE html><html><head></head><body>${body}</body></html>`);
  const frames = new FakeFrames();
  const logs: string[] = [];
  const record = (...parts: unknown[]) => {
    logs.push(parts.map(String).join(' '));
  };
  const astrology = install({
    document: dom.window.document,
    requestAnimationFrame: frames.request,
    cancelAnimationFrame: frames.cancel,
    Date: { now: () => frames.now } as DateConstructor,
    console: { log: record, error: record },
    matchMedia: (query) => ({ matches: reducedMotion && query === '(prefers-reduced-motion: reduce)' }),
  });
  return { document: dom.window.document, astrology, frames, logs };
}
