import type { Settings } from './settings.js';

/** The settings the wheel's circles depend on. */
export type RadiusSettings = Pick<
  Settings,
  'INNER_CIRCLE_RADIUS_RATIO' | 'INDOOR_CIRCLE_RADIUS_RATIO' | 'RULER_RADIUS' | 'PADDING' | 'SYMBOL_SCALE' | 'COLLISION_RADIUS'
>;

/** The circles of the natal wheel and of the transit ring around it, by what stands on them. */
export interface WheelRadii {
  /** Outer circle of the natal wheel: outer edge of the sign band, inner edge of the transit band. */
  outer: number;
  /** Middle of the sign band, where the sign glyphs stand. */
  signGlyphs: number;
  /** Inner edge of the sign band, outer edge of the ruler, edge of the background disc. */
  signBandInner: number;
  /** Width of either degree ruler. */
  rulerWidth: number;
  /** Inner edge of the natal ruler: outer end of house lines, start of planet pointers. */
  rulerInner: number;
  /** Where the long ticks of the natal ruler end. */
  rulerOuter: number;
  /** Circle of the planet glyphs. */
  points: number;
  /** Inner end of a planet's pointer. */
  pointerEnd: number;
  /** End of the connector from a pointer to its moved glyph. */
  connectorEnd: number;
  /** Circle of the house numbers. */
  houseNumbers: number;
  /** Indoor circle: inner end of house lines, ends of aspect lines. */
  indoor: number;
  /** Outer end of the four angle lines. */
  angleLineEnd: number;
  /** The transit ring's own circles. */
  transit: RingRadii;
}

/** The circles of the transit ring, outside the natal wheel. */
export interface RingRadii {
  /** Outer edge of the band: the ring's circle, the start of its ruler and of its pointers. */
  bandOuter: number;
  /** Inner circle of the ruler, outer end of the cusp lines. */
  rulerInner: number;
  houseNumbers: number;
  pointerEnd: number;
  points: number;
  connectorEnd: number;
}

/** Every circle of the wheel for a wheel of `radius`. */
export function wheelRadii(radius: number, s: RadiusSettings): WheelRadii {
  // The sign band's width; the rulers, the transit band and the angle lines are measured by it.
  const band = radius / s.INNER_CIRCLE_RADIUS_RATIO;
  const rulerWidth = band / s.RULER_RADIUS;
  const padding = s.PADDING * s.SYMBOL_SCALE;
  const glyph = s.COLLISION_RADIUS * s.SYMBOL_SCALE;
  const rulerInner = radius - (band + rulerWidth);
  const points = radius - (band + 2 * rulerWidth + padding);
  const indoor = radius / s.INDOOR_CIRCLE_RADIUS_RATIO;
  const bandOuter = radius + band;
  const transitPoints = bandOuter + padding;
  return {
    outer: radius,
    signGlyphs: radius - band / 2,
    signBandInner: radius - band,
    rulerWidth,
    rulerInner,
    rulerOuter: rulerInner + rulerWidth,
    points,
    pointerEnd: rulerInner - rulerWidth / 2,
    connectorEnd: points + glyph,
    houseNumbers: indoor + glyph,
    indoor,
    angleLineEnd: radius + band / 4,
    transit: {
      bandOuter,
      rulerInner: bandOuter - rulerWidth,
      houseNumbers: radius + (band - rulerWidth) / 2,
      pointerEnd: bandOuter + rulerWidth / 2,
      points: transitPoints,
      connectorEnd: transitPoints - glyph,
    },
  };
}
