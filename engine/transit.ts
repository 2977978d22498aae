import { Animator } from './animator.js';
import { host, settings } from './runtime.js';
import { put } from './svg.js';
import type { AspectRecord, ChartPositions, PointMap } from './types.js';
import { getDescriptionPosition } from './geometry.js';
import { getEmptyWrapper, LayerWriter } from './layers.js';
import { assertValid, CUSPS_MISSING } from './validation.js';
import { degreeInSign, elementId, retrogradeText, stroked, Wheel, wheelAngle, type DrawnPoint } from './wheel.js';
import { Zodiac } from './zodiac.js';

const DURATION_INVALID = "Param 'duration' has to be a number of seconds, 0 or more.";

/** What a ring takes from the radix it surrounds; its `universe` holds the shared background layer. */
export type RingBase = Pick<Wheel, 'paper' | 'cx' | 'cy' | 'radius' | 'shift' | 'toPoints' | 'universe'>;

/** The ring of a second moment around a drawn radix: its points, cusps, ruler and circle. */
export class Transit extends Wheel {
  pointRadius: number;
  universe: Element;
  chartLabel: string = 'transit';
  private readonly radixUniverse: Element;
  /** The elements of each point as last drawn, by point name. */
  private drawnPoints = new Map<string, DrawnPoint>();

  /** Shares the radix's aspect targets, so points of interest added later count too. */
  constructor(radix: RingBase, data: ChartPositions) {
    assertValid(data);
    super(radix.paper, radix.cx, radix.cy, radix.radius, data, radix.shift, radix.toPoints);
    const s = settings();
    this.radixUniverse = radix.universe;
    this.pointRadius = this.radii().transit.points;
    this.universe = this.createGroup(elementId(s.ID_TRANSIT));
    this.paper.root.appendChild(this.universe);
  }

  /** Replaces the radix's background: an annulus that leaves the aspect disc open. */
  drawBg(): void {
    const s = settings();
    const id = elementId(s.ID_BG);
    const radii = this.radii();
    const existed = host().document.getElementById(id) !== null;
    const layer = getEmptyWrapper(this.radixUniverse, id);
    // Made here only for a radix drawn without its background: it must lie below the radix layers.
    if (!existed) this.radixUniverse.insertBefore(layer, this.radixUniverse.firstChild);
    const annulus = this.paper.segment(this.cx, this.cy, radii.transit.bandOuter, 0, 359.99, radii.indoor, 1);
    put(annulus, 'fill', s.STROKE_ONLY ? 'none' : s.COLOR_BACKGROUND);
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
    const layerId = elementId(s.ID_TRANSIT, s.ID_POINTS);
    const writer = new LayerWriter(this.universe, layerId);
    const previous = this.drawnPoints;
    this.drawnPoints = new Map();
    const place = (element: Element) => writer.place(element);
    try {
      this.locatedPoints = [];
      const radii = this.radii();
      this.locate(planets, radii.transit.points, 'Transit');
      let zodiac: Zodiac | undefined;
      for (const point of this.locatedPoints) {
        const numbers = planets[point.name];
        const before = previous.get(point.name);
        const lines = this.drawPointer(place, point, radii.transit.bandOuter, radii.transit.pointerEnd, radii.transit.connectorEnd, {
          pointer: writer.ours(before?.pointer),
          connector: writer.ours(before?.connector),
        });
        if (!lines.connector) before?.connector?.remove();
        const glyph = this.paper.getSymbol(point.name, point.x, point.y, writer.ours(before?.glyph));
        if (before && before.glyph !== glyph) before.glyph.remove();
        put(glyph, 'id', `${layerId}-${point.name}`);
        this.describePointGlyph(glyph, point.name, numbers[0], numbers[1]);
        place(glyph);
        const drawn: DrawnPoint = { ...lines, glyph, labels: [] };
        this.drawnPoints.set(point.name, drawn);

        // One zodiac per drawing; without cusps it fails here, after the first glyph.
        zodiac ??= new Zodiac(this.data.cusps as number[]);
        getDescriptionPosition(point, [degreeInSign(numbers[0]), retrogradeText(zodiac, numbers[1])]).forEach((label, i) => {
          const text = this.paper.text(label.text, label.x, label.y, s.POINTS_TEXT_SIZE, s.SIGNS_COLOR, writer.ours(before?.labels[i]));
          drawn.labels.push(place(text));
        });
      }
    } finally {
      // Whatever was not drawn this time goes, after an error too, as from an emptied layer.
      writer.finish();
    }
  }

