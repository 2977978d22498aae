import { settings } from './runtime.js';
import { SIGN_NAMES } from './names.js';
import { describeElement, put, type SVG } from './svg.js';
import type { AspectRecord, ChartPositions, DignityRecord, PointMap } from './types.js';
import { getDashedLinesPositions, getDescriptionPosition, getPointPosition } from './geometry.js';
import { getEmptyWrapper } from './layers.js';
import { assertValid } from './validation.js';
import { degreeInSign, elementId, retrogradeText, stroked, Wheel, wheelAngle } from './wheel.js';
import { Transit } from './transit.js';
import { Zodiac } from './zodiac.js';

// The angles drawn outside the wheel: cusp index, point name, glyph, distance beyond the angle line, angle nudge.
const AXIS_LABELS = [
  { cusp: 0, point: 'As', symbol: 'SYMBOL_AS', offset: 20, nudge: 0 },
  { cusp: 3, point: 'Ic', symbol: 'SYMBOL_IC', offset: 10, nudge: -2 },
  { cusp: 6, point: 'Ds', symbol: 'SYMBOL_DS', offset: 2, nudge: 0 },
  { cusp: 9, point: 'Mc', symbol: 'SYMBOL_MC', offset: 10, nudge: 2 },
] as const;

const STRONG_CUSPS = new Set([0, 3, 6, 9]);

function dignitiesColor(dignities: DignityRecord[], fallback: string): string {
  const last = dignities[dignities.length - 1];
  return last && last.color ? last.color : fallback;
}

/** The natal wheel of one chart data record. */
export class Radix extends Wheel {
  pointRadius: number;
  /** The radix group, parent of every radix layer. */
  universe: Element;
  chartLabel: string = 'radix';

  constructor(paper: SVG, cx: number, cy: number, radius: number, data: ChartPositions) {
    assertValid(data);
    const first = data.cusps?.[0];
    const shift = Number.isFinite(first) && first !== 0 ? 360 - (first as number) : 0;
    // fromEntries defines own members, so even a planet named "__proto__" stays an aspect target.
    const toPoints = Object.fromEntries(Object.entries(data.planets).map(([name, numbers]) => [name, [...numbers]]));
    super(paper, cx, cy, radius, data, shift, toPoints);
    const s = settings();
    this.pointRadius = this.radii().points;
    paper.root.appendChild(this.createGroup(elementId(s.ID_ASPECTS)));
    this.universe = this.createGroup(elementId(s.ID_RADIX));
    paper.root.appendChild(this.universe);
  }

