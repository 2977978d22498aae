// Renders a natal wheel to a PNG file in Node: the engine on a jsdom window, the SVG rasterised
// by resvg. Usage: node node-png.mjs [natal.json] [chart.png]
// Needs: npm install zodiwheel jsdom @resvg/resvg-js
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { JSDOM } from 'jsdom';
import { install } from 'zodiwheel';

const [input = new URL('natal.json', import.meta.url), output = 'chart.png'] = process.argv.slice(2);
const record = JSON.parse(readFileSync(input, 'utf8'));

const { window } = new JSDOM('<!DOCTYPE html><body><div id="paper"></div></body>', { pretendToBeVisual: true });
const astrology = install(window);
const chart = new astrology.Chart('paper', 450, 450);
const radix = chart.radix(record);
radix.addPointsOfInterest({ As: [record.cusps[0]], Mc: [record.cusps[9]] });
radix.aspects();

// The XML serializer writes the SVG namespace, which a standalone SVG reader needs.
const svg = new window.XMLSerializer().serializeToString(chart.paper.DOMElement);
const png = new Resvg(svg, { background: '#fff', fitTo: { mode: 'width', value: 900 }, font: { loadSystemFonts: true } }).render().asPng();
writeFileSync(output, png);
console.log(`${output}: ${png.length} bytes`);
