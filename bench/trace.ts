// Main-thread time per display frame, read from a Chromium trace: every task the renderer's
// main thread ran (script, style, layout, paint, commit) while a run was going.
import type { CDPSession } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

export async function traced(cdp: CDPSession, run: () => Promise<unknown>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'toplevel,devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * Busy time of the renderer main thread per animation frame: the top-level tasks between the
 * first and the last frame callback, divided by the number of frame callbacks.
 */
export function mainThreadPerFrame(events: readonly TraceEvent[]): { perFrameMs: number; frames: number } {
  const frames = events.filter((e) => e.name === 'FireAnimationFrame' && e.ph === 'X');
  if (frames.length < 2) throw new Error('the trace holds no animation frames');
  const { pid, tid } = frames[0];
  const onThread = frames.filter((e) => e.pid === pid && e.tid === tid);
  const start = onThread[0].ts;
  const end = onThread[onThread.length - 1].ts;
  let busy = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.ph !== 'X' || e.cat !== 'toplevel' || e.dur === undefined) continue;
    if (e.ts >= start && e.ts < end) busy += e.dur;
  }
  // The frames from the first callback up to (not including) the last one.
  return { perFrameMs: busy / 1000 / (onThread.length - 1), frames: onThread.length - 1 };
}
