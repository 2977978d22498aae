// --theme and --language, run as a user's shell runs the command.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { en } from '../engine/languages/en.js';
import { es } from '../engine/languages/es.js';
import { install, type Settings } from '../engine/zodiwheel.js';
import { runCli } from '../test/run-cli.js';
import { svgToPng } from './png.js';

const natal = 'buenos-aires-1990.json';
const transit = 'stellium-aquarius-1962.json';
/**
 * The stored drawings lack the newline that the command adds after an SVG, so text comparisons
 * have to append it.
 */
const goldenText = (name: string) => readFileSync(join(__dirname, '..', 'test', 'fixtures', 'golden', name), 'utf8');
/**
 * The expected colours come from the engine's own presets, so changing a preset needs no edit
 * here. install takes a window, and a blank jsdom page supplies one.
 */
const THEMES = install(new JSDOM('').window as unknown as Parameters<typeof install>[0]).THEMES;
/**
 * Holds no output options; each test spreads it and adds its own --format.
 */
const CHART_ARGS = ['chart', '--time', '1990-06-15T14:30Z', '--lat', '40.4168', '--lon', '-3.7038'];

/**
 * Standard error is checked before the status, so a failed run shows its message instead of a bare
 * number. A run that succeeds but prints a notice fails here too. The output stays a Buffer
 * because PNG bytes would not survive decoding as text.
 */
async function succeeded(args: string[]): Promise<Buffer> {
  const run = await runCli(args);
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  return run.stdout;
}

function parsed(svg: Buffer): Element {
  const doc = new (new JSDOM('').window.DOMParser)().parseFromString(svg.toString('utf8'), 'image/svg+xml');
  return doc.documentElement;
}

/** The strokes of the aspect lines drawn in the themed SVG: each must be one of the theme's aspect colours. */
function aspectStrokes(svg: Element): string[] {
  // Matches by the end of the id, so any group whose id ends in "aspects" counts, whatever its
  // prefix. A line without a stroke is kept as an empty string, so the colour check still sees it.
  return [...svg.querySelectorAll('[id$="aspects"] line')].map((line) => line.getAttribute('stroke') ?? '');
}

describe.concurrent('--theme', () => {
  it.each(['light', 'dark', 'high-contrast', 'mono'] as const)('%s: the paper, the wheel and the aspect lines take the theme\'s colours', async (name) => {
    const theme = THEMES[name] as Settings;
    const svg = parsed(await succeeded(['render', natal, '--transit', transit, '--theme', name]));
    // querySelector gives the first rect in document order, so the paper has to come before any
    // other rect.
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe(theme.PAPER_COLOR);
    const planet = svg.querySelector('[id="paper-astrology-radix-planets-Sun"] path');
    expect(planet?.getAttribute('stroke')).toBe(theme.POINTS_COLOR);
    const lines = aspectStrokes(svg);
    // With no lines the loop below would check nothing and still pass.
    expect(lines.length).toBeGreaterThan(0);
    // Outlines only draw every aspect line in the line colour.
    const colours = new Set(theme.STROKE_ONLY ? [theme.LINE_COLOR] : Object.values(theme.ASPECTS).map((aspect) => aspect.color));
    for (const stroke of lines) expect(colours).toContain(stroke);
  });

  it('the chart command draws with the theme too', async () => {
    const svg = parsed(await succeeded([...CHART_ARGS, '--format', 'svg', '--theme', 'dark']));
    expect(svg.querySelector('rect')?.getAttribute('fill')).toBe(THEMES.dark.PAPER_COLOR);
  });

  it('a PNG takes the theme', async () => {
    // The two runs differ only in --theme, so a difference in the bytes comes from the theme. The
    // test asks for no particular pixels.
    const [themed, plain] = await Promise.all([
      succeeded(['render', natal, '--format', 'png', '--size', '90', '--theme', 'dark']),
      succeeded(['render', natal, '--format', 'png', '--size', '90']),
    ]);
    expect(themed.equals(plain)).toBe(false);
  });
});

