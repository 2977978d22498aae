// The lunar node and the lunar apogee (Lilith), mean and true (osculating).
import { GeoMoonState, MassProduct, RotateState, Rotation_EQJ_ECT, Body, type AstroTime } from 'astronomy-engine';
import { longitudeOf, normalized } from './angles.js';
import { nutationInLongitude } from './ephemeris.js';

/** Julian centuries of TT since J2000.0. */
const centuries = (time: AstroTime) => time.tt / 36525;

/**
 * Mean longitude of the ascending node, mean equinox of date: Chapront, Chapront-Touzé and
 * Francou (1998), as given by Meeus, Astronomical Algorithms, 2nd ed., formula 47.7.
 * Nutation in longitude makes it apparent, like the planets.
 */
export function meanNodeLongitude(time: AstroTime): number {
  const t = centuries(time);
  const node = 125.0445479 - 1934.1362891 * t + 0.0020754 * t * t + (t * t * t) / 467441 - (t * t * t * t) / 60616000;
  return normalized(node + nutationInLongitude(time));
}

/**
 * Mean apogee: the mean perigee of the same source (Meeus 47.7) plus 180°, apparent by
 * nutation. This is the plain polynomial, without the periodic term some programs add.
 */
export function meanApogeeLongitude(time: AstroTime): number {
  const t = centuries(time);
  const perigee = 83.3532465 + 4069.0137287 * t - 0.01032 * t * t - (t * t * t) / 80053 + (t * t * t * t) / 18999000;
  return normalized(perigee + 180 + nutationInLongitude(time));
}

type Vector3 = [number, number, number];
const cross = (a: Vector3, b: Vector3): Vector3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];

/** The Moon's geocentric position (AU) and velocity (AU a day) in the true ecliptic of date. */
function moonState(time: AstroTime): { r: Vector3; v: Vector3 } {
  const state = RotateState(Rotation_EQJ_ECT(time), GeoMoonState(time));
  return { r: [state.x, state.y, state.z], v: [state.vx, state.vy, state.vz] };
}

/** The ascending node of the Moon's momentary (osculating) orbit: where r × v meets the ecliptic. */
export function trueNodeLongitude(time: AstroTime): number {
  const { r, v } = moonState(time);
  const h = cross(r, v);
  return longitudeOf(-h[1], h[0]);
}

/**
 * The apogee of the Moon's osculating two-body orbit about the Earth: opposite the
 * eccentricity vector e = v × h / μ − r / |r|, with μ the Earth's and the Moon's GM together.
 */
export function osculatingApogeeLongitude(time: AstroTime): number {
  const { r, v } = moonState(time);
  const mu = MassProduct(Body.Earth) + MassProduct(Body.Moon);
  const vh = cross(v, cross(r, v));
  const distance = Math.hypot(...r);
  const e = [0, 1, 2].map((i) => vh[i]! / mu - r[i]! / distance);
  return longitudeOf(-e[0]!, -e[1]!);
}
