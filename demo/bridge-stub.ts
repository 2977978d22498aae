// What the native side injects into a page: the bridge object AndroidInterface, here one that
// records every call, and answers to the page's dialogs when the visitor lets the demo answer.
import type { BridgeMethod, HostBridge } from '../pages/bridge.js';

export interface BridgeCall {
  kind: 'bridge';
  page: string;
  method: BridgeMethod;
  args: string[];
}

export interface DialogEvent {
  kind: 'dialog';
  page: string;
  dialog: 'confirm' | 'alert';
  text: string;
  /** The answer to a confirm; an alert has none. */
  answer?: boolean;
}

export type HostEvent = BridgeCall | DialogEvent;

export interface HostOptions {
  /** Read at each dialog: on, the demo answers OK itself; off, the browser asks the visitor. */
  answerDialogs(): boolean;
  record(event: HostEvent): void;
}

type InjectableWindow = Window & { AndroidInterface?: unknown };

/** Installs the recording bridge and the dialog answers into a freshly loaded page. */
export function injectHost(win: Window, page: string, options: HostOptions): void {
  // Recorded after the page's call returns, so nothing the demo draws runs inside the page's code.
  const later = (event: HostEvent) => setTimeout(() => options.record(event), 0);
  const bridgeMethod = (method: BridgeMethod) => (...args: unknown[]) => {
    later({ kind: 'bridge', page, method, args: args.map(String) });
  };
  const bridge: HostBridge = {
    receiveNewAspects: bridgeMethod('receiveNewAspects'),
    saveImage: bridgeMethod('saveImage'),
    data2log: bridgeMethod('data2log'),
    onChartTap: bridgeMethod('onChartTap'),
  };
  (win as InjectableWindow).AndroidInterface = bridge;

  const askVisitor = win.confirm.bind(win);
  const tellVisitor = win.alert.bind(win);
  win.confirm = (message?: string) => {
    const text = String(message ?? '');
    const answer = options.answerDialogs() ? true : askVisitor(text);
    later({ kind: 'dialog', page, dialog: 'confirm', text, answer });
    return answer;
  };
  win.alert = (message?: unknown) => {
    const text = String(message ?? '');
    if (!options.answerDialogs()) tellVisitor(text);
    later({ kind: 'dialog', page, dialog: 'alert', text });
  };
}
