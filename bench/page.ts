// The measurements that run inside a page, published as `window.bench` for bench/run.ts.
// Every timed loop works on elements made beforehand and leaves clearing and garbage
// collection outside the clock. The page is served cross-origin isolated, so its clock is fine
// (microseconds); short things are still timed in batches.
import type { AspectRecord, Astrology, ChartPositions, LocatedPoint, PointMap } from '../engine/zodiwheel.js';
import { capture, REPORT_REGION_PROPERTIES, toPngDataUrl } from '../pages/capture-facility.js';
import { CHART_PAGE_SHEET, drawNatalWheel, drawPageChart } from '../pages/draw-chart.js';

type BenchWindow = Window & { astrology: Astrology; gc?: () => void; bench?: unknown };
const win = window as unknown as BenchWindow;


function collectGarbage(): void {
  win.gc?.();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The drawing as the chart page makes it: natal wheel, angles, aspect lines, optional ring. */
function drawChart(elementId: string, natal: ChartPositions, transit?: ChartPositions, size = CHART_PAGE_SHEET.size) {
  return drawPageChart(win.astrology, natal, transit, { ...CHART_PAGE_SHEET, holderId: elementId, size });
}

/** Fresh empty holders in the page, one per drawing of a batch. */
function holders(prefix: string, count: number): HTMLElement[] {
  const box = document.getElementById('bench') as HTMLElement;
  box.textContent = '';
  return Array.from({ length: count }, (_, i) => {
    const div = document.createElement('div');
    div.id = `${prefix}${i}`;
    box.appendChild(div);
    return div;
  });
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** A drawn tree as data: what the floor builds again with the same DOM calls the engine makes. */
type TreePlan = { text: string } | { ns: string | null; tag: string; attributes: Array<[string | null, string, string]>; children: TreePlan[] };

function planOf(node: Node): TreePlan {
  if (node.nodeType === Node.TEXT_NODE) return { text: (node as Text).data };
  const element = node as Element;
  return {
    ns: element.namespaceURI,
    tag: element.localName,
    attributes: Array.from(element.attributes, (a): [string | null, string, string] => [a.namespaceURI, a.name, a.value]),
    children: Array.from(element.childNodes, planOf),
  };
}

/**
 * The floor: the same tree made with createElementNS, setAttribute, createTextNode (empty
 * texts included) and appendChild, from strings ready beforehand. Nothing is computed.
 */
function buildPlan(plan: TreePlan): Node {
  if ('text' in plan) return document.createTextNode(plan.text);
  const element = document.createElementNS(plan.ns, plan.tag);
  for (const [ns, name, value] of plan.attributes) {
    if (ns === null) element.setAttribute(name, value);
    else element.setAttributeNS(ns, name, value);
  }
  for (const child of plan.children) element.appendChild(buildPlan(child));
  return element;
}

/** Every node with its kind, name, attributes and text, so that two trees compare exactly. */
function shapeOf(node: Node): string {
  return JSON.stringify(planOf(node));
}

export interface DrawingRound {
  drawMs: number;
  floorMs: number;
}

/**
 * Per round: `batch` drawings, then the same trees built by the floor; times per drawing.
 * The floor's strings are fresh copies for every tree (parsed from JSON outside the clock), as
 * the engine makes its own, and its first tree is checked to be the drawing's, node by node.
 */
function drawing(natal: ChartPositions, transit: ChartPositions | undefined, batch: number, rounds: number, size = CHART_PAGE_SHEET.size): DrawingRound[] {
  const results: DrawingRound[] = [];
  for (let round = 0; round < rounds; round++) {
    let boxes = holders('draw', batch);
    collectGarbage();
    const drawMs = timed(() => {
      for (const box of boxes) drawChart(box.id, natal, transit, size);
    }) / batch;
    const drawn = boxes[0].firstChild as Node;
    const plans = boxes.map((box) => JSON.stringify(planOf(box.firstChild as Node))).map((text) => JSON.parse(text) as TreePlan);
    const expected = shapeOf(drawn);
    boxes = holders('floor', batch);
    collectGarbage();
    const floorMs = timed(() => {
      boxes.forEach((box, i) => box.appendChild(buildPlan(plans[i])));
    }) / batch;
    if (shapeOf(boxes[0].firstChild as Node) !== expected) throw new Error('the floor built a different tree');
    results.push({ drawMs, floorMs });
  }
  holders('none', 0);
  collectGarbage();
  return results;
}

export interface PlacementResult {
  /** Microseconds per placement of the whole cluster, median over rounds. */
  microseconds: number;
  /**
   * Whether the placement gave up and spread the cluster: moves are whole degrees, so only the
   * spread leaves a point a fraction of a degree from where it was offered.
   */
  spread: boolean;
}

/** Offers the points, in order, to the placement on a circle of radius r about (0, 0). */
function placement(angles: number[], radius: number, batch: number, rounds: number): PlacementResult {
  const { utils } = win.astrology;
  const r = win.astrology.COLLISION_RADIUS * win.astrology.SYMBOL_SCALE;
  const circle = { cx: 0, cy: 0, r: radius };
  const makePoints = (): LocatedPoint[] =>
    angles.map((angle, i) => {
      const at = utils.getPointPosition(0, 0, radius, angle);
      return { name: `p${i}`, x: at.x, y: at.y, r, angle, pointer: angle };
    });
  const perRound: number[] = [];
  let last: LocatedPoint[] = [];
  for (let round = 0; round < rounds; round++) {
    const sets = Array.from({ length: batch }, makePoints);
    collectGarbage();
    const ms = timed(() => {
      for (const points of sets) {
        let list: LocatedPoint[] = [];
        for (const point of points) list = utils.assemble(list, point, circle);
        last = list;
      }
    });
    perRound.push((ms * 1000) / batch);
  }
  const spread = last.some((p) => !Number.isInteger(Math.round((p.angle - p.pointer) * 1e6) / 1e6));
  return { microseconds: median(perRound), spread };
}

/**
 * Runs the ring from one record to another for `seconds`, with `onFrame` around the engine's
 * callback in each display frame; resolves when the run has completed. The completing frame
 * (final drawing and aspect lines) is left out of the samples.
 */
function runRing(
  natal: ChartPositions,
  from: ChartPositions,
  to: ChartPositions,
  seconds: number,
  onFrame: (step: () => void) => void,
  onStart: (svg: SVGSVGElement) => void = () => {},
): Promise<void> {
  const [box] = holders('frames', 1);
  const { chart, ring } = drawChart(box.id, natal, structuredClone(from));
  onStart(chart.paper.DOMElement);
  const original = win.requestAnimationFrame.bind(win);
  let done = false;
  return new Promise((resolve) => {
    win.requestAnimationFrame = (callback) => original((stamp) => (done ? callback(stamp) : onFrame(() => callback(stamp))));
    ring?.animate(structuredClone(to), seconds, false, () => {
      done = true;
      win.requestAnimationFrame = original;
      resolve();
    });
  });
}

/** Milliseconds of the engine's frame callback, frame by frame, on the page's fine clock. */
async function frames(natal: ChartPositions, from: ChartPositions, to: ChartPositions, seconds: number): Promise<number[]> {
  const times: number[] = [];
  await runRing(natal, from, to, seconds, (step) => {
    const start = performance.now();
    step();
    times.push(performance.now() - start);
  });
  // The last sample is the completing frame.
  times.pop();
  holders('none', 0);
  return times;
}

type Write = [element: number, name: string | null, value: string | null];

/**
 * The floor of a frame: the writes it made and nothing else. A run is recorded (every
 * setAttribute, removeAttribute and text change, by element), then replayed frame by frame, in
 * display frames, on a copy of the drawing as it stood before the run; each frame's replay is
 * timed. Writes to elements made during the run have no copy and are left out.
 *
 * `fresh`: the values are new strings, parsed from JSON outside the clock, as the drawing's
 * floor has them. Otherwise they are the very strings the engine passed, which the page has
 * converted once already: setting those again costs it less than any value a frame makes.
 */
async function replayedFrames(natal: ChartPositions, from: ChartPositions, to: ChartPositions, seconds: number, fresh: boolean): Promise<number[]> {
  const index = new Map<Node, number>();
  let copy: Element[] = [];
  const recorded: Write[][] = [];
  let current: Write[] | undefined;
  const proto = Element.prototype;
  const { setAttribute, removeAttribute } = proto;
  const dataProperty = Object.getOwnPropertyDescriptor(CharacterData.prototype, 'data') as PropertyDescriptor;
  proto.setAttribute = function (this: Element, name: string, value: string) {
    current?.push([index.get(this) ?? -1, name, String(value)]);
    setAttribute.call(this, name, value);
  };
  proto.removeAttribute = function (this: Element, name: string) {
    current?.push([index.get(this) ?? -1, name, null]);
    removeAttribute.call(this, name);
  };
  Object.defineProperty(CharacterData.prototype, 'data', {
    ...dataProperty,
    set(this: CharacterData, value: string) {
      const parent = this.parentNode;
      current?.push([parent ? index.get(parent) ?? -1 : -1, null, value]);
      dataProperty.set?.call(this, value);
    },
  });
  try {
    await runRing(
      natal,
      from,
      to,
      seconds,
      (step) => {
        current = [];
        recorded.push(current);
        step();
        current = undefined;
      },
      (svg) => {
        const elements = [svg, ...Array.from(svg.querySelectorAll('*'))];
        elements.forEach((element, i) => index.set(element, i));
        const clone = svg.cloneNode(true) as SVGSVGElement;
        copy = [clone, ...Array.from(clone.querySelectorAll('*'))];
      },
    );
  } finally {
    proto.setAttribute = setAttribute;
    proto.removeAttribute = removeAttribute;
    Object.defineProperty(CharacterData.prototype, 'data', dataProperty);
  }
  recorded.pop();
  const replayed: Write[][] = fresh ? JSON.parse(JSON.stringify(recorded)) : recorded;
  const [box] = holders('replay', 1);
  box.appendChild(copy[0]);
  const times: number[] = [];
  for (const writes of replayed) {
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        const start = performance.now();
        for (const [at, name, value] of writes) {
          const element = copy[at];
          if (!element) continue;
          if (name === null) (element.firstChild as Text).data = value as string;
          else if (value === null) element.removeAttribute(name);
          else element.setAttribute(name, value);
        }
        times.push(performance.now() - start);
        resolve();
      }),
    );
  }
  holders('none', 0);
  return times;
}

