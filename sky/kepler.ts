// Two-body orbits about the Sun: osculating elements to position and back.
import { RADIANS } from './angles.js';

/** The Gaussian gravitational constant squared: the Sun's GM in AU³ a day². */
export const SUN_GM = 0.01720209895 ** 2;

export type Vector3 = [number, number, number];

/** Heliocentric elements in one ecliptic frame; angles in degrees, a in AU. */
export interface OrbitalElements {
  semiMajorAxis: number;
  eccentricity: number;
  inclination: number;
  ascendingNode: number;
  argumentOfPerihelion: number;
  meanAnomaly: number;
}

/** Mean motion in degrees a day. */
export function meanMotion(semiMajorAxis: number): number {
  return Math.sqrt(SUN_GM / semiMajorAxis ** 3) / RADIANS;
}

function eccentricAnomaly(meanAnomaly: number, eccentricity: number): number {
  const m = meanAnomaly * RADIANS;
  let e = m + eccentricity * Math.sin(m);
  for (let step = 0; step < 30; step++) {
    const correction = (e - eccentricity * Math.sin(e) - m) / (1 - eccentricity * Math.cos(e));
    e -= correction;
    if (Math.abs(correction) < 1e-14) break;
  }
  return e;
}

/** Position (AU) and velocity (AU a day) of an elliptic orbit, in the frame of its elements. */
export function stateFromElements(elements: OrbitalElements): { position: Vector3; velocity: Vector3 } {
  const { semiMajorAxis: a, eccentricity: e } = elements;
  const anomaly = eccentricAnomaly(elements.meanAnomaly, e);
  const root = Math.sqrt(1 - e * e);
  const rate = (meanMotion(a) * RADIANS) / (1 - e * Math.cos(anomaly));
  const inPlane = [a * (Math.cos(anomaly) - e), a * root * Math.sin(anomaly)];
  const inPlaneVelocity = [-a * Math.sin(anomaly) * rate, a * root * Math.cos(anomaly) * rate];
  const [cosNode, sinNode] = [Math.cos(elements.ascendingNode * RADIANS), Math.sin(elements.ascendingNode * RADIANS)];
  const [cosTilt, sinTilt] = [Math.cos(elements.inclination * RADIANS), Math.sin(elements.inclination * RADIANS)];
  const [cosPeri, sinPeri] = [Math.cos(elements.argumentOfPerihelion * RADIANS), Math.sin(elements.argumentOfPerihelion * RADIANS)];
  const p = [cosNode * cosPeri - sinNode * sinPeri * cosTilt, sinNode * cosPeri + cosNode * sinPeri * cosTilt, sinPeri * sinTilt];
  const q = [-cosNode * sinPeri - sinNode * cosPeri * cosTilt, -sinNode * sinPeri + cosNode * cosPeri * cosTilt, cosPeri * sinTilt];
  const along = (u: number, w: number): Vector3 => [p[0]! * u + q[0]! * w, p[1]! * u + q[1]! * w, p[2]! * u + q[2]! * w];
  return { position: along(inPlane[0]!, inPlane[1]!), velocity: along(inPlaneVelocity[0]!, inPlaneVelocity[1]!) };
}

const dot = (a: Vector3, b: Vector3) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
const cross = (a: Vector3, b: Vector3): Vector3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const angle = (radians: number) => ((radians / RADIANS) % 360 + 360) % 360;

/** The osculating elements of an elliptic state, in the frame of the state. */
export function elementsFromState(position: Vector3, velocity: Vector3): OrbitalElements {
  const r = Math.hypot(...position);
  const speedSquared = dot(velocity, velocity);
  const radialSpeed = dot(position, velocity);
  const h = cross(position, velocity);
  const semiMajorAxis = 1 / (2 / r - speedSquared / SUN_GM);
  const eccentricityVector = position.map((x, i) => ((speedSquared - SUN_GM / r) * x - radialSpeed * velocity[i]!) / SUN_GM) as Vector3;
  const eccentricity = Math.hypot(...eccentricityVector);
  const inclination = Math.acos(h[2] / Math.hypot(...h));
  const ascendingNode = Math.atan2(h[0], -h[1]);
  const nodeLine: Vector3 = [Math.cos(ascendingNode), Math.sin(ascendingNode), 0];
  // The perihelion's angle from the node, measured in the orbit's plane towards its motion.
  const argumentOfPerihelion = Math.atan2(dot(cross(nodeLine, eccentricityVector), h) / Math.hypot(...h), dot(nodeLine, eccentricityVector));
  const trueAnomaly = Math.atan2(dot(cross(eccentricityVector, position), h) / Math.hypot(...h), dot(eccentricityVector, position));
  const anomaly = 2 * Math.atan(Math.sqrt((1 - eccentricity) / (1 + eccentricity)) * Math.tan(trueAnomaly / 2));
  return {
    semiMajorAxis,
    eccentricity,
    inclination: inclination / RADIANS,
    ascendingNode: angle(ascendingNode),
    argumentOfPerihelion: angle(argumentOfPerihelion),
    meanAnomaly: angle(anomaly - eccentricity * Math.sin(anomaly)),
  };
}
