/*
 * Runs the render command and checks its SVG as a parsed document and its PNG as bytes. The SVG
 * cases go through renderSvg, which insists on a silent, successful run before parsing, then look
 * elements up by the ids the drawing gives them. The PNG cases read the image size from the
 * header, and compare whole images to show that the label font is found, both when svgToPng is
 * called here and when the command runs.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { afterAll, describe, expect, it } from 'vitest';
import { chartFixtures, runCli } from '../test/run-cli.js';
import { svgToPng } from './png.js';

const SVG_NS = 'http://www.w3.org/2000/svg';
const PLANETS = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'NNode', 'Lilith', 'Chiron'];
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function parseSvg(text: string): Document {
  // The inner new makes the JSDOM window and the outer one its DOMParser. Parsing as XML does not
  // throw on malformed input but yields a parsererror element, so that has to be looked for.
  const doc = new new JSDOM('').window.DOMParser().parseFromString(text, 'image/svg+xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`not well-formed SVG: ${error.textContent}`);
  return doc;
}

/** Width and height from the IHDR chunk, which a PNG must begin with. */
function pngSize(png: Buffer): { width: number; height: number } {
  // The layout is fixed: 8 signature bytes, a 4-byte chunk length, the type at 12 to 16, then
  // width at 16 and height at 20, both big-endian.
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  expect(png.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function renderSvg(args: string[], stdin?: string): Promise<Document> {
  const run = await runCli(['render', ...args], { stdin });
  // Standard error is compared before the status, so a failed run shows its message rather than
  // just a number.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return parseSvg(run.stdout.toString('utf8'));
}

const natal = 'buenos-aires-1990.json';
const transit = 'across-aries-point-2023.json';

describe.concurrent('render as SVG', () => {
  it('writes a standalone SVG of the natal wheel with every planet, its aspect lines and no ring', async () => {
    const doc = await renderSvg([natal]);
    const svg = doc.documentElement;
    // An svg element written without its xmlns would parse with a null namespace, and a standalone
    // file would not display as an image.
    expect([svg.namespaceURI, svg.localName]).toEqual([SVG_NS, 'svg']);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['450', '450', '0 0 450 450']);
    expect(doc.getElementById('paper-astrology')?.parentNode).toBe(svg);
    // The second argument names the missing planet when the check fails inside the loop.
    for (const name of PLANETS) expect(doc.getElementById(`paper-astrology-radix-planets-${name}`), name).not.toBeNull();
    expect(doc.getElementById('paper-astrology-radixaspects')?.childElementCount).toBeGreaterThan(0);
    expect(doc.getElementById('paper-astrology-transit')).toBeNull();
  });

  it('draws the transit ring with its planets and its aspect lines to the natal planets', async () => {
    const doc = await renderSvg([natal, '--transit', transit]);
    for (const name of PLANETS) expect(doc.getElementById(`paper-astrology-transit-planets-${name}`), name).not.toBeNull();
    // This id holds the lines between the ring and the natal wheel; the natal wheel's own lines
    // are under radixaspects, checked in the case above.
    expect(doc.getElementById('paper-astrology-aspects')?.childElementCount).toBeGreaterThan(0);
  });

  it.each([
    ['from a file', [natal], undefined],
    ['from "-"', ['-'], readFileSync(join(chartFixtures, natal), 'utf8')],
    ['from standard input with no FILE', [], readFileSync(join(chartFixtures, natal), 'utf8')],
  ])('reads the record %s', async (_how, args, stdin) => {
    // The run with a file argument is the reference, so the standard input cases must give the
    // same text byte for byte once decoded.
    const fromFile = (await runCli(['render', natal])).stdout.toString('utf8');
    expect((await runCli(['render', ...args], { stdin })).stdout.toString('utf8')).toBe(fromFile);
  });

  // The names go into the ids of the drawing; whatever XML can escape must come back as it was.
  it('writes well-formed XML for point names that need escaping, and keeps each name', async () => {
    // An XML parser turns a raw tab or line feed in an attribute into a space and a raw carriage
    // return into a line feed, so these survive only as character references. The last name lies
    // beyond U+FFFF and takes two UTF-16 units, which must be kept together.
    const names = ['a<b&c', 'q"u\'o>te', 'tab\tline\ncr\r', ']]>', 'next\u0085', 'fraktur\u{1D516}'];
    const planets = Object.fromEntries(names.map((name, i) => [name, [i * 50, 1]]));
    // No FILE is given, so the record comes from standard input. The six names stand at 0, 50 and
    // so on to 250, and the cusps at 0, 30 and so on to 330.
    const doc = await renderSvg(['--transit', transit], JSON.stringify({ planets, cusps: Array.from({ length: 12 }, (_, i) => i * 30) }));
    // getElementById takes the name literally, where a selector would need its own escaping.
    // JSON.stringify keeps control characters visible in the failure message.
    for (const name of names) expect(doc.getElementById(`paper-astrology-radix-planets-${name}`), JSON.stringify(name)).not.toBeNull();
  });

  it('scales to --size by the image size alone, keeping the drawing coordinates', async () => {
    const svg = (await renderSvg([natal, '--size', '900'])).documentElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['900', '900', '0 0 450 450']);
    // Takes only the drawing's group, as the width and height attributes on the svg element around
    // it are meant to differ.
    const drawing = async (args: string[]) => (await renderSvg(args)).getElementById('paper-astrology')?.outerHTML;
    expect(await drawing([natal, '--size', '900'])).toBe(await drawing([natal]));
  });
});

describe.concurrent('render as PNG', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'zodiwheel-cli-'));
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it.each([
    ['the default size', [], 450],
    ['--size 200', ['--size', '200'], 200],
    ['--size 1000 with a transit ring', ['--size', '1000', '--transit', transit], 1000],
  ])('writes a PNG of %s to standard output', async (_case, args, size) => {
    const run = await runCli(['render', natal, '--format', 'png', ...args]);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // The transit ring may widen the viewBox to hold its labels, yet the image must stay at the
    // requested size.
    expect(pngSize(run.stdout)).toEqual({ width: size, height: size });
  });

  it('writes to --out and nothing to standard output', async () => {
    const out = join(scratch, 'wheel.png');
    const run = await runCli(['render', natal, '--format', 'png', '--out', out]);
    expect([run.status, run.stdout.length, run.stderr]).toEqual([0, 0, '']);
    expect(pngSize(readFileSync(out))).toEqual({ width: 450, height: 450 });
  });

  it('draws serif text with the font shipped beside it, as the degree labels need', async () => {
    const svg = (text: string) =>
      `<svg xmlns="${SVG_NS}" width="40" height="20"><text x="2" y="10" font-size="8" font-family="serif" dominant-baseline="central">${text}</text></svg>`;
    // System fonts are not loaded, so if the shipped font were missing the digits would draw
    // nothing and both images would be equal.
    expect((await svgToPng(svg('15'))).equals(await svgToPng(svg('')))).toBe(false);
  });

  it('finds that font when built, too: the command draws what its own SVG rasterises to here', async () => {
    const [png, svg] = await Promise.all([runCli(['render', natal, '--format', 'png']), runCli(['render', natal])]);
    // No theme is chosen, so svgToPng gets no paper colour either. Equal bytes mean the command
    // used the same font and the same steps as the call made here.
    expect(png.stdout.equals(await svgToPng(svg.stdout.toString('utf8').trim()))).toBe(true);
  });
});
