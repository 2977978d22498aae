// Drawing rules that the natal wheel and the transit ring share.
import { settings } from './runtime.js';
import { put, type SVG } from './svg.js';
import type { AspectRecord } from './types.js';
import { getPointPosition, getRulerPositions } from './utils.js';

/** Id of a drawing element: the current paper id and the parts, joined by "-". */
export function elementId(...parts: string[]): string {
  return [settings()._paperElementId, ...parts].join('-');
}

/** Degree within the sign of the rounded longitude: 29.5 reads "0", 338.24 reads "8". */
export function degreeInSign(longitude: number): string {
  return String(Math.round(longitude) % 30);
}

/**
 * Wheel angle of a longitude; NaN, meaning no place on the wheel, for one that is not a finite
 * number (a host's NaN reaches the page as null, which arithmetic would read as 0°).
 */
export function wheelAngle(longitude: unknown, shift: number): number {
  return Number.isFinite(longitude) ? (longitude as number) + shift : NaN;
}

/** Longitude of the middle of house i, across 0° when the house spans it; NaN when a cusp is no number. */
export function houseMidpoint(cusps: number[], i: number): number {
  const cusp = cusps[i];
  const next = cusps[(i + 1) % cusps.length];
  if (!Number.isFinite(cusp) || !Number.isFinite(next)) return NaN;
  const width = next - cusp > 0 ? next - cusp : next - cusp + 360;
  return (cusp + width / 2) % 360;
}

export function stroked(element: Element, color: string, width: number): Element {
  put(element, 'stroke', color);
  put(element, 'stroke-width', String(width));
  return element;
}

/** A line along the wheel angle from one radius to another (rewriting `reuse`, when given). */
export function radialLine(paper: SVG, cx: number, cy: number, angle: number, fromRadius: number, toRadius: number, reuse?: Element): Element {
  const start = getPointPosition(cx, cy, fromRadius, angle);
  const end = getPointPosition(cx, cy, toRadius, angle);
  return paper.line(start.x, start.y, end.x, end.y, reuse);
}

/** 5° ticks from one radius to another starting at the wheel angle `shift`, then the ruler's circle. */
export function drawRulerInto(layer: Element, paper: SVG, cx: number, cy: number, from: number, to: number, circleRadius: number, shift: number): void {
  const s = settings();
  const width = s.CUSPS_STROKE * s.SYMBOL_SCALE;
  for (const tick of getRulerPositions(cx, cy, from, to, shift)) {
    layer.appendChild(stroked(paper.line(tick.startX, tick.startY, tick.endX, tick.endY), s.CIRCLE_COLOR, width));
  }
  layer.appendChild(stroked(paper.circle(cx, cy, circleRadius), s.CIRCLE_COLOR, width));
}

/** The line of one aspect across the indoor circle, toPoint's end first, named by its data- attributes. */
export function aspectLine(paper: SVG, cx: number, cy: number, radius: number, shift: number, record: AspectRecord): Element {
  const s = settings();
  const from = getPointPosition(cx, cy, radius, record.toPoint.position + shift);
  const to = getPointPosition(cx, cy, radius, record.point.position + shift);
  const line = stroked(paper.line(from.x, from.y, to.x, to.y), s.STROKE_ONLY ? s.LINE_COLOR : `${record.aspect.color}`, s.CUSPS_STROKE * s.SYMBOL_SCALE);
  line.setAttribute('data-name', `${record.aspect.name}`);
  line.setAttribute('data-degree', `${record.aspect.degree}`);
  line.setAttribute('data-point', record.point.name);
  line.setAttribute('data-toPoint', record.toPoint.name);
  line.setAttribute('data-precision', record.precision);
  return line;
}
