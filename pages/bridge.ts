// The one door to the host's bridge object. The host injects it under the name
// AndroidInterface, or not at all (a browser, an older app), and may lack a method.

/** The host's bridge object as the pages call it; every argument is a text. */
export interface HostBridge {
  /** The ordered aspect list and the aspect table, each as JSON. */
  receiveNewAspects(aspectsJson: string, aspectTableJson: string): void;
  /** A captured image to be saved, as a PNG data URL. */
  saveImage(pngDataUrl: string): void;
  /** A captured image for the host's log, as a PNG data URL. */
  data2log(pngDataUrl: string): void;
  /** What a tap on the chart met, as JSON. */
  onChartTap(selectionJson: string): void;
}

export type BridgeMethod = keyof HostBridge;

type BridgeWindow = Window & { AndroidInterface?: unknown };

/**
 * Calls `method` of the bridge with the texts when the bridge offers it as a function;
 * otherwise runs `fallback`. The host's result, if any, is not read.
 */
export function callBridge<M extends BridgeMethod>(win: Window, method: M, texts: Parameters<HostBridge[M]>, fallback: () => void): void {
  const bridge = (win as BridgeWindow).AndroidInterface;
  const member = bridge === undefined || bridge === null ? undefined : (bridge as Record<string, unknown>)[method];
  if (typeof member === 'function') {
    // Called on the bridge itself: the host's objects need their own receiver.
    member.apply(bridge, texts);
  } else {
    fallback();
  }
}
