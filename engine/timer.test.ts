/*
 * Checks the frame-driven timer against a page whose clock and frame queue move only when a test
 * says so. A call to frame(ms) moves the clock on by that many milliseconds and runs the pending
 * request, so the expected deltas are exact numbers. The page is replaced before each test, so the
 * clock, the log and the DEBUG switch start afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageWithFakeFrames, type FramedPage } from '../test/frames.js';

let page: FramedPage;
beforeEach(() => {
  page = pageWithFakeFrames();
});

describe('Timer', () => {
  it.each([undefined, null, 'tick', 42, {}])('refuses %s as its callback', (callback) => {
    expect(() => new page.astrology.Timer(callback as never)).toThrow(new Error("param 'callback' has to be a function."));
  });

  it('ticks once inside start with 0 ms, then with the wall-clock time between frames', () => {
    const deltas: number[] = [];
    const timer = new page.astrology.Timer((d) => deltas.push(d));
    timer.start();
    expect(deltas).toEqual([0]);
    expect(timer.isRunning()).toBe(true);
    page.frames.frame(16);
    page.frames.frame(40);
    page.frames.frame(1);
    expect(deltas).toEqual([0, 16, 40, 1]);
    expect(timer.lastGameLoopFrame).toBe(page.frames.now);
  });

  it('does nothing when started again while a frame is pending', () => {
    const deltas: number[] = [];
    const timer = new page.astrology.Timer((d) => deltas.push(d));
    timer.start();
    const handle = timer.requestID_;
    // The clock moves with no frame run. A second start that reset the time base would make the
    // next delta 10 instead of 500 + 10 = 510.
    page.frames.now += 500;
    timer.start();
    expect(deltas).toEqual([0]);
    expect(timer.requestID_).toBe(handle);
    page.frames.frame(10);
    expect(deltas).toEqual([0, 510]);
  });

  it('stops: cancels the pending frame, and no further tick comes', () => {
    let calls = 0;
    const timer = new page.astrology.Timer(() => calls++);
    timer.start();
    page.frames.frame(16);
    timer.stop();
    expect(timer.isRunning()).toBe(false);
    expect(timer.requestID_).toBeUndefined();
    expect(page.frames.pendingCount).toBe(0);
    page.frames.frame(16);
    // One call came inside start and one from the first frame; the frame after stop adds none.
    expect(calls).toBe(2);
  });

  it('a callback that stops the timer cancels the frame requested for after it', () => {
    let calls = 0;
    const timer = new page.astrology.Timer(() => {
      calls++;
      if (calls === 3) timer.stop();
    });
    timer.start();
    // The first call happens inside start, so two frames bring the count to three. The request for
    // a fourth is already pending then, and stop cancels it.
    expect(page.frames.runFrames(16)).toBe(2);
    expect(calls).toBe(3);
    expect(page.frames.pendingCount).toBe(0);
  });

  it('keeps running after a callback error, and counts the failed frame as taken', () => {
    const deltas: number[] = [];
    const timer = new page.astrology.Timer((d) => {
      deltas.push(d);
      if (deltas.length === 2) throw new Error('frame failed');
    });
    timer.start();
    page.frames.frame(16);
    page.frames.frame(20);
    expect(page.frames.errors).toEqual([new Error('frame failed')]);
    // The last delta is 20, not 16 + 20 = 36, because the failed tick still moved the time base.
    expect(deltas).toEqual([0, 16, 20]);
    expect(timer.isRunning()).toBe(true);
  });

  it('writes its start and stop lines only with DEBUG', () => {
    const timer = new page.astrology.Timer(() => undefined);
    timer.start();
    timer.stop();
    expect(page.logs).toEqual([]);
    page.astrology.DEBUG = true;
    timer.start();
    timer.start();
    timer.stop();
    timer.stop();
    // The repeated start and the repeated stop return before their log lines, so each text appears
    // once.
    expect(page.logs).toEqual(['[astrology.Timer] start', '[astrology.Timer] stop']);
  });
});
