// The one door to the host's bridge object. The host injects it under the name
// AndroidInterface, or not at all (a browser, an older app), and may lack a method.

export type BridgeMethod = 'receiveNewAspects' | 'saveImage' | 'data2log' | 'onChartTap';

type BridgeWindow = Window & { AndroidInterface?: unknown };

/**
 * Calls `method` of the bridge with the texts when the bridge offers it as a function;
 * otherwise runs `fallback`. The host's result, if any, is not read.
 */
export function callBridge(win: Window, method: BridgeMethod, texts: readonly string[], fallback: () => void): void {
  const bridge = (win as BridgeWindow).AndroidInterface;
  const member = bridge === undefined || bridge === null ? undefined : (bridge as Record<string, unknown>)[method];
  if (typeof member === 'function') {
    // Called on the bridge itself: the host's objects need their own receiver.
    member.apply(bridge, texts);
  } else {
    fallback();
  }
}
