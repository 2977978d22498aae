// House cusps from the local sidereal angle (RAMC), the obliquity and the latitude. Pure.
import { DEGREES, normalized, RADIANS } from './angles.js';
import { ChartInputError } from './errors.js';
import type { HouseSystem } from './types.js';

export interface SkyFrame {
  /** Right ascension of the meridian: apparent sidereal time plus east longitude, degrees. */
  ramc: number;
  /** True obliquity of the ecliptic, degrees. */
  obliquity: number;
  /** Geographic latitude, degrees, north positive. */
  latitude: number;
}

const sin = (degrees: number) => Math.sin(degrees * RADIANS);
const cos = (degrees: number) => Math.cos(degrees * RADIANS);
const tan = (degrees: number) => Math.tan(degrees * RADIANS);

/** The ecliptic point culminating when the meridian's right ascension is `ramc`. */
export function midheaven({ ramc, obliquity }: SkyFrame): number {
  return normalized(Math.atan2(sin(ramc), cos(ramc) * cos(obliquity)) * DEGREES);
}

/**
 * The ecliptic point rising in the east for a meridian at `ramc` under the pole `pole`
 * (the latitude itself for the Ascendant; a house circle's own pole for the other cusps).
 */
export function ascendantUnderPole(ramc: number, obliquity: number, pole: number): number {
  return normalized(Math.atan2(cos(ramc), -(sin(ramc) * cos(obliquity) + tan(pole) * sin(obliquity))) * DEGREES);
}

export function ascendant(frame: SkyFrame): number {
  return ascendantUnderPole(frame.ramc, frame.obliquity, frame.latitude);
}

/** The ecliptic point of a right ascension. */
function longitudeOfRightAscension(rightAscension: number, obliquity: number): number {
  return normalized(Math.atan2(sin(rightAscension), cos(rightAscension) * cos(obliquity)) * DEGREES);
}

/** Cusps 10, 11, 12, 1, 2, 3 become all twelve: the others lie opposite. */
function twelve([c10, c11, c12, c1, c2, c3]: number[]): number[] {
  const half = [c1, c2, c3, normalized(c10! + 180), normalized(c11! + 180), normalized(c12! + 180)] as number[];
  return [...half, ...half.map((cusp) => normalized(cusp + 180))];
}

function equalFrom(first: number): number[] {
  return Array.from({ length: 12 }, (_, house) => normalized(first + house * 30));
}

/**
 * Inside the polar circles the ecliptic point of the upper meridian can lie below the horizon;
 * the Ascendant then runs more than 180° ahead of it and the houses would turn against the zodiac.
 */
function midheavenBelowHorizon(frame: SkyFrame): boolean {
  const declination = Math.asin(sin(frame.obliquity) * sin(midheaven(frame))) * DEGREES;
  return sin(frame.latitude) * sin(declination) + cos(frame.latitude) * cos(declination) < 0;
}

/** Porphyry divides the quadrants between the angles above and below the horizon; where the Midheaven sank below, the meridian's other ecliptic point takes its place. */
function porphyry(frame: SkyFrame): number[] {
  const mc = midheavenBelowHorizon(frame) ? normalized(midheaven(frame) + 180) : midheaven(frame);
  const asc = ascendant(frame);
  const upper = normalized(asc - mc) / 3;
  const lower = normalized(mc + 180 - asc) / 3;
  return twelve([mc, mc + upper, mc + 2 * upper, asc, asc + lower, asc + 2 * lower].map(normalized));
}

/** House circles through the horizon's north and south points, dividing the equator (Regiomontanus) every 30°. */
function regiomontanus(frame: SkyFrame): number[] {
  const { ramc, obliquity, latitude } = frame;
  const cusp = (fromMeridian: number) => {
    const pole = Math.atan(tan(latitude) * sin(fromMeridian)) * DEGREES;
    return ascendantUnderPole(ramc + fromMeridian - 90, obliquity, pole);
  };
  return twelve([midheaven(frame), cusp(30), cusp(60), ascendant(frame), cusp(120), cusp(150)]);
}

/** The same circles dividing the prime vertical every 30° (Campanus). */
function campanus(frame: SkyFrame): number[] {
  const { ramc, obliquity, latitude } = frame;
  const cusp = (onPrimeVertical: number) => {
    const pole = Math.asin(sin(latitude) * sin(onPrimeVertical)) * DEGREES;
    const fromMeridian = Math.atan2(sin(onPrimeVertical) * cos(latitude), cos(onPrimeVertical)) * DEGREES;
    return ascendantUnderPole(ramc + fromMeridian - 90, obliquity, pole);
  };
  return twelve([midheaven(frame), cusp(30), cusp(60), ascendant(frame), cusp(120), cusp(150)]);
}