  /** Cusp lines across the band and the house numbers (cuspsData in place of the record's). */
  drawCusps(cuspsData?: number[]): void {
    const cusps = cuspsData ?? this.data.cusps;
    if (!cusps) return;
    const s = settings();
    const layer = getEmptyWrapper(this.universe, elementId(s.ID_TRANSIT, s.ID_CUSPS));
    const radii = this.radii();
    const width = s.CUSPS_STROKE * s.SYMBOL_SCALE;
    cusps.forEach((cusp, i) => {
      const angle = wheelAngle(cusp, this.shift);
      if (Number.isNaN(angle)) return;
      layer.appendChild(stroked(this.radialLine(angle, radii.outer, radii.transit.rulerInner), s.LINE_COLOR, width));
      this.drawHouseNumber(layer, cusps, i, radii.transit.houseNumbers);
    });
  }

  /** 5° ticks pointing inward from the ring's circle, and the inner ruler circle. */
  drawRuler(): void {
    const s = settings();
    const radii = this.radii();
    this.drawRulerLayer(elementId(s.ID_TRANSIT, s.ID_RULER), radii.transit.bandOuter, radii.transit.rulerInner, radii.transit.rulerInner);
  }

  /** Draws the ring's circles. */
  drawCircles(): void {
    const s = settings();
    this.drawCircleLayer(elementId(s.ID_TRANSIT, s.ID_CIRCLES), [this.radii().transit.bandOuter]);
  }

  /**
   * Lines from transit points to radix points across the aspect disc, in the lowest layer.
   * Every record gets its line: transit-to-radix pairs have no mirrors to skip.
   */
  aspects(customAspects?: AspectRecord[]): this {
    const s = settings();
    const records = this.aspectRecords(customAspects);
    const layer = getEmptyWrapper(this.paper.root, elementId(s.ID_ASPECTS));
    for (const record of records) layer.appendChild(this.aspectLine(record));
    this.paper.describe();
    return this;
  }

  /** Places the points as a drawing of them would, keeping what is drawn; fails as that drawing would. */
  private assertPlaceable(planets: PointMap): void {
    const drawn = this.locatedPoints;
    try {
      this.locatedPoints = [];
      this.locate(planets, this.pointRadius, 'Transit');
    } finally {
      this.locatedPoints = drawn;
    }
  }

  /**
   * Moves the ring to the target record over duration seconds; at the end the target becomes
   * the ring's record and points, cusps and aspect lines are drawn from it, then callback runs.
   */
  animate(data: ChartPositions, duration: number, isReverse?: boolean, callback?: () => void): this {
    assertValid(data);
    // What the run could not finish is refused before it starts, with nothing changed: its
    // end draws the target, which needs cusps and room for its points.
    if (!data.cusps) throw new Error(CUSPS_MISSING);
    if (!(typeof duration === 'number' && duration >= 0 && duration < Infinity)) throw new Error(DURATION_INVALID);
    this.assertPlaceable(data.planets);
    getEmptyWrapper(this.paper.root, elementId(settings().ID_ASPECTS));
    // Less motion: a run of no length, which draws the target at the next frame.
    const seconds = settings().REDUCED_MOTION || host().prefersReducedMotion() ? 0 : duration;
    new Animator(this).animate(data, seconds, isReverse, () => {
      this.data = data;
      this.drawPoints();
      this.drawCusps();
      this.aspects();
      if (typeof callback === 'function') callback();
    });
    return this;
  }
}
