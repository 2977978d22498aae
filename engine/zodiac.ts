import { madeHere, settings } from './runtime.js';
import type { Settings } from './settings.js';
import type { DignityRecord, ExactExaltation, PlanetRecord } from './types.js';
import { CUSPS_MISSING } from './validation.js';

/** Sign number of Aries; the signs run 1 to 12 in zodiac order. */
export const SIGNS_ARIES = 1;
/** Sign number of Taurus. */
export const SIGNS_TAURUS = 2;
/** Sign number of Gemini. */
export const SIGNS_GEMINI = 3;
/** Sign number of Cancer. */
export const SIGNS_CANCER = 4;
/** Sign number of Leo. */
export const SIGNS_LEO = 5;
/** Sign number of Virgo. */
export const SIGNS_VIRGO = 6;
/** Sign number of Libra. */
export const SIGNS_LIBRA = 7;
/** Sign number of Scorpio. */
export const SIGNS_SCORPIO = 8;
/** Sign number of Sagittarius. */
export const SIGNS_SAGITTARIUS = 9;
/** Sign number of Capricorn. */
export const SIGNS_CAPRICORN = 10;
/** Sign number of Aquarius. */
export const SIGNS_AQUARIUS = 11;
/** Sign number of Pisces. */
export const SIGNS_PISCES = 12;

const CUSPS_NOT_TWELVE = "Param 'cusps' is not 12 length Array.";
const NO_HOUSE_FOUND = "Oops, serious error in the method: 'astrology.Zodiac.getHouseNumber'.";

type PlanetSymbolSetting = Extract<keyof Settings, `SYMBOL_${string}`>;

interface SignDignities {
  /** The planet's name is read from this setting when asked, so renamed symbols keep their dignities. */
  symbol: PlanetSymbolSetting;
  rulership: readonly number[];
  detriment: readonly number[];
  exaltation: readonly number[];
  fall: readonly number[];
}

const SIGN_DIGNITIES: readonly SignDignities[] = [
  { symbol: 'SYMBOL_SUN', rulership: [SIGNS_LEO], detriment: [SIGNS_AQUARIUS], exaltation: [SIGNS_ARIES], fall: [SIGNS_VIRGO] },
  { symbol: 'SYMBOL_MOON', rulership: [SIGNS_CANCER], detriment: [SIGNS_CAPRICORN], exaltation: [SIGNS_TAURUS], fall: [SIGNS_SCORPIO] },
  { symbol: 'SYMBOL_MERCURY', rulership: [SIGNS_GEMINI], detriment: [SIGNS_SAGITTARIUS], exaltation: [SIGNS_VIRGO], fall: [SIGNS_PISCES] },
  { symbol: 'SYMBOL_VENUS', rulership: [SIGNS_TAURUS, SIGNS_LIBRA], detriment: [SIGNS_ARIES, SIGNS_SCORPIO], exaltation: [SIGNS_PISCES], fall: [SIGNS_VIRGO] },
  { symbol: 'SYMBOL_MARS', rulership: [SIGNS_ARIES, SIGNS_SCORPIO], detriment: [SIGNS_TAURUS, SIGNS_LIBRA], exaltation: [SIGNS_CAPRICORN], fall: [SIGNS_CANCER] },
  { symbol: 'SYMBOL_JUPITER', rulership: [SIGNS_SAGITTARIUS, SIGNS_PISCES], detriment: [SIGNS_GEMINI, SIGNS_VIRGO], exaltation: [SIGNS_CANCER], fall: [SIGNS_CAPRICORN] },
  { symbol: 'SYMBOL_SATURN', rulership: [SIGNS_CAPRICORN, SIGNS_AQUARIUS], detriment: [SIGNS_CANCER, SIGNS_LEO], exaltation: [SIGNS_LIBRA], fall: [SIGNS_ARIES] },
  { symbol: 'SYMBOL_URANUS', rulership: [SIGNS_AQUARIUS], detriment: [SIGNS_LEO], exaltation: [SIGNS_SCORPIO], fall: [SIGNS_TAURUS] },
  { symbol: 'SYMBOL_NEPTUNE', rulership: [SIGNS_PISCES], detriment: [SIGNS_VIRGO], exaltation: [SIGNS_LEO, SIGNS_SAGITTARIUS], fall: [SIGNS_AQUARIUS, SIGNS_GEMINI] },
  { symbol: 'SYMBOL_PLUTO', rulership: [SIGNS_SCORPIO], detriment: [SIGNS_TAURUS], exaltation: [SIGNS_ARIES], fall: [SIGNS_LIBRA] },
];

