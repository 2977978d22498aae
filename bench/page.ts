// The measurements that run inside a page, published as `window.bench` for bench/run.ts.
// Every timed loop works on elements made beforehand and leaves clearing and garbage
// collection outside the clock; the page's timer is coarse (0.1 ms), so loops time batches.
import type { AspectRecord, Astrology, ChartPositions, LocatedPoint, PointMap } from '../engine/zodiwheel.js';
import { capture, toPngDataUrl } from '../pages/capture-facility.js';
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
function drawChart(elementId: string, natal: ChartPositions, transit?: ChartPositions) {
  return drawPageChart(win.astrology, natal, transit, { ...CHART_PAGE_SHEET, holderId: elementId });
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

/**
 * The cheapest way to build the very tree from its text: the XML parser (the HTML parser would
 * lower-case attribute names such as "data-toPoint"), adopted into the page.
 */
function buildFromText(holder: HTMLElement, text: string): void {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  holder.appendChild(document.adoptNode(parsed.documentElement));
}

const serializer = new XMLSerializer();

/** The parser makes no node of an empty text: "<text ...></text>" reads back as "<text .../>". */
function withoutEmptyTexts(markup: string): string {
  return markup.replace(/><\/text>/g, '/>');
}

export interface DrawingRound {
  drawMs: number;
  floorMs: number;
}

/**
 * Per round: `batch` drawings, then the same trees built from their serialised text; times
 * per drawing. The floor's tree is checked to serialise the same as the drawing.
 */
function drawing(natal: ChartPositions, transit: ChartPositions | undefined, batch: number, rounds: number): DrawingRound[] {
  const results: DrawingRound[] = [];
  for (let round = 0; round < rounds; round++) {
    let boxes = holders('draw', batch);
    collectGarbage();
    const drawMs = timed(() => {
      for (const box of boxes) drawChart(box.id, natal, transit);
    }) / batch;
    const texts = boxes.map((box) => serializer.serializeToString(box.firstChild as Node));
    boxes = holders('floor', batch);
    collectGarbage();
    const floorMs = timed(() => {
      boxes.forEach((box, i) => buildFromText(box, texts[i]));
    }) / batch;
    if (withoutEmptyTexts(serializer.serializeToString(boxes[0].firstChild as Node)) !== withoutEmptyTexts(texts[0])) {
      throw new Error('the floor built a different tree');
    }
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
 * Starts a run of the ring from one record to another and times the work inside each display
 * frame callback (the engine's whole frame step); resolves with the times of `count` frames.
 */
function frames(natal: ChartPositions, from: ChartPositions, to: ChartPositions, count: number): Promise<number[]> {
  const [box] = holders('frames', 1);
  const { ring } = drawChart(box.id, natal, structuredClone(from));
  const original = win.requestAnimationFrame.bind(win);
  const times: number[] = [];
  return new Promise((resolve) => {
    win.requestAnimationFrame = (callback) =>
      original((stamp) => {
        if (times.length >= count) return;
        const start = performance.now();
        callback(stamp);
        times.push(performance.now() - start);
        if (times.length === count) {
          // The run's next frame is swallowed: it stops here, without its completion.
          win.requestAnimationFrame = original;
          holders('none', 0);
          resolve(times);
        }
      });
    // Long enough that no frame of the sample is the last one.
    ring?.animate(structuredClone(to), 3600);
  });
}

/** The raster capture of an element as the pages take it, including the PNG encoding. */
function captureOnce(element: HTMLElement, scale: number): Promise<string> {
  return new Promise((resolve, reject) => {
    capture(element, { scale }, (canvas) => resolve(toPngDataUrl(canvas)), reject);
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

win.bench = { drawing, placement, frames, captures, fillReportPage, drawChart };