/** Ascensional difference of a declination at the latitude, degrees. */
function ascensionalDifference(declination: number, latitude: number): number {
  return Math.asin(tan(latitude) * tan(declination)) * DEGREES;
}

/**
 * Placidus: the cusp whose own diurnal semi-arc (above the horizon) or nocturnal one (below)
 * is trisected by it, found by iterating on the cusp's declination.
 */
function placidusCusp(frame: SkyFrame, fraction: number, above: boolean): number {
  const { ramc, obliquity, latitude } = frame;
  let longitude = normalized(ramc + (above ? 90 * fraction : 180 - 90 * fraction));
  for (let step = 0; step < 100; step++) {
    const declination = Math.asin(sin(obliquity) * sin(longitude)) * DEGREES;
    const difference = ascensionalDifference(declination, latitude);
    const rightAscension = above ? ramc + fraction * (90 + difference) : ramc + 180 - fraction * (90 - difference);
    const next = longitudeOfRightAscension(rightAscension, obliquity);
    const change = Math.abs(normalized(next - longitude + 180) - 180);
    longitude = next;
    if (change < 1e-10) return longitude;
  }
  return longitude;
}

function placidus(frame: SkyFrame): number[] {
  return twelve([
    midheaven(frame),
    placidusCusp(frame, 1 / 3, true),
    placidusCusp(frame, 2 / 3, true),
    ascendant(frame),
    placidusCusp(frame, 2 / 3, false),
    placidusCusp(frame, 1 / 3, false),
  ]);
}

/**
 * Koch: the Ascendants of the moments that trisect the time the Midheaven's degree takes
 * to rise to the meridian (and the Nadir's to rise from below), at the birth latitude.
 */
function koch(frame: SkyFrame): number[] {
  const { ramc, obliquity, latitude } = frame;
  const mc = midheaven(frame);
  const declination = Math.asin(sin(obliquity) * sin(mc)) * DEGREES;
  const third = (90 + ascensionalDifference(declination, latitude)) / 3;
  const rising = (shift: number) => ascendantUnderPole(ramc + shift, obliquity, latitude);
  return twelve([mc, rising(-2 * third), rising(-third), ascendant(frame), rising(third), rising(2 * third)]);
}

const SYSTEMS: Record<HouseSystem, (frame: SkyFrame) => number[]> = {
  placidus,
  koch,
  porphyry,
  regiomontanus,
  campanus,
  equal: (frame) => equalFrom(ascendant(frame)),
  'whole-sign': (frame) => equalFrom(Math.floor(ascendant(frame) / 30) * 30),
};

/** The systems that divide time along the semi-arcs; inside the polar circles some points never rise or set. */
const SEMI_ARC_SYSTEMS: readonly HouseSystem[] = ['placidus', 'koch'];

/** The systems whose house circles meet the ecliptic in reverse order when the Midheaven is below the horizon. */
const SPACE_SYSTEMS: readonly HouseSystem[] = ['regiomontanus', 'campanus'];

const SYSTEM_NAMES: Record<HouseSystem, string> = {
  placidus: 'Placidus',
  koch: 'Koch',
  porphyry: 'Porphyry',
  regiomontanus: 'Regiomontanus',
  campanus: 'Campanus',
  equal: 'Equal',
  'whole-sign': 'Whole sign',
};

/** The twelve cusps, house 1 first; refused where the system gives none, never made up. */
export function houseCusps(system: HouseSystem, frame: SkyFrame): number[] {
  const name = SYSTEM_NAMES[system];
  if (Math.abs(frame.latitude) === 90) throw new ChartInputError('latitude', 'at the poles the horizon has no east point, so there is no Ascendant and no houses');
  if (SEMI_ARC_SYSTEMS.includes(system) && Math.abs(frame.latitude) >= 90 - frame.obliquity) {
    throw new ChartInputError('houses', `${name} houses have no solution beyond the polar circles (latitude ${frame.latitude}); use Porphyry, Equal, Whole sign, Campanus or Regiomontanus`);
  }
  if (SPACE_SYSTEMS.includes(system) && midheavenBelowHorizon(frame)) {
    throw new ChartInputError(
      'houses',
      `at latitude ${frame.latitude} the Midheaven is below the horizon at this moment and ${name} houses would run against the zodiac; use Porphyry, Equal or Whole sign`,
    );
  }
  return SYSTEMS[system](frame);
}