// Half of a ten-thousandth of an arc second, so values stored a hair below a whole second still reach it.
const DMS_NUDGE = 0.5 / 3600 / 10000;

/** The sign-table row of the planet that the symbol settings currently call `name`. */
function signDignitiesOf(name: string, s: Settings): SignDignities | undefined {
  for (const row of SIGN_DIGNITIES) if (s[row.symbol] === name) return row;
  return undefined;
}

/** True when the planet lies in the window of width `orbit` centred on the point; the window may cross 0°. */
function hasConjunction(planetPosition: number, pointPosition: number, orbit: number): boolean {
  let lower = pointPosition - orbit / 2;
  if (lower < 0) lower += 360;
  let upper = pointPosition + orbit / 2;
  if (upper >= 360) upper -= 360;
  if (lower > upper) return planetPosition >= lower || planetPosition <= upper;
  return lower <= planetPosition && planetPosition <= upper;
}

/** Signs, houses, motion and dignities of longitudes, for one chart's cusps. Stateless and cheap to make. */
export class Zodiac {
  readonly cusps: readonly number[];

  /** No operation reads a settings record, so none is kept. */
  constructor(cusps: readonly number[], _settings?: Readonly<Record<string, unknown>>) {
    if (cusps === undefined || cusps === null) throw new Error(CUSPS_MISSING);
    if (!Array.isArray(cusps) || cusps.length !== 12) throw new Error(CUSPS_NOT_TWELVE);
    this.cusps = cusps;
    madeHere(this);
  }

  /** Sign number 1 to 12; a longitude on a boundary belongs to the sign that begins there. */
  getSign(point: number): number {
    return Math.floor((point % 360) / 30) + 1;
  }

  /** House number 1 to 12; a longitude on a cusp belongs to the house that begins there. */
  getHouseNumber(point: number): number {
    const longitude = point % 360;
    const cusps = this.cusps;
    for (let i = 0; i < 12; i++) {
      const next = cusps[(i + 1) % 12];
      if (cusps[i] <= longitude && next > longitude) return i + 1;
    }
    // Only the house across 0° is left; its cusp is larger than the next one.
    for (let i = 0; i < 12; i++) {
      if (cusps[i] > cusps[(i + 1) % 12]) return i + 1;
    }
    throw new Error(NO_HOUSE_FOUND);
  }

  /** A point moves backwards when its speed is below zero. */
  isRetrograde(speed: number): boolean {
    return speed < 0;
  }

  /**
   * Rulership or detriment, then exaltation or fall, then exact exaltation, as the shared records of the
   * settings. A bad planet record gives an empty list; an exact-exaltation argument that is no list is ignored.
   */
  getDignity(planet?: PlanetRecord | null, exactExaltation?: readonly ExactExaltation[] | null): DignityRecord[] {
    const dignities: DignityRecord[] = [];
    if (!planet || !planet.name || planet.position === undefined || planet.position === null) return dignities;
    const s = settings();
    const sign = this.getSign(planet.position);
    const row = signDignitiesOf(planet.name, s);
    if (row) {
      if (row.rulership.includes(sign)) dignities.push(s.DIGNITIES_RULERSHIP);
      else if (row.detriment.includes(sign)) dignities.push(s.DIGNITIES_DETRIMENT);
      if (row.exaltation.includes(sign)) dignities.push(s.DIGNITIES_EXALTATION);
      else if (row.fall.includes(sign)) dignities.push(s.DIGNITIES_FALL);
    }
    if (Array.isArray(exactExaltation)) {
      for (const entry of exactExaltation) {
        if (entry && entry.name === planet.name && hasConjunction(planet.position, entry.position, entry.orbit)) {
          dignities.push(s.DIGNITIES_EXACT_EXALTATION);
        }
      }
    }
    return dignities;
  }

  /** The name the wheels call; the same operation as `getDignity`. */
  getDignities(planet?: PlanetRecord | null, exactExaltation?: readonly ExactExaltation[] | null): DignityRecord[] {
    return this.getDignity(planet, exactExaltation);
  }

  /** Degrees, minutes and seconds, the seconds cut: 12.5 reads "12° 30' 0". */
  toDMS(d: number): string {
    const value = d + DMS_NUDGE;
    const degrees = Math.trunc(value);
    const minutesValue = (value - degrees) * 60;
    const minutes = Math.trunc(minutesValue);
    const seconds = Math.trunc((minutesValue - minutes) * 60);
    return `${degrees}° ${minutes}' ${seconds}`;
  }
}