/**
 * The raster capture of an element as the pages take it, including the PNG encoding: the
 * report page's region with its own property list, as its capture passes it.
 */
function captureOnce(element: HTMLElement, scale: number): Promise<string> {
  const properties = element.id === 'bodyDiv' ? REPORT_REGION_PROPERTIES : undefined;
  return new Promise((resolve, reject) => {
    capture(element, { scale, properties }, (canvas) => resolve(toPngDataUrl(canvas)), reject);
  });
}

/**
 * The cheapest raster of the same subtree: its markup as it stands, in an SVG image drawn
 * into a canvas and encoded as PNG, without copying any computed style.
 */
async function rasterFloor(element: HTMLElement, scale: number): Promise<string> {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const markup = new XMLSerializer().serializeToString(element);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}"><foreignObject width="100%" height="100%">${markup}</foreignObject></svg>`;
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width * scale;
  canvas.height = height * scale;
  (canvas.getContext('2d') as CanvasRenderingContext2D).drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

export interface CaptureRound {
  captureMs: number;
  floorMs: number;
}

async function captures(elementId: string, scale: number, rounds: number): Promise<CaptureRound[]> {
  const element = document.getElementById(elementId) as HTMLElement;
  const results: CaptureRound[] = [];
  // One untimed pass of each, so that first-use costs stay out.
  await captureOnce(element, scale);
  await rasterFloor(element, scale);
  for (let round = 0; round < rounds; round++) {
    collectGarbage();
    let start = performance.now();
    await captureOnce(element, scale);
    const captureMs = performance.now() - start;
    collectGarbage();
    start = performance.now();
    await rasterFloor(element, scale);
    results.push({ captureMs, floorMs: performance.now() - start });
  }
  return results;
}

