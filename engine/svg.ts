import { summarise } from './describe.js';
import { GLYPHS, type GlyphDrawer, type GlyphFamily } from './glyphs.js';
import { languagePack } from './languages/index.js';
import { engine, host, madeHere, settings, SVG_NS } from './runtime.js';
import type { Settings } from './settings.js';

// These use only child lists and attributes, which every document the engine draws into has
// (the command line's light one too). They step from sibling to sibling: on crowded drawings,
// making the `children` list of every element cost more than the walk itself.

/** An element's title: drawn as its last child, after its outlines, and nothing is drawn into it later. */
function titleOf(element: Element): Element | undefined {
  const last = element.lastElementChild;
  return last?.tagName === 'title' ? last : undefined;
}

/** Sets an element's only text; unchanged text is left alone. */
function setText(element: Element, text: string): void {
  const content = element.firstChild as Text | null;
  if (!content) element.appendChild(host().document.createTextNode(text));
  else if (content.data !== text) content.data = text;
}

/**
 * The titles of the described elements under `element`, in document order: points, then aspect
 * lines. A described element (a glyph, a line) holds only its outlines and title, so the walk
 * does not go into it.
 */
function describedTitles(element: Element, points: string[], aspects: string[]): void {
  for (let child = element.firstElementChild; child; child = child.nextElementSibling) {
    if (child.getAttribute('data-point') === null) {
      describedTitles(child, points, aspects);
      continue;
    }
    const text = (titleOf(child)?.firstChild as Text | null | undefined)?.data;
    if (text !== undefined) (child.getAttribute('data-toPoint') === null ? points : aspects).push(text);
  }
}

/**
 * Gives a drawn element its data- attributes (named in full, in the order given) and its own
 * title, for taps and screen readers; an element drawn again has them rewritten in place.
 */
export function describeElement(element: Element, attributes: ReadonlyArray<readonly [`data-${string}`, string | null]>, title?: string): Element {
  for (const [name, value] of attributes) {
    // Null: the attribute is not told this time, and an earlier drawing's value goes.
    if (value !== null) put(element, name, value);
    else if (element.getAttribute(name) !== null) {
      element.removeAttribute(name);
      written.get(element)?.delete(name);
    }
  }
  if (title === undefined) return element;
  setText(titleOf(element) ?? element.appendChild(createElement('title')), title);
  return element;
}

const XMLNS_NS = 'http://www.w3.org/2000/xmlns/';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

function createElement(tag: string): Element {
  const namespace = engine().currentPaper?.root.namespaceURI ?? SVG_NS;
  return host().document.createElementNS(namespace, tag);
}

// The attribute values that `put` gave each element being rewritten in place. Asking the page
// for an attribute costs about as much as setting it, so the values are remembered here.
const written = new WeakMap<Element, Map<string, string>>();

/**
 * The element a primitive writes: a new one, or the one handed in to be rewritten in place,
 * whose attributes from now on are set only where a value changed.
 */
function elementFor(tag: string, reuse: Element | undefined): Element {
  if (!reuse) return createElement(tag);
  if (!written.has(reuse)) written.set(reuse, new Map());
  return reuse;
}

/**
 * Sets an attribute; on an element being rewritten, only when the value changed, so that an
 * unchanged attribute costs the page no work. The attributes keep their order either way.
 */
