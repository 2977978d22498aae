// Integrates Chiron's published orbit under the Sun and the planets (astronomy-engine's
// gravity simulator) across the years the sky module covers, and writes its osculating
// elements every CHIRON_STEP_DAYS days to sky/chiron-table.ts. A two-body orbit from the
// elements alone misses the 1945 perihelion by months; Saturn and Uranus move it.
//
//   npx tsx scripts/chiron-table.ts
import { AstroTime, Body, GravitySimulator, RotateState, Rotation_ECL_EQJ, Rotation_EQJ_ECL, StateVector } from 'astronomy-engine';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { elementsFromState, stateFromElements, type OrbitalElements } from '../sky/kepler.js';

/**
 * 2060 Chiron, heliocentric, J2000 ecliptic and equinox, at 2021-07-01.0 TDB (JD 2459396.5),
 * as the Minor Planet Center publishes them; a = 13.701 AU rather than the rounded 13.70
 * puts the perihelia of 1945, 1996 and 2046 on their dates.
 */
export const CHIRON_EPOCH_TT = 2459396.5 - 2451545.0;
export const CHIRON_PUBLISHED: OrbitalElements = {
  semiMajorAxis: 13.701,
  eccentricity: 0.3772,
  inclination: 6.9299,
  ascendingNode: 209.27,
  argumentOfPerihelion: 339.71,
  meanAnomaly: 180.7,
};

/** Integration step: with 2 days the perihelion dates settle to the day. */
const STEP_DAYS = 2;
export const CHIRON_STEP_DAYS = 200;
/** From mid-1894 to mid-2101: the years covered, a margin for time zones, and the 1895 perihelion. */
const FIRST_TT = -38550;
const LAST_TT = 37050;

export interface ChironSample {
  tt: number;
  elements: OrbitalElements;
}

function integrate(towards: number): ChironSample[] {
  const epoch = AstroTime.FromTerrestrialTime(CHIRON_EPOCH_TT);
  const { position, velocity } = stateFromElements(CHIRON_PUBLISHED);
  const start = RotateState(Rotation_ECL_EQJ(), new StateVector(...position, ...velocity, epoch));
  const simulator = new GravitySimulator(Body.Sun, epoch, [start]);
  const toEcliptic = Rotation_EQJ_ECL();
  const samples: ChironSample[] = [];
  const direction = Math.sign(towards - CHIRON_EPOCH_TT);
  const perSample = CHIRON_STEP_DAYS / STEP_DAYS;
  for (let step = 1; ; step++) {
    const tt = CHIRON_EPOCH_TT + direction * step * STEP_DAYS;
    const [state] = simulator.Update(AstroTime.FromTerrestrialTime(tt));
    if (step % perSample !== 0) continue;
    const ecliptic = RotateState(toEcliptic, state!);
    samples.push({ tt, elements: elementsFromState([ecliptic.x, ecliptic.y, ecliptic.z], [ecliptic.vx, ecliptic.vy, ecliptic.vz]) });
    if (direction * (tt - towards) >= 0) return samples;
  }
}

/** Osculating elements every CHIRON_STEP_DAYS from before FIRST_TT to after LAST_TT, in time order. */
export function chironSamples(): ChironSample[] {
  return [...integrate(FIRST_TT).reverse(), { tt: CHIRON_EPOCH_TT, elements: CHIRON_PUBLISHED }, ...integrate(LAST_TT)];
}

/** The table as the source text of sky/chiron-table.ts. */
export function chironTableSource(samples: readonly ChironSample[]): string {
  const rows = samples.map(({ elements: e }) =>
    [e.semiMajorAxis.toFixed(7), e.eccentricity.toFixed(8), e.inclination.toFixed(6), e.ascendingNode.toFixed(6), e.argumentOfPerihelion.toFixed(6), e.meanAnomaly.toFixed(6)]
      .map(Number)
      .join(', '),
  );
  return `// Written by scripts/chiron-table.ts: Chiron's osculating heliocentric elements (J2000 ecliptic;
// a, e, i, node, perihelion, mean anomaly) every ${CHIRON_STEP_DAYS} days of TT from the first sample on.
export const CHIRON_FIRST_TT = ${samples[0]!.tt};
export const CHIRON_STEP_DAYS = ${CHIRON_STEP_DAYS};
// prettier-ignore
export const CHIRON_ELEMENTS: readonly number[] = [
${rows.map((row) => `  ${row},`).join('\n')}
];
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'sky', 'chiron-table.ts');
  writeFileSync(target, chironTableSource(chironSamples()));
  console.log(`wrote ${target}`);
}