/** The natal report page's globals that the host's scripts use. */
interface ReportPage {
  orderPlanet: string[];
  tp: HTMLTableElement;
  ta: HTMLTableElement;
  tao: HTMLTableElement;
  tai: HTMLTableElement;
  newAspects(aspects: AspectRecord[], order: string[]): AspectRecord[];
  ordenarPlanetas(planets: PointMap, order: string[]): PointMap;
  generarTablaPlanetas(planets: PointMap, table: HTMLTableElement): void;
  generarTablaAspectos(aspects: AspectRecord[], order: string[], table: HTMLTableElement): void;
  generarTablaAspectosOrbes(table: HTMLTableElement, aspects: AspectRecord[]): void;
  generarTablaAspectosInfo(table: HTMLTableElement): void;
}

/** Fills the natal report page as the host does: the wheel and the four tables. */
function fillReportPage(natal: ChartPositions): void {
  const page = win as unknown as ReportPage;
  const { astrology } = win;
  drawNatalWheel(astrology, natal, { ...CHART_PAGE_SHEET, size: 600 });
  const order = page.orderPlanet;
  const calculator = new astrology.AspectCalculator(natal.planets, astrology.ASPECTS);
  const aspects = page.newAspects(calculator.radix(natal.planets), order);
  page.generarTablaPlanetas(page.ordenarPlanetas(natal.planets, order), page.tp);
  page.generarTablaAspectos(aspects, order, page.ta);
  page.generarTablaAspectosOrbes(page.tao, aspects);
  page.generarTablaAspectosInfo(page.tai);
}

win.bench = { drawing, placement, frames, replayedFrames, captures, fillReportPage, drawChart, isolated: () => crossOriginIsolated };
