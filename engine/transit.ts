import { Animator } from './animator.js';
import { AspectCalculator } from './aspect-calculator.js';
import { debugLog, host, settings } from './runtime.js';
import { put, type SVG } from './svg.js';
import type { AspectRecord, ChartPositions, LocatedPoint, PointMap } from './types.js';
import {
  assemble,
  assertValid,
  getDescriptionPosition,
  getEmptyWrapper,
  getPointPosition,
} from './utils.js';
import { aspectLine, degreeInSign, drawRulerInto, elementId, houseMidpoint, radialLine, stroked, wheelAngle } from './wheel.js';
import { Zodiac } from './zodiac.js';

/** What a ring takes from the radix it surrounds. */
export interface RingBase {
  paper: SVG;
  cx: number;
  cy: number;
  radius: number;
  shift: number;
  toPoints: PointMap;
  /** The radix group: where the shared background layer lives. */
  universe: Element;
}

/** The elements of one drawn point, rewritten in place when the ring is drawn again. */
interface DrawnPoint {
  pointer: Element;
  connector?: Element;
  glyph: Element;
  labels: Element[];
}

/** The ring of a second moment around a drawn radix: its points, cusps, ruler and circle. */
export class Transit {
  data: ChartPositions;
  paper: SVG;
  cx: number;
  cy: number;
  radius: number;
  shift: number;
  /** The radix's aspect targets, shared, so points of interest added later count too. */
  toPoints: PointMap;
  rulerRadius: number;
  pointRadius: number;
  universe: Element;
  locatedPoints: LocatedPoint[] = [];
  private readonly radixUniverse: Element;
  /** The elements of each point as last drawn, by point name. */
  private drawnPoints = new Map<string, DrawnPoint>();

  constructor(radix: RingBase, data: ChartPositions) {
    assertValid(data);
    const s = settings();
    this.data = data;
    this.paper = radix.paper;
    this.cx = radix.cx;
    this.cy = radix.cy;
    this.radius = radix.radius;
    this.shift = radix.shift;
    this.toPoints = radix.toPoints;
    this.radixUniverse = radix.universe;
    this.rulerRadius = this.radius / s.INNER_CIRCLE_RADIUS_RATIO / s.RULER_RADIUS;
    this.pointRadius = this.bandOuterRadius() + s.PADDING * s.SYMBOL_SCALE;
    this.universe = host().document.createElementNS(this.paper.root.namespaceURI, 'g');
    this.universe.setAttribute('id', elementId(s.ID_TRANSIT));
    this.paper.root.appendChild(this.universe);
  }

  /** Outer edge of the band: the ring's circle, where ruler and point pointers start. */
  private bandOuterRadius(): number {
    return this.radius + this.radius / settings().INNER_CIRCLE_RADIUS_RATIO;
  }

  private indoorCircleRadius(): number {
    return this.radius / settings().INDOOR_CIRCLE_RADIUS_RATIO;
  }

  private radialLine(angle: number, fromRadius: number, toRadius: number, reuse?: Element): Element {
    return radialLine(this.paper, this.cx, this.cy, angle, fromRadius, toRadius, reuse);
  }

  /** Replaces the radix's background: an annulus that leaves the aspect disc open. */
  drawBg(): void {
    const s = settings();
    const id = elementId(s.ID_BG);
    const existed = host().document.getElementById(id) !== null;
    const layer = getEmptyWrapper(this.radixUniverse, id);
    // Made here only for a radix drawn without its background: it must lie below the radix layers.
    if (!existed) this.radixUniverse.insertBefore(layer, this.radixUniverse.firstChild);
    const annulus = this.paper.segment(this.cx, this.cy, this.bandOuterRadius(), 0, 359.99, this.indoorCircleRadius(), 1);
    annulus.setAttribute('fill', s.STROKE_ONLY ? 'none' : s.COLOR_BACKGROUND);
    layer.appendChild(annulus);
  }

