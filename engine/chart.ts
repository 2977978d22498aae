import { host, madeHere, settings, type EngineState } from './runtime.js';
import { stopRunOn } from './animator.js';
import { PLANET_NAMES } from './names.js';
import { Radix } from './radix.js';
import { stroked } from './wheel.js';
import { signColors, type Settings } from './settings.js';
import { highlightPoint } from './highlight.js';
import { put, scaleAbout, SVG } from './svg.js';
import { delegateTaps } from './touch.js';
import type { ChartPositions } from './types.js';
import { collisionRadius, getPointPosition } from './geometry.js';

// Keys that would reach the namespace's prototype rather than a setting; records are often parsed JSON.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Copies a caller's settings into the namespace (shallow, unchecked) and rebuilds the sign colours. */
export function mergeSettings(target: EngineState, overrides?: Partial<Settings> | Record<string, unknown>): void {
  if (!overrides) return;
  const fields = target as unknown as Record<string, unknown>;
  for (const key of Object.keys(overrides)) {
    if (UNSAFE_KEYS.has(key)) continue;
    fields[key] = (overrides as Record<string, unknown>)[key];
  }
  if (!Object.prototype.hasOwnProperty.call(overrides, 'COLORS_SIGNS')) target.COLORS_SIGNS = signColors(target);
}

/** The first of "zodiwheel-chart-1", "zodiwheel-chart-2", ... that no element of the page has. */
function freeHostId(doc: Document): string {
  let n = 1;
  while (doc.getElementById(`zodiwheel-chart-${n}`)) n++;
  return `zodiwheel-chart-${n}`;
}

const CALIBRATION_PLANETS = PLANET_NAMES;
const CALIBRATION_START_RADIUS = 60;

/** The entry object: a paper on a host element, with the wheel's centre and radius; draws the radix. */
export class Chart {
  readonly paper: SVG;
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;

  /**
   * A chart on a host element, given as the element or as its id; an id that no element has
   * gets a new `div` at the end of the body. The settings are merged into the namespace and
   * stay there for every later chart of the page.
   */
  constructor(hostElement: string | Element, width: number, height: number, overrides?: Partial<Settings>) {
    const s = settings();
    mergeSettings(s, overrides);
    const doc = host().document;
    if (typeof hostElement !== 'string') {
      // The drawing's ids begin with the host's id; two hosts without one would share them.
      if (!hostElement.id) put(hostElement, 'id', freeHostId(doc));
    } else if (hostElement && !doc.getElementById(hostElement)) {
      const div = doc.createElement('div');
      put(div, 'id', hostElement);
      doc.body.appendChild(div);
    }
    this.paper = new SVG(hostElement, width, height);
    // A document without events (the command line's) has no taps to report.
    if (typeof this.paper.DOMElement.addEventListener === 'function') delegateTaps(this.paper.DOMElement, this.paper.DOMElement.parentNode as Element);
    this.cx = this.paper.width / 2;
    this.cy = this.paper.height / 2;
    this.radius = this.paper.height / 2 - s.MARGIN;
    madeHere(this);
  }

  /** Builds the natal wheel; the step order is also the painting order of its layers. */
  radix(data: ChartPositions): Radix {
    const radix = new Radix(this.paper, this.cx, this.cy, this.radius, data);
    radix.drawBg();
    radix.drawUniverse();
    radix.drawRuler();
    // Placed glyphs first: the house lines break around them.
    radix.drawPoints();
    radix.drawCusps();
    radix.drawAxis();
    radix.drawCircles();
    this.paper.describe();
    return radix;
  }

  /** Removes the drawing from its host and stops a transit animation running on it. */
  destroy(): void {
    stopRunOn(this.paper);
    this.paper.remove();
  }

  /**
   * Highlights a point with its aspect lines, fading the rest; `chart` ("radix", "transit")
   * picks one wheel's point where both have one of that name. Null clears the highlight.
   */
  highlight(point: string | null, chart?: string): this {
    highlightPoint(this.paper.DOMElement, point, chart);
    return this;
  }

  /** Scales the whole drawing about the wheel's centre. */
  scale(factor: number): void {
    put(this.paper.root, 'transform', scaleAbout(this.cx, this.cy, factor));
  }

  /** Test pattern of every planet glyph on rings and spokes, for checking where glyphs sit. */
  calibrate(): this {
    const s = settings();
    const root = this.paper.root;
    for (let i = 0; i < CALIBRATION_PLANETS.length; i++) {
      const end = getPointPosition(this.cx, this.cy, this.radius * 2, i * 30);
      const spoke = this.paper.line(this.cx, this.cy, end.x, end.y);
      put(spoke, 'stroke', s.LINE_COLOR);
      root.appendChild(spoke);
      root.appendChild(stroked(this.paper.circle(this.cx, this.cy, CALIBRATION_START_RADIUS + CALIBRATION_START_RADIUS * i), s.LINE_COLOR, 1));
    }
    CALIBRATION_PLANETS.forEach((name, n) => {
      const radius = CALIBRATION_START_RADIUS + CALIBRATION_START_RADIUS * n;
      for (let angle = 0; angle < 360; angle += 30) {
        const at = getPointPosition(this.cx, this.cy, radius, angle);
        root.appendChild(stroked(this.paper.circle(at.x, at.y, collisionRadius()), 'red', 1));
        root.appendChild(this.paper.getSymbol(name, at.x, at.y));
      }
    });
    return this;
  }
}
