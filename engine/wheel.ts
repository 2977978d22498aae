// Drawing rules that the natal wheel and the transit ring share.
import { AspectCalculator } from './aspect-calculator.js';
import { debugLog, madeHere, settings } from './runtime.js';
import { describeAspect, describePoint, signName } from './describe.js';
import { languagePack } from './languages/index.js';
import { describeElement, put, type SVG } from './svg.js';
import type { AspectRecord, ChartPositions, LocatedPoint, PointMap } from './types.js';
import { collisionRadius, getPointPosition, getRulerPositions } from './geometry.js';
import { createGroup, getEmptyWrapper } from './layers.js';
import { assemble } from './placement.js';
import { wheelRadii, type WheelRadii } from './radii.js';
import { Zodiac } from './zodiac.js';

/** Id of a drawing element: the current paper id and the parts, joined by "-". */
export function elementId(...parts: string[]): string {
  return [settings()._paperElementId, ...parts].join('-');
}

/** Degree within the sign of the rounded longitude: 29.5 reads "0", 338.24 reads "8". */
export function degreeInSign(longitude: number): string {
  return String(Math.round(longitude) % 30);
}

/** "R" for a point that moves backwards; a missing or zero speed is no motion. */
export function retrogradeText(zodiac: Zodiac, speed: number | undefined): string {
  return speed && zodiac.isRetrograde(speed) ? 'R' : '';
}

let lastZodiac: Zodiac | undefined;

/**
 * The house a longitude falls in, for describing a point; undefined where the cusps name none,
 * so that a description never stops a drawing the rules allow.
 */
export function houseOf(cusps: readonly number[] | undefined, longitude: number): number | undefined {
  if (!Array.isArray(cusps) || cusps.length !== 12) return undefined;
  // Asked for every point of a wheel, every frame of a run; the zodiac reads the cusps as they stand.
  if (lastZodiac?.cusps !== cusps) lastZodiac = new Zodiac(cusps);
  try {
    return lastZodiac.getHouseNumber(longitude);
  } catch {
    return undefined;
  }
}

/**
 * Wheel angle of a longitude; NaN, meaning no place on the wheel, for one that is not a finite
 * number (a host's NaN reaches the page as null, which arithmetic would read as 0°).
 */
export function wheelAngle(longitude: unknown, shift: number): number {
  return Number.isFinite(longitude) ? (longitude as number) + shift : NaN;
}

