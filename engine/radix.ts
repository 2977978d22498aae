import { AspectCalculator } from './aspect-calculator.js';
import { debugLog, host, settings } from './runtime.js';
import type { SVG } from './svg.js';
import type { AspectRecord, ChartPositions, DignityRecord, LocatedPoint, PointMap } from './types.js';
import {
  assemble,
  assertValid,
  getDashedLinesPositions,
  getDescriptionPosition,
  getEmptyWrapper,
  getPointPosition,
} from './utils.js';
import { aspectLine, degreeInSign, drawRulerInto, elementId, houseMidpoint, radialLine, stroked, wheelAngle } from './wheel.js';
import { Transit } from './transit.js';
import { Zodiac } from './zodiac.js';

// The angles drawn outside the wheel: cusp index, glyph, distance beyond the angle line, angle nudge.
const AXIS_LABELS = [
  { cusp: 0, symbol: 'SYMBOL_AS', offset: 20, nudge: 0 },
  { cusp: 3, symbol: 'SYMBOL_IC', offset: 10, nudge: -2 },
  { cusp: 6, symbol: 'SYMBOL_DS', offset: 2, nudge: 0 },
  { cusp: 9, symbol: 'SYMBOL_MC', offset: 10, nudge: 2 },
] as const;

const STRONG_CUSPS = new Set([0, 3, 6, 9]);

function dignitiesColor(dignities: DignityRecord[], fallback: string): string {
  const last = dignities[dignities.length - 1];
  return last && last.color ? last.color : fallback;
}

/** The natal wheel of one chart data record. */
export class Radix {
  data: ChartPositions;
  paper: SVG;
  cx: number;
  cy: number;
  radius: number;
  rulerRadius: number;
  pointRadius: number;
  locatedPoints: LocatedPoint[];
  /** Targets of the aspect calculation: the planets (copied) plus any points of interest. */
  toPoints: PointMap;
  /** Rotation that puts the first cusp on the left. */
  shift: number;
  /** The radix group, parent of every radix layer. */
  universe: Element;

  constructor(paper: SVG, cx: number, cy: number, radius: number, data: ChartPositions) {
    assertValid(data);
    const s = settings();
    this.data = data;
    this.paper = paper;
    this.cx = cx;
    this.cy = cy;
    this.radius = radius;
    this.locatedPoints = [];
    this.rulerRadius = radius / s.INNER_CIRCLE_RADIUS_RATIO / s.RULER_RADIUS;
    this.pointRadius = radius - (radius / s.INNER_CIRCLE_RADIUS_RATIO + 2 * this.rulerRadius + s.PADDING * s.SYMBOL_SCALE);
    // fromEntries defines own members, so even a planet named "__proto__" stays an aspect target.
    this.toPoints = Object.fromEntries(Object.entries(data.planets).map(([name, numbers]) => [name, [...numbers]]));
    const first = data.cusps?.[0];
    this.shift = Number.isFinite(first) && first !== 0 ? 360 - (first as number) : 0;

    paper.root.appendChild(this.createGroup(elementId(s.ID_ASPECTS)));
    this.universe = this.createGroup(elementId(s.ID_RADIX));
    paper.root.appendChild(this.universe);
  }

  private createGroup(id: string): Element {
    const group = host().document.createElementNS(this.paper.root.namespaceURI, 'g');
    group.setAttribute('id', id);
    return group;
  }

  /** Edge of the background disc and inner edge of the sign band. */
  private innerCircleRadius(): number {
    return this.radius - this.radius / settings().INNER_CIRCLE_RADIUS_RATIO;
  }

  /** Inner edge of the degree ruler: outer end of house lines, start of planet pointers. */
  private rulerInnerRadius(): number {
    return this.radius - (this.radius / settings().INNER_CIRCLE_RADIUS_RATIO + this.rulerRadius);
  }

  /** Inner end of house lines and ends of aspect lines. */
  private indoorCircleRadius(): number {
    return this.radius / settings().INDOOR_CIRCLE_RADIUS_RATIO;
  }

  private radialLine(angle: number, fromRadius: number, toRadius: number): Element {
    return radialLine(this.paper, this.cx, this.cy, angle, fromRadius, toRadius);
  }

