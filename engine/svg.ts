import { GLYPHS, type GlyphDrawer, type GlyphFamily } from './glyphs.js';
import { host, settings, SVG_NS } from './runtime.js';
import type { Settings } from './settings.js';

const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

// The newest paper: every primitive creates its elements in its root group's namespace.
let currentPaper: SVG | undefined;

function createElement(tag: string): Element {
  const namespace = currentPaper?.root.namespaceURI ?? SVG_NS;
  return host().document.createElementNS(namespace, tag);
}

/** "translate(-x·(s−1),-y·(s−1)) scale(s)": scales by s about (x, y). */
export function scaleAbout(x: number, y: number, s: number): string {
  return `translate(${-x * (s - 1)},${-y * (s - 1)}) scale(${s})`;
}

function getSignWrapperId(sign: string): string {
  const s = settings();
  return `${s._paperElementId}-${s.ID_RADIX}-${s.ID_SIGNS}-${sign}`;
}

function getHouseIdWrapper(house: string): string {
  const s = settings();
  return `${s._paperElementId}-${s.ID_RADIX}-${s.ID_CUSPS}-${house}`;
}

// Half goes up towards +infinity, as Math.round does.
const toWhole = Math.round;

interface FamilyStyle {
  stroke(s: Settings): string;
  width(s: Settings): number;
  id?(name: string): string;
  /** Signs and angles write "m " with a blank before the anchor. */
  spacedMove: boolean;
}

const FAMILIES: Record<GlyphFamily, FamilyStyle> = {
  point: { stroke: (s) => s.POINTS_COLOR, width: (s) => s.POINTS_STROKE, spacedMove: false },
  sign: { stroke: (s) => s.SIGNS_COLOR, width: (s) => s.SIGNS_STROKE, id: getSignWrapperId, spacedMove: true },
  angle: {
    stroke: (s) => s.SYMBOL_AXIS_FONT_COLOR,
    width: (s) => s.SYMBOL_AXIS_STROKE * s.SYMBOL_SCALE,
    spacedMove: true,
  },
  house: {
    stroke: (s) => s.CUSPS_FONT_COLOR,
    width: (s) => s.CUSPS_STROKE * s.SYMBOL_SCALE,
    id: getHouseIdWrapper,
    spacedMove: false,
  },
};

function outlinePath(move: string, x: number, y: number, outline: string, style: FamilyStyle, s: Settings): Element {
  const path = createElement('path');
  path.setAttribute('d', `${move}${x}, ${y} ${outline}`);
  path.setAttribute('stroke', style.stroke(s));
  path.setAttribute('stroke-width', String(style.width(s)));
  path.setAttribute('fill', 'none');
  return path;
}

/** One drawer for all 41 glyphs: anchor, scaling wrapper, first and optional second outline. */
function drawGlyph(glyph: GlyphDrawer, name: string, x: number, y: number): Element {
  const s = settings();
  const scale = s.SYMBOL_SCALE;
  const style = FAMILIES[glyph.family];
  const ax = toWhole(x + glyph.shift[0] * scale);
  const ay = toWhole(y + glyph.shift[1] * scale);
  const wrapper = createElement('g');
  if (style.id) wrapper.setAttribute('id', style.id(name));
  wrapper.setAttribute('transform', scaleAbout(ax, ay, scale));
  const move = style.spacedMove ? 'm ' : 'm';
  wrapper.appendChild(outlinePath(move, ax, ay, glyph.outline, style, s));
  if (glyph.second) {
    const [ox, oy] = glyph.second.offset;
    wrapper.appendChild(outlinePath(move, ax + ox, ay + oy, glyph.second.outline, style, s));
  }
  return wrapper;
}

export class SVG {
  readonly DOMElement: SVGSVGElement;
  readonly root: Element;
  readonly width: number;
  readonly height: number;