export function put(element: Element, name: string, value: string): void {
  const values = written.get(element);
  if (values) {
    const held = values.get(name);
    if (held === value) return;
    values.set(name, value);
    // An element rewritten for the first time is asked once what it holds.
    if (held === undefined && element.getAttribute(name) === value) return;
  }
  element.setAttribute(name, value);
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

function outlinePath(move: string, x: number, y: number, outline: string, stroke: string, width: number, reuse?: Element): Element {
  const path = elementFor('path', reuse);
  put(path, 'd', `${move}${x}, ${y} ${outline}`);
  put(path, 'stroke', stroke);
  put(path, 'stroke-width', String(width));
  put(path, 'fill', 'none');
  return path;
}

// What each symbol and label was drawn from: a symbol's glyph first, so that it is rewritten in
// place only as the same glyph, then what its attributes follow from besides its position.
const drawnFrom = new WeakMap<Element, unknown[]>();

/**
 * Whether an element being rewritten was drawn from the same inputs last time, so that what
 * follows from them alone still stands (a new element was not); it remembers them now.
 */
function drawnFromSame(element: Element, inputs: unknown[]): boolean {
  const before = drawnFrom.get(element);
  drawnFrom.set(element, inputs);
  return !!before && inputs.every((value, i) => value === before[i]);
}

/** One drawer for all 41 glyphs: anchor, scaling wrapper, first and optional second outline. */
function drawGlyph(glyph: GlyphDrawer, name: string, x: number, y: number, reuse?: Element): Element {
  const s = settings();
  const scale = s.SYMBOL_SCALE;
  const style = FAMILIES[glyph.family];
  // Anchors are whole pixels, halves rounded up towards +infinity.
  const ax = Math.round(x + glyph.shift[0] * scale);
  const ay = Math.round(y + glyph.shift[1] * scale);
  const id = style.id?.(name);
  const stroke = style.stroke(s);
  const width = style.width(s);
  const wrapper = elementFor('g', reuse);
  // Anchors are whole pixels, so a slowly moving point keeps them for frames.
  if (drawnFromSame(wrapper, [glyph, ax, ay, scale, id, stroke, width])) return wrapper;
  if (id) put(wrapper, 'id', id);
  put(wrapper, 'transform', scaleAbout(ax, ay, scale));
  const move = style.spacedMove ? 'm ' : 'm';
  const first = outlinePath(move, ax, ay, glyph.outline, stroke, width, reuse?.children[0]);
  if (!reuse) wrapper.appendChild(first);
  if (glyph.second) {
    const [ox, oy] = glyph.second.offset;
    const second = outlinePath(move, ax + ox, ay + oy, glyph.second.outline, stroke, width, reuse?.children[1]);
    if (!reuse) wrapper.appendChild(second);
  }
  return wrapper;
}

/** The paper: an SVG root in a host element with its chart root group, and the drawing primitives. */
export class SVG {
  readonly DOMElement: SVGSVGElement;
  /** The drawing's name and its summary in words, for screen readers. */
  readonly title: Element;
  readonly desc: Element;
  readonly root: Element;
  readonly width: number;
  readonly height: number;

  /** `hostElement`: the element that holds the paper, or its id; its id begins every id of the drawing. */
  constructor(hostElement: string | Element, width: number, height: number) {
    const doc = host().document;
    const elementId = typeof hostElement === 'string' ? hostElement : hostElement.id;
    const svg = doc.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
    svg.setAttributeNS(XMLNS_NS, 'xmlns:xlink', XLINK_NS);
    // Labels near the edge stand a little beyond the paper; they show rather than being cut.
    put(svg, 'style', 'position: relative; overflow: visible;');
    put(svg, 'version', '1.1');
    put(svg, 'width', String(width));
    put(svg, 'height', String(height));
    put(svg, 'viewBox', `0 0 ${width} ${height}`);
    put(svg, 'role', 'img');
    const title = doc.createElementNS(SVG_NS, 'title');
    const desc = doc.createElementNS(SVG_NS, 'desc');
    svg.appendChild(title);
    svg.appendChild(desc);
    const holder = typeof hostElement === 'string' ? doc.getElementById(hostElement) : hostElement;
    if (!holder) throw new Error(`No element with id '${elementId}' to hold the paper.`);
    holder.appendChild(svg);

    const s = settings();
    // Under a theme the paper carries its own colour, so an exported drawing keeps it.
    if (s.PAPER_COLOR) {
      const paperColor = doc.createElementNS(SVG_NS, 'rect');
      put(paperColor, 'width', String(width));
      put(paperColor, 'height', String(height));
      put(paperColor, 'fill', s.PAPER_COLOR);
      svg.appendChild(paperColor);
    }
    s._paperElementId = `${elementId}-${s.ID_CHART}`;
    const root = doc.createElementNS(SVG_NS, 'g');
    put(root, 'id', s._paperElementId);
    svg.appendChild(root);

    this.DOMElement = svg;
    this.title = title;
    this.desc = desc;
    this.root = root;
    this.width = width;
    this.height = height;
    engine().currentPaper = this;
    madeHere(this);
  }

  /** Takes the drawing out of the page; the engine holds on to it no longer. */
  remove(): void {
    this.DOMElement.remove();
    const own = engine();
    if (own.currentPaper === this) own.currentPaper = undefined;
  }

  /** Writes the title and summary from the titles of the points and aspect lines drawn now. */
  describe(): void {
    const pack = languagePack(settings().LANGUAGE);
    const points: string[] = [];
    const aspects: string[] = [];
    describedTitles(this.root, points, aspects);
    const transit = host().document.getElementById(`${settings()._paperElementId}-${settings().ID_TRANSIT}`);
    setText(this.title, pack.descriptions.title(transit !== null && transit.firstChild !== null));
    setText(this.desc, summarise(pack, points, aspects));
  }

  /** Annular sector from wheel angle a1 to a2, between radii thickness (inner) and radius (outer). */
  segment(x: number, y: number, radius: number, a1: number, a2: number, thickness: number, lFlag?: number, sFlag?: number): Element {
    const large = lFlag ? lFlag : 0;
    const sweep = sFlag ? sFlag : 0;
    const shift = settings().SHIFT_IN_DEGREES;
    const theta1 = (((shift - a1) % 360) * Math.PI) / 180;
    const theta2 = (((shift - a2) % 360) * Math.PI) / 180;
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
    put(
      path,
      'd',
      `M ${p1x}, ${p1y} l ${d1x}, ${d1y} A ${r}, ${r},0 ,${large}, ${sweep}, ${p2x}, ${p2y} l ${d2x}, ${d2y} A ${t}, ${t},0 ,${large}, 1, ${p1x}, ${p1y}`,
    );
    put(path, 'fill', 'none');
    return path;
  }

  /** `reuse`, in this and the primitives below: an element the same primitive made, rewritten in place. */
  line(x1: number, y1: number, x2: number, y2: number, reuse?: Element): Element {
    const line = elementFor('line', reuse);
    put(line, 'x1', String(x1));
    put(line, 'y1', String(y1));
    put(line, 'x2', String(x2));
    put(line, 'y2', String(y2));
    return line;
  }

  /** An unfilled circle about (cx, cy). */
  circle(cx: number, cy: number, radius: number, reuse?: Element): Element {
    const circle = elementFor('circle', reuse);
    put(circle, 'cx', String(cx));
    put(circle, 'cy', String(cy));
    put(circle, 'r', String(radius));
    put(circle, 'fill', 'none');
    return circle;
  }

  /** A serif text centred vertically on (x, y), scaled by SYMBOL_SCALE about that point. */
  text(txt: string, x: number, y: number, size: number, color: string, reuse?: Element): Element {
    const text = elementFor('text', reuse);
    put(text, 'x', String(x));
    put(text, 'y', String(y));
    const transform = scaleAbout(x, y, settings().SYMBOL_SCALE);
    // The rest stays while a moving label keeps its text and its scaling (at scale 1, no shift).
    if (drawnFromSame(text, [txt, size, color, transform])) return text;
    put(text, 'font-size', String(size));
    put(text, 'fill', color);
    put(text, 'font-family', 'serif');
    put(text, 'dominant-baseline', 'central');
    setText(text, txt);
    put(text, 'transform', transform);
    return text;
  }

  /**
   * The glyph of a symbol name centred on (x, y), or the unknown-symbol marker. An element
   * to reuse is rewritten only when it was drawn as the same glyph; otherwise a new one is made.
   */
  getSymbol(name: string, x: number, y: number, reuse?: Element): Element {
    const s = settings();
    const glyph = GLYPHS.find((entry) => s[entry.setting] === name);
    const drawnBefore = reuse && drawnFrom.get(reuse)?.[0] === (glyph ?? 'marker') ? reuse : undefined;
    if (glyph) return drawGlyph(glyph, name, x, y, drawnBefore);
    const marker = this.circle(x, y, 8, drawnBefore);
    put(marker, 'stroke', '#ffff00');
    put(marker, 'stroke-width', '1');
    put(marker, 'fill', '#ff0000');
    drawnFrom.set(marker, ['marker']);
    return marker;
  }
}