  /**
   * Places and draws the points of planetsData (the record's own when not given). The
   * animation calls this every frame, so everything per call is worked out once here, and
   * the elements drawn last time are rewritten in place: a frame then changes only the
   * attributes that moved, and the layer ends as if emptied and drawn anew.
   */
  drawPoints(planetsData?: PointMap): void {
    const planets = planetsData ?? this.data.planets;
    if (!planets) return;
    const s = settings();
    const scale = s.SYMBOL_SCALE;
    const layerId = elementId(s.ID_TRANSIT, s.ID_POINTS);
    const layer = host().document.getElementById(layerId) ?? getEmptyWrapper(this.universe, layerId);
    const previous = this.drawnPoints;
    this.drawnPoints = new Map();
    const ours = (element?: Element) => (element && element.parentNode === layer ? element : undefined);
    let position = 0;
    const place = (element: Element): Element => {
      const current = layer.childNodes[position] ?? null;
      if (current !== element) layer.insertBefore(element, current);
      position++;
      return element;
    };
    try {
      const collisionRadius = s.COLLISION_RADIUS * scale;
      const placement = { cx: this.cx, cy: this.cy, r: this.pointRadius };
      this.locatedPoints = [];
      for (const name of Object.keys(planets)) {
        // A point without a usable longitude gets no angle, and the placement leaves it out.
        const angle = wheelAngle(planets[name][0], this.shift);
        const at = getPointPosition(this.cx, this.cy, this.pointRadius, angle);
        this.locatedPoints = assemble(this.locatedPoints, { name, x: at.x, y: at.y, r: collisionRadius, angle, pointer: angle }, placement);
      }
      const located = this.locatedPoints;
      if (s.DEBUG) {
        debugLog(`Transit count of points: ${located.length}`);
        debugLog(`Transit located points:\n${JSON.stringify(located)}`);
      }

      const pointerStart = this.bandOuterRadius();
      const pointerEnd = pointerStart + this.rulerRadius / 2;
      const connectorEnd = this.pointRadius - collisionRadius;
      const lineWidth = s.CUSPS_STROKE * scale;
      let zodiac: Zodiac | undefined;
      for (const point of located) {
        const numbers = planets[point.name];
        const before = previous.get(point.name);
        const pointer = place(stroked(this.radialLine(point.pointer, pointerStart, pointerEnd, ours(before?.pointer)), s.CIRCLE_COLOR, lineWidth));
        let connector: Element | undefined;
        if (!s.STROKE_ONLY && point.angle !== point.pointer) {
          const from = getPointPosition(this.cx, this.cy, pointerEnd, point.pointer);
          const to = getPointPosition(this.cx, this.cy, connectorEnd, point.angle);
          connector = place(stroked(this.paper.line(from.x, from.y, to.x, to.y, ours(before?.connector)), s.LINE_COLOR, 0.5 * lineWidth));
        } else {
          before?.connector?.remove();
        }
        const glyph = this.paper.getSymbol(point.name, point.x, point.y, ours(before?.glyph));
        if (before && before.glyph !== glyph) before.glyph.remove();
        put(glyph, 'id', `${layerId}-${point.name}`);
        place(glyph);
        const drawn: DrawnPoint = { pointer, connector, glyph, labels: [] };
        this.drawnPoints.set(point.name, drawn);

        // One zodiac per drawing; without cusps it fails here, after the first glyph.
        zodiac ??= new Zodiac(this.data.cusps as number[]);
        const speed = numbers[1];
        const retrograde = speed && zodiac.isRetrograde(speed) ? 'R' : '';
        getDescriptionPosition(point, [degreeInSign(numbers[0]), retrograde]).forEach((label, i) => {
          const text = this.paper.text(label.text, label.x, label.y, s.POINTS_TEXT_SIZE, s.SIGNS_COLOR, ours(before?.labels[i]));
          drawn.labels.push(place(text));
        });
      }
    } finally {
      // Whatever was not drawn this time goes, after an error too, as from an emptied layer.
      while (layer.childNodes.length > position) layer.removeChild(layer.lastChild as ChildNode);
    }
  }

  /** Cusp lines across the band and the house numbers (cuspsData in place of the record's). */
  drawCusps(cuspsData?: number[]): void {
    const cusps = cuspsData ?? this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_TRANSIT, s.ID_CUSPS));
    const lineEnd = this.bandOuterRadius() - this.rulerRadius;
    const numberRadius = this.radius + (this.radius / s.INNER_CIRCLE_RADIUS_RATIO - this.rulerRadius) / 2;
    const width = s.CUSPS_STROKE * s.SYMBOL_SCALE;
    cusps.forEach((cusp, i) => {
      const angle = wheelAngle(cusp, this.shift);
      if (Number.isNaN(angle)) return;
      layer.appendChild(stroked(this.radialLine(angle, this.radius, lineEnd), s.LINE_COLOR, width));
      const middle = houseMidpoint(cusps, i);
      if (Number.isNaN(middle)) return;
      const at = getPointPosition(this.cx, this.cy, numberRadius, middle + this.shift);
      layer.appendChild(this.paper.getSymbol(String(i + 1), at.x, at.y));
    });
  }

  /** 5° ticks pointing inward from the ring's circle, and the inner ruler circle. */
  drawRuler(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_TRANSIT, s.ID_RULER));
    const start = this.bandOuterRadius();
    drawRulerInto(layer, this.paper, this.cx, this.cy, start, start - this.rulerRadius, start - this.rulerRadius, this.shift);
  }

  drawCircles(): void {
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_TRANSIT, s.ID_CIRCLES));
    layer.appendChild(stroked(this.paper.circle(this.cx, this.cy, this.bandOuterRadius()), s.CIRCLE_COLOR, s.CIRCLE_STRONG * s.SYMBOL_SCALE));
  }

  /**
   * Lines from transit points to radix points across the aspect disc, in the lowest layer.
   * Every record gets its line: transit-to-radix pairs have no mirrors to skip.
   */
  aspects(customAspects?: AspectRecord[]): this {
    const s = settings();
    const records = Array.isArray(customAspects) ? customAspects : new AspectCalculator(this.toPoints).radix(this.data.planets);
    const layer = getEmptyWrapper(this.paper.root, elementId(s.ID_ASPECTS));
    const radius = this.indoorCircleRadius();
    for (const record of records) layer.appendChild(aspectLine(this.paper, this.cx, this.cy, radius, this.shift, record));
    return this;
  }

  /**
   * Moves the ring to the target record over duration seconds; at the end the target becomes
   * the ring's record and points, cusps and aspect lines are drawn from it, then callback runs.
   */
  animate(data: ChartPositions, duration: number, isReverse?: boolean, callback?: () => void): this {
    assertValid(data);
    getEmptyWrapper(this.paper.root, elementId(settings().ID_ASPECTS));
    new Animator(this).animate(data, duration, isReverse, () => {
      this.data = data;
      this.drawPoints();
      this.drawCusps();
      this.aspects();
      if (typeof callback === 'function') callback();
    });
    return this;
  }
}