  constructor(elementId: string, width: number, height: number) {
    const doc = host().document;
    const svg = doc.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
    svg.setAttributeNS(XMLNS_NS, 'xmlns:xlink', XLINK_NS);
    svg.setAttribute('style', 'position: relative; overflow: hidden;');
    svg.setAttribute('version', '1.1');
    svg.setAttribute('width', String(width));
    svg.setAttribute('height', String(height));
    svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
    const hostElement = doc.getElementById(elementId);
    if (!hostElement) throw new Error(`No element with id '${elementId}' to hold the paper.`);
    hostElement.appendChild(svg);

    const s = settings();
    s._paperElementId = `${elementId}-${s.ID_CHART}`;
    const root = doc.createElementNS(SVG_NS, 'g');
    root.setAttribute('id', s._paperElementId);
    svg.appendChild(root);

    this.DOMElement = svg;
    this.root = root;
    this.width = width;
    this.height = height;
    currentPaper = this;
  }

  /** Annular sector from wheel angle a1 to a2, between radii thickness (inner) and radius (outer). */
  segment(x: number, y: number, radius: number, a1: number, a2: number, thickness: number, lFlag?: number, sFlag?: number): Element {
    const large = lFlag ? lFlag : 0;
    const sweep = sFlag ? sFlag : 0;
    const shift = settings().SHIFT_IN_DEGREES;
    const theta1 = ((shift - a1) % 360) * (Math.PI / 180);
    const theta2 = ((shift - a2) % 360) * (Math.PI / 180);
    const t = thickness;
    const r = radius;
    const p1x = x + t * Math.cos(theta1);
    const p1y = y + t * Math.sin(theta1);
    const d1x = (r - t) * Math.cos(theta1);
    const d1y = (r - t) * Math.sin(theta1);
    const p2x = x + r * Math.cos(theta2);
    const p2y = y + r * Math.sin(theta2);
    const d2x = -(r - t) * Math.cos(theta2);
    const d2y = -(r - t) * Math.sin(theta2);
    const path = createElement('path');
    path.setAttribute(
      'd',
      `M ${p1x}, ${p1y} l ${d1x}, ${d1y} A ${r}, ${r},0 ,${large}, ${sweep}, ${p2x}, ${p2y} l ${d2x}, ${d2y} A ${t}, ${t},0 ,${large}, 1, ${p1x}, ${p1y}`,
    );
    path.setAttribute('fill', 'none');
    return path;
  }

  line(x1: number, y1: number, x2: number, y2: number): Element {
    const line = createElement('line');
    line.setAttribute('x1', String(x1));
    line.setAttribute('y1', String(y1));
    line.setAttribute('x2', String(x2));
    line.setAttribute('y2', String(y2));
    return line;
  }

  circle(cx: number, cy: number, radius: number): Element {
    const circle = createElement('circle');
    circle.setAttribute('cx', String(cx));
    circle.setAttribute('cy', String(cy));
    circle.setAttribute('r', String(radius));
    circle.setAttribute('fill', 'none');
    return circle;
  }

  text(txt: string, x: number, y: number, size: number, color: string): Element {
    const text = createElement('text');
    text.setAttribute('x', String(x));
    text.setAttribute('y', String(y));
    text.setAttribute('font-size', String(size));
    text.setAttribute('fill', color);
    text.setAttribute('font-family', 'serif');
    text.setAttribute('dominant-baseline', 'central');
    text.appendChild(host().document.createTextNode(txt));
    text.setAttribute('transform', scaleAbout(x, y, settings().SYMBOL_SCALE));
    return text;
  }

  /** The glyph of a symbol name centred on (x, y), or the unknown-symbol marker. */
  getSymbol(name: string, x: number, y: number): Element {
    const s = settings();
    const glyph = GLYPHS.find((entry) => s[entry.setting] === name);
    if (glyph) return drawGlyph(glyph, name, x, y);
    const marker = this.circle(x, y, 8);
    marker.setAttribute('stroke', '#ffff00');
    marker.setAttribute('stroke-width', '1');
    marker.setAttribute('fill', '#ff0000');
    return marker;
  }
}