describe.concurrent('--language', () => {
  it.each([
    ['en', en],
    ['es', es],
  ])('%s: the title and descriptions are in the pack\'s words', async (tag, pack) => {
    const svg = parsed(await succeeded(['render', natal, '--language', tag]));
    expect(svg.querySelector('title')?.textContent).toBe(pack.descriptions.title(false));
    // A missing description becomes an empty string, which fails the next assertion instead of
    // throwing on null.
    const desc = svg.querySelector('desc')?.textContent ?? '';
    // The space after the name keeps a longer word with the same beginning from matching.
    expect(desc.startsWith(`${pack.points.Neptune} `)).toBe(true);
    for (const point of ['Sun', 'Moon', 'Saturn', 'NNode', 'Mc']) expect(desc).toContain(pack.points[point]);
    // The sign list counts from 0, so these are its tenth and fourth entries.
    for (const sign of [pack.signs[9], pack.signs[3]]) expect(desc).toContain(sign);
    expect(desc).toContain(pack.descriptions.aspectsHeading);
    expect(svg.querySelector('[id="paper-astrology-radix-planets-Sun"] title')?.textContent).toContain(pack.points.Sun);
  });

  it('the chart command describes its drawing in the chosen language', async () => {
    const svg = parsed(await succeeded([...CHART_ARGS, '--format', 'svg', '--language', 'en']));
    expect(svg.querySelector('title')?.textContent).toBe(en.descriptions.title(false));
  });
});

describe.concurrent('unknown values: exit status 2, nothing on standard output, one line naming the option', () => {
  // 'Dark' and 'EN' show that case matters, as values are matched exactly. 'constructor' is a
  // property every plain object inherits: a lookup with "in" would accept it, while the list from
  // Object.keys does not contain it.
  it.each([
    [['render', natal, '--theme', 'purple'], '--theme', 'purple'],
    [['render', natal, '--theme', 'Dark'], '--theme', 'Dark'],
    [['render', natal, '--language', 'fr'], '--language', 'fr'],
    [['render', natal, '--out-dir', 'unused', '--language', 'constructor'], '--language', 'constructor'],
    [[...CHART_ARGS, '--format', 'png', '--theme', 'sepia'], '--theme', 'sepia'],
    [[...CHART_ARGS, '--format', 'svg', '--language', 'EN'], '--language', 'EN'],
  ])('%j', async (args, option, value) => {
    const run = await runCli(args);
    expect(run.status).toBe(2);
    expect(run.stdout.length).toBe(0);
    // The pattern has no multiline flag, so a second line, such as a stack trace, would fail it.
    expect(run.stderr).toMatch(/^zodiwheel: [^\n]+\n$/);
    expect(run.stderr).toContain(option);
    expect(run.stderr).toContain(`'${value}'`);
  });
});

describe.concurrent('with neither option, today\'s drawing byte for byte', () => {
  it.each([
    [[natal], 'natal-buenos-aires-1990.svg'],
    [[natal, '--transit', transit], 'transit-buenos-aires-1990-stellium-1962.svg'],
  ])('render %j is the golden drawing', async (args, golden) => {
    // Compares the complete output, so even a changed space or attribute order fails.
    expect((await succeeded(['render', ...args])).toString('utf8')).toBe(`${goldenText(golden)}\n`);
  });

  it('the PNG is the golden drawing rasterised, and --language es changes nothing', async () => {
    const [png, spanish] = await Promise.all([succeeded(['render', natal, '--format', 'png']), succeeded(['render', natal, '--language', 'es', '--format', 'png'])]);
    // The stored SVG is rasterised in this process without a paper colour, so the command, which
    // passes the one for an empty look, must arrive at the same image.
    expect(png.equals(await svgToPng(goldenText('natal-buenos-aires-1990.svg')))).toBe(true);
    // Naming the default language must give the same bytes as leaving the option out.
    expect(spanish.equals(png)).toBe(true);
  });
});
