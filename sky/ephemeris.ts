// Apparent geocentric positions of the Sun, the Moon and the planets from astronomy-engine,
// in the true ecliptic and equinox of date, and the Earth's orientation for the houses.
import { Body, e_tilt, Ecliptic, GeoMoon, GeoVector, SiderealTime, type AstroTime } from 'astronomy-engine';

const BODIES = {
  Sun: Body.Sun,
  Mercury: Body.Mercury,
  Venus: Body.Venus,
  Mars: Body.Mars,
  Jupiter: Body.Jupiter,
  Saturn: Body.Saturn,
  Uranus: Body.Uranus,
  Neptune: Body.Neptune,
  Pluto: Body.Pluto,
} as const;

export type Planet = keyof typeof BODIES | 'Moon';

/** Corrected for light time and aberration, then precessed and nutated to the date. */
export function planetLongitude(planet: Planet, time: AstroTime): number {
  if (planet === 'Moon') return Ecliptic(GeoMoon(time)).elon;
  return Ecliptic(GeoVector(BODIES[planet], time, true)).elon;
}

/** Nutation in longitude, in degrees: what turns a mean longitude of date into an apparent one. */
export function nutationInLongitude(time: AstroTime): number {
  return e_tilt(time).dpsi / 3600;
}

/** The true obliquity of the ecliptic, in degrees. */
export function trueObliquity(time: AstroTime): number {
  return e_tilt(time).tobl;
}

/** Greenwich apparent sidereal time, in degrees. */
export function apparentSiderealTime(time: AstroTime): number {
  return SiderealTime(time) * 15;
}