/** Longitude of the middle of house i, across 0° when the house spans it; NaN when a cusp is no number. */
function houseMidpoint(cusps: number[], i: number): number {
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

/** The elements of one drawn point; the transit ring rewrites them in place when drawn again. */
export interface DrawnPoint {
  pointer: Element;
  connector?: Element;
  glyph: Element;
  labels: Element[];
}

/** What the natal wheel and the transit ring both are: points, lines and circles about one centre. */
export abstract class Wheel {
  data: ChartPositions;
  paper: SVG;
  cx: number;
  cy: number;
  radius: number;
  /** Rotation that puts the radix's first cusp on the left. */
  shift: number;
  /** Targets of the aspect calculation. */
  toPoints: PointMap;
  rulerRadius: number;
  locatedPoints: LocatedPoint[] = [];
  /** The group that holds this wheel's layers. */
  abstract universe: Element;
  /** Which wheel a drawn point belongs to, as its data-chart attribute says: "radix", "transit". */
  abstract chartLabel: string;

  constructor(paper: SVG, cx: number, cy: number, radius: number, data: ChartPositions, shift: number, toPoints: PointMap) {
    this.data = data;
    this.paper = paper;
    this.cx = cx;
    this.cy = cy;
    this.radius = radius;
    this.shift = shift;
    this.toPoints = toPoints;
    this.rulerRadius = this.radii().rulerWidth;
    madeHere(this);
  }

  /** The wheel's circles as the settings give them now. */
  protected radii(): WheelRadii {
    return wheelRadii(this.radius, settings());
  }

  protected createGroup(id: string): Element {
    return createGroup(this.paper.root.namespaceURI, id);
  }

  /** A line along the wheel angle from one radius to another. */
  protected radialLine(angle: number, fromRadius: number, toRadius: number): Element {
    const start = getPointPosition(this.cx, this.cy, fromRadius, angle);
    const end = getPointPosition(this.cx, this.cy, toRadius, angle);
    return this.paper.line(start.x, start.y, end.x, end.y);
  }

  /** Places the points, in order, on the circle of `radius` around glyphs placed before. */
  protected locate(planets: PointMap, radius: number, name: string): void {
    const s = settings();
    const placement = { cx: this.cx, cy: this.cy, r: radius };
    const glyphRadius = collisionRadius();
    for (const point of Object.keys(planets)) {
      // A point without a usable longitude gets no angle, and the placement leaves it out.
      const angle = wheelAngle(planets[point][0], this.shift);
      const at = getPointPosition(this.cx, this.cy, radius, angle);
      this.locatedPoints = assemble(this.locatedPoints, { name: point, x: at.x, y: at.y, r: glyphRadius, angle, pointer: angle }, placement);
    }
    if (s.DEBUG) {
      debugLog(`${name} count of points: ${this.locatedPoints.length}`);
      debugLog(`${name} located points:\n${JSON.stringify(this.locatedPoints)}`);
    }
  }

  /**
   * The pointer at the point's true angle, from `pointerStart` to `pointerEnd`, and where the
   * placement moved the glyph off it, the connector on to `connectorEnd` at the glyph's angle.
   * `add` puts each element into the layer; `before` holds elements to rewrite in place.
   */
  protected drawPointer(
    add: (element: Element) => Element,
    point: LocatedPoint,
    pointerStart: number,
    pointerEnd: number,
    connectorEnd: number,
    before?: Partial<DrawnPoint>,
  ): Pick<DrawnPoint, 'pointer' | 'connector'> {
    const s = settings();
    const width = s.CUSPS_STROKE * s.SYMBOL_SCALE;
    const start = getPointPosition(this.cx, this.cy, pointerStart, point.pointer);
    const end = getPointPosition(this.cx, this.cy, pointerEnd, point.pointer);
    const pointer = add(stroked(this.paper.line(start.x, start.y, end.x, end.y, before?.pointer), s.CIRCLE_COLOR, width));
    if (s.STROKE_ONLY || point.angle === point.pointer) return { pointer };
    const to = getPointPosition(this.cx, this.cy, connectorEnd, point.angle);
    const connector = add(stroked(this.paper.line(end.x, end.y, to.x, to.y, before?.connector), s.LINE_COLOR, 0.5 * width));
    return { pointer, connector };
  }

  /** The number of house i in the middle of the house, at `radius`; none when a cusp is no number. */
  protected drawHouseNumber(layer: Element, cusps: number[], i: number, radius: number): void {
    const middle = houseMidpoint(cusps, i);
    if (Number.isNaN(middle)) return;
    const at = getPointPosition(this.cx, this.cy, radius, middle + this.shift);
    const attributes = [['data-chart', this.chartLabel], ['data-house', String(i + 1)], ['data-longitude', String(cusps[i])]] as const;
    layer.appendChild(describeElement(this.paper.getSymbol(String(i + 1), at.x, at.y), attributes));
  }

  /**
   * Names a point's glyph by its data- attributes and gives it its spoken title; `house` is
   * left out where the wheel has no houses to tell. Done as soon as the glyph is drawn, before
   * anything that can fail, so that a drawing cut short describes what it drew.
   */
  protected describePointGlyph(glyph: Element, name: string, longitude: number, speed: number | undefined): void {
    const house = houseOf(this.data.cusps, longitude);
    const retrograde = speed !== undefined && speed < 0;
    const attributes = [
      ['data-chart', this.chartLabel],
      ['data-point', name],
      ['data-longitude', String(longitude)],
      ['data-sign', signName(longitude)],
      ['data-house', house === undefined ? null : String(house)],
    ] as const;
    const title = describePoint(languagePack(settings().LANGUAGE), name, longitude, house, retrograde, this.chartLabel);
    describeElement(glyph, attributes, title);
  }

  /** 5° ticks from one radius to another, then the ruler's circle. */
  protected drawRulerLayer(layerId: string, from: number, to: number, circleRadius: number): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, layerId);
    const width = s.CUSPS_STROKE * s.SYMBOL_SCALE;
    for (const tick of getRulerPositions(this.cx, this.cy, from, to, this.shift)) {
      layer.appendChild(stroked(this.paper.line(tick.startX, tick.startY, tick.endX, tick.endY), s.CIRCLE_COLOR, width));
    }
    layer.appendChild(stroked(this.paper.circle(this.cx, this.cy, circleRadius), s.CIRCLE_COLOR, width));
  }

  protected drawCircleLayer(layerId: string, radii: number[]): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, layerId);
    for (const radius of radii) {
      layer.appendChild(stroked(this.paper.circle(this.cx, this.cy, radius), s.CIRCLE_COLOR, s.CIRCLE_STRONG * s.SYMBOL_SCALE));
    }
  }

  /** The records to draw: the caller's, or the computed aspects of the own points to `toPoints`. */
  protected aspectRecords(customAspects?: AspectRecord[]): AspectRecord[] {
    return Array.isArray(customAspects) ? customAspects : new AspectCalculator(this.toPoints).radix(this.data.planets);
  }

  /** The line of one aspect across the indoor circle, toPoint's end first, named by its data- attributes. */
  protected aspectLine(record: AspectRecord): Element {
    const s = settings();
    const radius = this.radii().indoor;
    const from = getPointPosition(this.cx, this.cy, radius, record.toPoint.position + this.shift);
    const to = getPointPosition(this.cx, this.cy, radius, record.point.position + this.shift);
    const color = s.STROKE_ONLY ? s.LINE_COLOR : `${record.aspect.color}`;
    const line = stroked(this.paper.line(from.x, from.y, to.x, to.y), color, s.CUSPS_STROKE * s.SYMBOL_SCALE);
    put(line, 'data-name', `${record.aspect.name}`);
    put(line, 'data-degree', `${record.aspect.degree}`);
    put(line, 'data-point', record.point.name);
    put(line, 'data-toPoint', record.toPoint.name);
    put(line, 'data-precision', record.precision);
    // The ring's lines join its points to the radix's.
    const toChart = 'radix';
    const title = describeAspect(languagePack(s.LANGUAGE), record, this.chartLabel, toChart);
    return describeElement(line, [['data-chart', this.chartLabel], ['data-toChart', toChart]], title);
  }
}