  drawBg(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_BG));
    const disc = this.paper.segment(this.cx, this.cy, this.innerCircleRadius(), 0, 359.99, 0, 1);
    disc.setAttribute('fill', s.STROKE_ONLY ? 'none' : s.COLOR_BACKGROUND);
    layer.appendChild(disc);
  }

  /** The zodiac band: one coloured segment per sign colour, then the twelve sign glyphs. */
  drawUniverse(): void {
    const s = settings();
    const layerId = elementId(s.ID_RADIX, s.ID_SIGNS);
    const layer = getEmptyWrapper(this.universe, layerId);
    const inner = this.innerCircleRadius();
    s.COLORS_SIGNS.forEach((color, i) => {
      const start = this.shift + 30 * i;
      const segment = this.paper.segment(this.cx, this.cy, this.radius, start, start + 30, inner);
      segment.setAttribute('fill', s.STROKE_ONLY ? 'none' : color);
      segment.setAttribute('id', `${layerId}-${i}`);
      segment.setAttribute('stroke', s.STROKE_ONLY ? s.CIRCLE_COLOR : 'none');
      segment.setAttribute('stroke-width', s.STROKE_ONLY ? '1' : '0');
      layer.appendChild(segment);
    });
    const glyphRadius = this.radius - this.radius / s.INNER_CIRCLE_RADIUS_RATIO / 2;
    s.SYMBOL_SIGNS.forEach((sign, i) => {
      const at = getPointPosition(this.cx, this.cy, glyphRadius, 15 + this.shift + 30 * i);
      layer.appendChild(this.paper.getSymbol(sign, at.x, at.y));
    });
  }

  drawRuler(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_RULER));
    const startRadius = this.rulerInnerRadius();
    drawRulerInto(layer, this.paper, this.cx, this.cy, startRadius, startRadius + this.rulerRadius, startRadius, this.shift);
  }

  /** House lines, broken where a planet glyph stands on them, and the house numbers. */
  drawCusps(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_CUSPS));
    const numberRadius = this.indoorCircleRadius() + s.COLLISION_RADIUS * s.SYMBOL_SCALE;
    cusps.forEach((cusp, i) => {
      const angle = wheelAngle(cusp, this.shift);
      if (Number.isNaN(angle)) return;
      const pieces = getDashedLinesPositions(
        this.cx,
        this.cy,
        angle,
        this.indoorCircleRadius(),
        this.rulerInnerRadius(),
        this.pointRadius,
        this.locatedPoints,
      );
      const width = (STRONG_CUSPS.has(i) ? s.SYMBOL_AXIS_STROKE : s.CUSPS_STROKE) * s.SYMBOL_SCALE;
      for (const piece of pieces) {
        layer.appendChild(stroked(this.paper.line(piece.startX, piece.startY, piece.endX, piece.endY), s.LINE_COLOR, width));
      }
      const middle = houseMidpoint(cusps, i);
      if (Number.isNaN(middle)) return;
      const at = getPointPosition(this.cx, this.cy, numberRadius, middle + this.shift);
      layer.appendChild(this.paper.getSymbol(String(i + 1), at.x, at.y));
    });
  }

  /** The four angles: a short line outside the wheel and its label. */
  drawAxis(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_AXIS));
    const lineEnd = this.radius + this.radius / s.INNER_CIRCLE_RADIUS_RATIO / 4;
    for (const label of AXIS_LABELS) {
      const angle = wheelAngle(cusps[label.cusp], this.shift);
      if (Number.isNaN(angle)) continue;
      layer.appendChild(stroked(this.radialLine(angle, this.radius, lineEnd), s.LINE_COLOR, s.SYMBOL_AXIS_STROKE * s.SYMBOL_SCALE));
      const at = getPointPosition(this.cx, this.cy, lineEnd + label.offset * s.SYMBOL_SCALE, angle + label.nudge);
      layer.appendChild(this.paper.getSymbol(s[label.symbol], at.x, at.y));
    }
  }

  drawCircles(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_CIRCLES));
    const width = s.CIRCLE_STRONG * s.SYMBOL_SCALE;
    for (const radius of [this.indoorCircleRadius(), this.radius, this.innerCircleRadius()]) {
      layer.appendChild(stroked(this.paper.circle(this.cx, this.cy, radius), s.CIRCLE_COLOR, width));
    }
  }

  /** Adds aspect targets (the angles, as the chart page does); they are never drawn as planets. */
  addPointsOfInterest(points: PointMap): this {
    for (const [name, numbers] of Object.entries(points)) this.toPoints[name] = numbers;
    return this;
  }

  /** Places every planet without overlaps, then draws pointer, connector, glyph and labels of each. */
  drawPoints(): void {
    const s = settings();
    const layerId = elementId(s.ID_RADIX, s.ID_POINTS);
    const layer = getEmptyWrapper(this.universe, layerId);
    const placement = { cx: this.cx, cy: this.cy, r: this.pointRadius };
    const collisionRadius = s.COLLISION_RADIUS * s.SYMBOL_SCALE;
    for (const [name, numbers] of Object.entries(this.data.planets)) {
      // A point without a usable longitude gets no angle, and the placement leaves it out.
      const angle = wheelAngle(numbers[0], this.shift);
      const at = getPointPosition(this.cx, this.cy, this.pointRadius, angle);
      const point: LocatedPoint = { name, x: at.x, y: at.y, r: collisionRadius, angle, pointer: angle };
      this.locatedPoints = assemble(this.locatedPoints, point, placement);
    }
    if (s.DEBUG) {
      debugLog(`Radix count of points: ${this.locatedPoints.length}`);
      debugLog(`Radix located points:\n${JSON.stringify(this.locatedPoints)}`);
    }

    const pointerStart = this.rulerInnerRadius();
    const pointerEnd = pointerStart - this.rulerRadius / 2;
    for (const point of this.locatedPoints) {
      const numbers = this.data.planets[point.name];
      const longitude = numbers[0];
      const trueAngle = longitude + this.shift;
      layer.appendChild(stroked(this.radialLine(trueAngle, pointerStart, pointerEnd), s.CIRCLE_COLOR, s.CUSPS_STROKE * s.SYMBOL_SCALE));
      if (!s.STROKE_ONLY && point.angle !== trueAngle) {
        const from = getPointPosition(this.cx, this.cy, pointerEnd, trueAngle);
        const to = getPointPosition(this.cx, this.cy, this.pointRadius + collisionRadius, point.angle);
        layer.appendChild(stroked(this.paper.line(from.x, from.y, to.x, to.y), s.LINE_COLOR, 0.5 * s.CUSPS_STROKE * s.SYMBOL_SCALE));
      }
      const glyph = this.paper.getSymbol(point.name, point.x, point.y);
      glyph.setAttribute('id', `${layerId}-${point.name}`);
      layer.appendChild(glyph);

      // A record without cusps is valid, but the zodiac rejects it here with its own error.
      const zodiac = new Zodiac(this.data.cusps as number[]);
      const speed = numbers[1];
      const retrograde = speed && zodiac.isRetrograde(speed) ? 'R' : '';
      const dignities = zodiac.getDignities({ name: point.name, position: longitude }, s.DIGNITIES_EXACT_EXALTATION_DEFAULT);
      const dignitiesText = dignities.map((dignity) => dignity.name).join(',');
      const dignityColor = dignitiesColor(dignities, s.SIGNS_COLOR);
      // Compared by value: an empty retrograde text beside empty dignities takes the dignities style.
      for (const label of getDescriptionPosition(point, [degreeInSign(longitude), retrograde, dignitiesText])) {
        const isDignities = label.text === dignitiesText;
        const size = isDignities ? s.DIGNITIES_TEXT_SIZE : s.POINTS_TEXT_SIZE;
        layer.appendChild(this.paper.text(label.text, label.x, label.y, size, isDignities ? dignityColor : s.SIGNS_COLOR));
      }
    }
  }

  /**
   * Draws one line per aspect pair across the indoor circle into its own layer; a record whose
   * mirror (same aspect, points swapped) was drawn in this call is skipped.
   */
  aspects(customAspects?: AspectRecord[]): this {
    const s = settings();
    const records = Array.isArray(customAspects) ? customAspects : new AspectCalculator(this.toPoints).radix(this.data.planets);
    const layer = getEmptyWrapper(this.universe, `${elementId(s.ID_RADIX)}${s.ID_ASPECTS}`);
    const radius = this.indoorCircleRadius();
    const drawn = new Set<string>();
    for (const record of records) {
      const name = record.aspect.name;
      if (drawn.has(`${name}-${record.toPoint.name}-${record.point.name}`)) continue;
      drawn.add(`${name}-${record.point.name}-${record.toPoint.name}`);
      layer.appendChild(aspectLine(this.paper, this.cx, this.cy, radius, this.shift, record));
    }
    return this;
  }

  /** Draws the ring of a second moment around the wheel, in place of the angles. */
  transit(data: ChartPositions): Transit {
    const s = settings();
    getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_AXIS));
    const ring = new Transit(this, data);
    ring.drawBg();
    ring.drawPoints();
    ring.drawCusps();
    ring.drawRuler();
    ring.drawCircles();
    return ring;
  }

  /** The computed aspect lines, as `aspects()` draws them. */
  drawAspect(): void {
    this.aspects();
  }
}
