// Chiron's apparent geocentric longitude: its integrated osculating orbit (chiron-table.ts),
// propagated as a two-body orbit from the nearest sample, seen from the Earth.
import { Body, C_AUDAY, Ecliptic, HelioVector, RotateVector, Rotation_ECL_EQJ, Vector, type AstroTime } from 'astronomy-engine';
import { CHIRON_ELEMENTS, CHIRON_FIRST_TT, CHIRON_STEP_DAYS } from './chiron-table.js';
import { meanMotion, stateFromElements, type OrbitalElements, type Vector3 } from './kepler.js';

const FIELDS = 6;
const SAMPLES = CHIRON_ELEMENTS.length / FIELDS;

/** Chiron's heliocentric position in the J2000 ecliptic (AU) at a TT day count since J2000. */
export function chironHeliocentric(tt: number): Vector3 {
  const index = Math.min(SAMPLES - 1, Math.max(0, Math.round((tt - CHIRON_FIRST_TT) / CHIRON_STEP_DAYS)));
  const [semiMajorAxis, eccentricity, inclination, ascendingNode, argumentOfPerihelion, meanAnomaly] = CHIRON_ELEMENTS.slice(index * FIELDS, index * FIELDS + FIELDS) as number[];
  const elements: OrbitalElements = {
    semiMajorAxis: semiMajorAxis!,
    eccentricity: eccentricity!,
    inclination: inclination!,
    ascendingNode: ascendingNode!,
    argumentOfPerihelion: argumentOfPerihelion!,
    meanAnomaly: meanAnomaly! + meanMotion(semiMajorAxis!) * (tt - (CHIRON_FIRST_TT + index * CHIRON_STEP_DAYS)),
  };
  return stateFromElements(elements).position;
}

/**
 * Light time and aberration together: Chiron where it was when its light left, less the
 * Earth where it was then (the Earth's motion during the light time is the aberration).
 */
export function chironLongitude(time: AstroTime): number {
  const toEquator = Rotation_ECL_EQJ();
  let lightDays = 0;
  let geocentric: Vector3 = [0, 0, 0];
  for (let pass = 0; pass < 3; pass++) {
    const emitted = time.AddDays(-lightDays);
    const chiron = RotateVector(toEquator, new Vector(...chironHeliocentric(emitted.tt), emitted));
    const earth = HelioVector(Body.Earth, emitted);
    geocentric = [chiron.x - earth.x, chiron.y - earth.y, chiron.z - earth.z];
    lightDays = Math.hypot(...geocentric) / C_AUDAY;
  }
  return Ecliptic(new Vector(...geocentric, time)).elon;
}
