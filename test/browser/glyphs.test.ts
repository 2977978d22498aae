/*
 * Draws each engine glyph in a browser page and checks its size and the syntax of its outlines.
 * Both tests start from measureGlyphs, which returns boxes and path strings in the order of
 * EXTENTS. One test compares the boxes with that table, the other splits the strings with
 * commandsOf and checks the number counts against ARITY.
 */
import { expect, test } from '@playwright/test';
import { fixtureUrl } from './pages.js';

// Region each glyph covers around its position at SYMBOL_SCALE 1, in whole px: [left, right, top, bottom].
const EXTENTS: Array<[string, [number, number, number, number]]> = [
  ['Sun', [-8, 8, -8, 7]],
  ['Moon', [-2, 8, -7, 8]],
  ['Mercury', [-5, 5, -9, 9]],
  ['Venus', [-6, 5, -8, 9]],
  ['Mars', [-7, 7, -6, 8]],
  ['Jupiter', [-6, 6, -8, 8]],
  ['Saturn', [-5, 6, -8, 11]],
  ['Uranus', [-5, 5, -7, 9]],
  ['Neptune', [-7, 7, -8, 10]],
  ['Pluto', [-7, 5, -8, 9]],
  ['Chiron', [-5, 3, -9, 8]],
  ['Lilith', [-4, 4, -7, 10]],
  ['NNode', [-6, 7, -7, 7]],
  ['Aries', [-10, 7, -7, 11]],
  ['Taurus', [-9, 9, -11, 9]],
  ['Gemini', [-10, 8, -9, 8]],
  ['Cancer', [-9, 9, -9, 6]],
  ['Leo', [-9, 8, -10, 10]],
  ['Virgo', [-9, 8, -8, 9]],
  ['Libra', [-10, 6, -8, 6]],
  ['Scorpio', [-9, 8, -6, 7]],
  ['Sagittarius', [-10, 7, -9, 8]],
  ['Capricorn', [-9, 8, -9, 7]],
  ['Aquarius', [-8, 9, -5, 4]],
  ['Pisces', [-9, 9, -8, 9]],
  ['As', [-6, 12, -8, 4]],
  ['Ds', [5, 22, -7, 5]],
  ['Mc', [1, 19, -9, 2]],
  ['Ic', [8, 19, -4, 9]],
  ['1', [-3, 2, -5, 5]],
  ['2', [-5, 3, -5, 4]],
  ['3', [-4, 3, -5, 4]],
  ['4', [-5, 2, -6, 4]],
  ['5', [-5, 3, -5, 5]],
  ['6', [-3, 4, -5, 5]],
  ['7', [-5, 2, -4, 6]],
  ['8', [-5, 2, -5, 5]],
  ['9', [-5, 2, -6, 4]],
  ['10', [-5, 6, -5, 5]],
  ['11', [-5, 4, -5, 5]],
  ['12', [-5, 6, -5, 5]],
];

/**
 * The box holds offsets from the glyph's position in the order of EXTENTS (left, right, top,
 * bottom), so the two compare index by index.
 */
interface Measured {
  name: string;
  box: [number, number, number, number];
  paths: string[];
}

async function measureGlyphs(page: import('@playwright/test').Page): Promise<Measured[]> {
  await page.goto(fixtureUrl('engine.html'));
  return page.evaluate((names) => {
    const astrology = (window as unknown as { astrology: any }).astrology;
    const paper = new astrology.SVG('paper', 200, 200);
    return names.map((name) => {
      const glyph = paper.getSymbol(name, 100, 100) as SVGGElement;
      // The glyph has to be in the document before getBBox, which measures rendered elements.
      // Taking 100, the drawing position, off each edge turns a box from x 92 with width 16 into
      // -8 and 8.
      paper.root.appendChild(glyph);
      const b = glyph.getBBox();
      const paths = Array.from(glyph.querySelectorAll('path'), (p) => p.getAttribute('d') ?? '');
      return { name, box: [b.x - 100, b.x + b.width - 100, b.y - 100, b.y + b.height - 100] as [number, number, number, number], paths };
    });
  }, EXTENTS.map(([name]) => name));
}

/**
 * Numbers each command takes per repetition. Capital letters have no entry, so an absolute command
 * looks up as undefined and is reported.
 */
const ARITY: Record<string, number> = { m: 2, l: 2, h: 1, v: 1, c: 6, s: 4, q: 4, a: 7, z: 0 };

/** Splits path data into commands with their numbers; throws on anything that is no path command. */
function commandsOf(d: string): Array<{ letter: string; args: number[] }> {
  // Numbers may touch: "1.5-.5" gives 1.5 and -.5.
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  // The match skips characters it does not know, so a shorter total length reveals them.
  if (tokens.join('').length !== d.replace(/[\s,]/g, '').length) throw new Error(`unreadable path data: ${d}`);
  const commands: Array<{ letter: string; args: number[] }> = [];
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) commands.push({ letter: token, args: [] });
    else commands[commands.length - 1].args.push(Number(token));
  }
  return commands;
}

test('every glyph covers its region around the position within 2 px on each side', async ({ page }) => {
  const measured = await measureGlyphs(page);
  // Edges are rounded to a tenth first, so a side 2.04 px off still passes.
  const misfits = measured
    .map(({ name, box }) => ({ name, box: box.map((v) => Math.round(v * 10) / 10), extent: EXTENTS.find(([n]) => n === name)![1] }))
    .filter(({ box, extent }) => box.some((v, i) => Math.abs(v - extent[i]) > 2));
  expect(misfits).toEqual([]);
  expect(measured.map(({ paths }) => paths.length)).toEqual(
    EXTENTS.map(([name]) => (['Mercury', 'Uranus', 'Pluto', 'Chiron', '10', '11', '12'].includes(name) ? 2 : 1)),
  );
});

test('after the move to its start every outline uses relative path commands only', async ({ page }) => {
  const measured = await measureGlyphs(page);
  const faults: string[] = [];
  for (const { name, paths } of measured) {
    for (const d of paths) {
      const [move, ...rest] = commandsOf(d);
      // More than two numbers would be implicit line commands hidden in the move.
      if (move.letter !== 'm' || move.args.length !== 2) faults.push(`${name}: starts with ${move.letter}`);
      if (rest.length === 0) faults.push(`${name}: empty outline`);
      for (const { letter, args } of rest) {
        // Repetition is allowed: c with 12 numbers is two curves, c with 8 is a fault, and z must
        // have none.
        const arity = ARITY[letter];
        if (arity === undefined) faults.push(`${name}: command ${letter}`);
        else if (arity === 0 ? args.length !== 0 : args.length === 0 || args.length % arity !== 0) {
          faults.push(`${name}: ${letter} with ${args.length} numbers`);
        }
      }
    }
  }
  expect(faults).toEqual([]);
});
