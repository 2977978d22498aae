// Taps on the paper: one listener finds the drawn thing nearest the finger by its data-
// attributes and reports it as the event "astrology:select" on the paper's host element.

export const SELECT_EVENT = 'astrology:select';

/** A finger's hit area in pixels on the screen, the smallest target a phone user can hit reliably. */
export const HIT_SIZE = 44;

/**
 * The hit area in the page's CSS pixels: a page shown zoomed out (the chart page's viewport
 * scale of 0.8) needs more of them for the same size under the finger.
 */
export function hitSizeInPage(view: { visualViewport?: { scale: number } | null }): number {
  const scale = view.visualViewport?.scale;
  return scale && scale > 0 ? HIT_SIZE / scale : HIT_SIZE;
}

/** What a tapped element stands for: its data- attributes without the prefix, and its kind. */
export type Selection = Record<string, string> & { kind: 'point' | 'house' | 'sign' | 'aspect' };

// Symbols: planets and angles (data-point on anything but an aspect line), house numbers, sign glyphs.
const SYMBOLS = '[data-point]:not([data-toPoint]), g[data-house], g[data-sign]';
const ASPECT_LINES = 'line[data-toPoint]';
const SIGN_SEGMENTS = 'path[data-sign]';

function kindOf(element: Element): Selection['kind'] {
  if (element.hasAttribute('data-toPoint')) return 'aspect';
  if (element.hasAttribute('data-point')) return 'point';
  if (element.hasAttribute('data-house')) return 'house';
  return 'sign';
}

/** The element's data- attributes as they are written (data-toPoint gives "toPoint"), and its kind. */
export function selectionOf(element: Element): Selection {
  const detail: Record<string, string> = {};
  for (const attribute of Array.from(element.attributes)) {
    if (attribute.name.startsWith('data-')) detail[attribute.name.slice(5)] = attribute.value;
  }
  return { ...detail, kind: kindOf(element) };
}

/** Distance from a point to a box grown to at least the hit size about its centre; 0 inside. */
function distanceToHitBox(x: number, y: number, box: DOMRect, hitSize: number): number {
  const halfWidth = Math.max(box.width, hitSize) / 2;
  const halfHeight = Math.max(box.height, hitSize) / 2;
  const dx = Math.max(Math.abs(x - (box.left + box.width / 2)) - halfWidth, 0);
  const dy = Math.max(Math.abs(y - (box.top + box.height / 2)) - halfHeight, 0);
  return Math.hypot(dx, dy);
}

function distanceToCentre(x: number, y: number, box: DOMRect): number {
  return Math.hypot(x - (box.left + box.width / 2), y - (box.top + box.height / 2));
}

/** Distance in screen pixels from a point to an aspect line, through every transform it is under. */
function distanceToLine(x: number, y: number, line: SVGLineElement): number {
  const matrix = line.getScreenCTM();
  if (!matrix) return Infinity;
  const end = (ex: number, ey: number) => ({ x: matrix.a * ex + matrix.c * ey + matrix.e, y: matrix.b * ex + matrix.d * ey + matrix.f });
  const a = end(line.x1.baseVal.value, line.y1.baseVal.value);
  const b = end(line.x2.baseVal.value, line.y2.baseVal.value);
  const length2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - a.x) * (b.x - a.x) + (y - a.y) * (b.y - a.y)) / length2));
  return Math.hypot(x - (a.x + t * (b.x - a.x)), y - (a.y + t * (b.y - a.y)));
}

function nearest<T extends Element>(elements: T[], distance: (element: T) => number, within: number): T | undefined {
  let best: T | undefined;
  let bestDistance = within;
  for (const element of elements) {
    const d = distance(element);
    if (d <= bestDistance) {
      best = element;
      bestDistance = d;
    }
  }
  return best;
}

/**
 * The described element a tap at client (x, y) means: the nearest symbol whose hit box (`hitSize`
 * CSS px) holds the tap, else the nearest aspect line within half that, else the sign band under it.
 */
export function tapTarget(svg: SVGSVGElement, x: number, y: number, hitSize = HIT_SIZE): Element | undefined {
  const symbols = Array.from(svg.querySelectorAll(SYMBOLS)).filter((element) => distanceToHitBox(x, y, element.getBoundingClientRect(), hitSize) === 0);
  const symbol = nearest(symbols, (element) => distanceToCentre(x, y, element.getBoundingClientRect()), Infinity);
  if (symbol) return symbol;
  const lines = Array.from(svg.querySelectorAll<SVGLineElement>(ASPECT_LINES));
  const line = nearest(lines, (element) => distanceToLine(x, y, element), hitSize / 2);
  if (line) return line;
  const under = svg.ownerDocument.elementsFromPoint(x, y);
  return under.find((element) => element.matches(SIGN_SEGMENTS) && svg.contains(element));
}

/** Reports every tap on the paper that meets a described element, on the host element. */
export function delegateTaps(svg: SVGSVGElement, hostElement: Element): void {
  svg.addEventListener('click', (event) => {
    const view = svg.ownerDocument.defaultView as Window & typeof globalThis;
    const target = tapTarget(svg, event.clientX, event.clientY, hitSizeInPage(view));
    if (!target) return;
    hostElement.dispatchEvent(new view.CustomEvent(SELECT_EVENT, { bubbles: true, detail: selectionOf(target) }));
  });
}