  /** Fills the background disc (unfilled with STROKE_ONLY). */
  drawBg(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_BG));
    const disc = this.paper.segment(this.cx, this.cy, this.radii().signBandInner, 0, 359.99, 0, 1);
    put(disc, 'fill', s.STROKE_ONLY ? 'none' : s.COLOR_BACKGROUND);
    layer.appendChild(disc);
  }

  /** The zodiac band: one coloured segment per sign colour, then the twelve sign glyphs. */
  drawUniverse(): void {
    const s = settings();
    const layerId = elementId(s.ID_RADIX, s.ID_SIGNS);
    const layer = getEmptyWrapper(this.universe, layerId);
    const radii = this.radii();
    const inner = radii.signBandInner;
    s.COLORS_SIGNS.forEach((color, i) => {
      const start = this.shift + 30 * i;
      const segment = this.paper.segment(this.cx, this.cy, this.radius, start, start + 30, inner);
      put(segment, 'fill', s.STROKE_ONLY ? 'none' : color);
      put(segment, 'id', `${layerId}-${i}`);
      put(segment, 'stroke', s.STROKE_ONLY ? s.CIRCLE_COLOR : 'none');
      put(segment, 'stroke-width', s.STROKE_ONLY ? '1' : '0');
      if (i < SIGN_NAMES.length) put(segment, 'data-sign', SIGN_NAMES[i]);
      layer.appendChild(segment);
    });
    s.SYMBOL_SIGNS.forEach((sign, i) => {
      const at = getPointPosition(this.cx, this.cy, radii.signGlyphs, 15 + this.shift + 30 * i);
      const glyph = this.paper.getSymbol(sign, at.x, at.y);
      layer.appendChild(i < SIGN_NAMES.length ? describeElement(glyph, [['data-sign', SIGN_NAMES[i]]]) : glyph);
    });
  }

  /** Draws the 5° degree ruler inside the sign band. */
  drawRuler(): void {
    const s = settings();
    const radii = this.radii();
    this.drawRulerLayer(elementId(s.ID_RADIX, s.ID_RULER), radii.rulerInner, radii.rulerOuter, radii.rulerInner);
  }

  /** House lines, broken where a planet glyph stands on them, and the house numbers. */
  drawCusps(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_CUSPS));
    const radii = this.radii();
    cusps.forEach((cusp, i) => {
      const angle = wheelAngle(cusp, this.shift);
      if (Number.isNaN(angle)) return;
      const pieces = getDashedLinesPositions(
        this.cx,
        this.cy,
        angle,
        radii.indoor,
        radii.rulerInner,
        radii.points,
        this.locatedPoints,
      );
      const width = (STRONG_CUSPS.has(i) ? s.SYMBOL_AXIS_STROKE : s.CUSPS_STROKE) * s.SYMBOL_SCALE;
      for (const piece of pieces) {
        layer.appendChild(stroked(this.paper.line(piece.startX, piece.startY, piece.endX, piece.endY), s.LINE_COLOR, width));
      }
      this.drawHouseNumber(layer, cusps, i, radii.houseNumbers);
    });
  }

  /** The four angles: a short line outside the wheel and its label. */
  drawAxis(): void {
    const cusps = this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_RADIX, s.ID_AXIS));
    const lineEnd = this.radii().angleLineEnd;
    for (const label of AXIS_LABELS) {
      const angle = wheelAngle(cusps[label.cusp], this.shift);
      if (Number.isNaN(angle)) continue;
      layer.appendChild(stroked(this.radialLine(angle, this.radius, lineEnd), s.LINE_COLOR, s.SYMBOL_AXIS_STROKE * s.SYMBOL_SCALE));
      // The label's angle is the cusp nudged, then shifted, in that order.
      const at = getPointPosition(this.cx, this.cy, lineEnd + label.offset * s.SYMBOL_SCALE, cusps[label.cusp] + label.nudge + this.shift);
      const glyph = this.paper.getSymbol(s[label.symbol], at.x, at.y);
      this.describePointGlyph(glyph, label.point, cusps[label.cusp], undefined);
      layer.appendChild(glyph);
    }
  }

  /** Draws the wheel's circles. */
  drawCircles(): void {
    const s = settings();
    const radii = this.radii();
    this.drawCircleLayer(elementId(s.ID_RADIX, s.ID_CIRCLES), [radii.indoor, radii.outer, radii.signBandInner]);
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
    const radii = this.radii();
    this.locate(this.data.planets, radii.points, 'Radix');

    const add = (element: Element) => layer.appendChild(element);
    let zodiac: Zodiac | undefined;
    for (const point of this.locatedPoints) {
      const numbers = this.data.planets[point.name];
      const longitude = numbers[0];
      this.drawPointer(add, point, radii.rulerInner, radii.pointerEnd, radii.connectorEnd);
      const glyph = this.paper.getSymbol(point.name, point.x, point.y);
      put(glyph, 'id', `${layerId}-${point.name}`);
      this.describePointGlyph(glyph, point.name, longitude, numbers[1]);
      layer.appendChild(glyph);

      // A record without cusps is valid, but the zodiac rejects it here with its own error.
      zodiac ??= new Zodiac(this.data.cusps as number[]);
      const dignities = zodiac.getDignities({ name: point.name, position: longitude }, s.DIGNITIES_EXACT_EXALTATION_DEFAULT);
      const dignitiesText = dignities.map((dignity) => dignity.name).join(',');
      const dignityColor = dignitiesColor(dignities, s.SIGNS_COLOR);
      // Compared by value: an empty retrograde text beside empty dignities takes the dignities style.
      for (const label of getDescriptionPosition(point, [degreeInSign(longitude), retrogradeText(zodiac, numbers[1]), dignitiesText])) {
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
    const records = this.aspectRecords(customAspects);
    const layer = getEmptyWrapper(this.universe, `${elementId(s.ID_RADIX)}${s.ID_ASPECTS}`);
    // The lines drawn so far, by point, other point and aspect: a key joined from the names
    // would take "A-B" with "C" for "A" with "B-C", and building one per record costs more.
    const drawn = new Map<string, Map<string, Set<string>>>();
    for (const record of records) {
      const point = String(record.point.name);
      const toPoint = String(record.toPoint.name);
      const name = String(record.aspect.name);
      if (drawn.get(toPoint)?.get(point)?.has(name)) continue;
      const targets = drawn.get(point) ?? drawn.set(point, new Map()).get(point)!;
      (targets.get(toPoint) ?? targets.set(toPoint, new Set()).get(toPoint)!).add(name);
      layer.appendChild(this.aspectLine(record));
    }
    this.paper.describe();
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
    this.paper.describe();
    return ring;
  }

  /** The computed aspect lines, as `aspects()` draws them. */
  drawAspect(): void {
    this.aspects();
  }
}
