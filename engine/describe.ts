// The words a screen reader says for the drawing: the title of each point and aspect line,
// and the summary of the whole chart. Pure: the words come from a language pack.
import type { LanguagePack } from './language.js';
import { SIGN_NAMES } from './names.js';
import type { AspectRecord } from './types.js';

/** Index of the sign of a longitude, 0 for Aries; a longitude beyond 360 or below 0 is taken round the circle. */
export function signIndex(longitude: number): number {
  return Math.floor((((longitude % 360) + 360) % 360) / 30);
}

/** The sign's name as the chart records write names ("Aquarius"), for data- attributes. */
export function signName(longitude: number): string {
  return SIGN_NAMES[signIndex(longitude)];
}

/** A point's or a chart's name in the pack's words; a name the pack lacks as it stands. */
function word(words: Readonly<Record<string, string>>, name: string): string {
  return Object.prototype.hasOwnProperty.call(words, name) ? words[name] : name;
}

/** The point's name, marked with its wheel's name when that is not the natal wheel. */
function pointName(pack: LanguagePack, name: string, chart: string): string {
  const own = word(pack.points, name);
  return chart === 'radix' ? own : `${own} (${word(pack.charts, chart)})`;
}

export function describePoint(pack: LanguagePack, name: string, longitude: number, house: number | undefined, retrograde: boolean, chart: string): string {
  const inSign = ((longitude % 30) + 30) % 30;
  const degrees = Math.floor(inSign);
  return pack.descriptions.point({
    name: pointName(pack, name, chart),
    sign: pack.signs[signIndex(longitude)],
    degrees,
    minutes: Math.floor((inSign - degrees) * 60),
    house,
    retrograde,
  });
}

export function describeAspect(pack: LanguagePack, record: AspectRecord, chart: string, toChart: string): string {
  return pack.descriptions.aspect({
    point: pointName(pack, record.point.name, chart),
    aspect: word(pack.aspects, `${record.aspect.name}`),
    toPoint: pointName(pack, record.toPoint.name, toChart),
    orb: record.precision,
  });
}

/** The summary: the points' descriptions, then the aspects' (or the words for none). */
export function summarise(pack: LanguagePack, points: readonly string[], aspects: readonly string[]): string {
  const aspectText = aspects.length > 0 ? aspects.join('; ') : pack.descriptions.noAspects;
  return `${points.join('; ')}. ${pack.descriptions.aspectsHeading}: ${aspectText}.`;
}
