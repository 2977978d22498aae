/*
 * Checks both ways through callBridge: a member that is a function gets the call, while a missing
 * bridge or an unusable member runs the fallback once.
 */
import { describe, expect, it } from 'vitest';
import { callBridge } from './bridge.js';

/** Calls saveImage through a window holding `bridge` ('absent': none at all); gives the fallback count. */
function run(bridge: unknown): number {
  let fallbacks = 0;
  // 'absent' leaves the property out altogether, whereas null is stored as its value, so the two
  // cases reach callBridge differently.
  const win = (bridge === 'absent' ? {} : { AndroidInterface: bridge }) as unknown as Window;
  callBridge(win, 'saveImage', ['data:image/png;base64,AAAA'], () => { fallbacks += 1; });
  return fallbacks;
}

describe('callBridge', () => {
  it.each([
    ['no bridge', 'absent'],
    ['a null bridge', null],
    ['a bridge without the method', { receiveNewAspects: () => {} }],
    ['a member that is not a function', { saveImage: 'yes' }],
  ])('runs the fallback for %s', (_, bridge) => {
    expect(run(bridge)).toBe(1);
  });

  it('calls the method on the bridge itself with the texts, and no fallback', () => {
    const received: Array<{ receiver: unknown; texts: unknown[] }> = [];
    const bridge = {
      saveImage(this: unknown, ...texts: unknown[]) { received.push({ receiver: this, texts }); },
    };
    expect(run(bridge)).toBe(0);
    expect(received).toEqual([{ receiver: bridge, texts: ['data:image/png;base64,AAAA'] }]);
    // toEqual compares by structure, so a copy of the bridge would satisfy it; toBe demands the
    // very same object as receiver.
    expect(received[0].receiver).toBe(bridge);
  });
});
