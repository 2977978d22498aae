// The records the simulated host sends: two birth charts and two moments for the transit ring,
// all shared sample records of the tests. The two moments are the solar eclipses of 2024 seen
// from Madrid, computed like the birth charts: apparent geocentric longitudes of date,
// mean node and mean Lilith, speeds from one day of motion, Placidus cusps.
import type { ChartPositions } from '../engine/zodiwheel.js';
import acrossAriesPoint from '../test/fixtures/charts/across-aries-point-2023.json';
import eclipseApril from '../test/fixtures/charts/eclipse-2024-04-08.json';
import eclipseOctober from '../test/fixtures/charts/eclipse-2024-10-02.json';
import stelliumAquarius from '../test/fixtures/charts/stellium-aquarius-1962.json';

/** What the natal report page shows of the person, in the form of its texts on load. */
export interface PersonTexts {
  name: string;
  date: string;
  Latitude: string;
  Longitude: string;
  house: string;
  mode: string;
}

export interface Sample {
  id: string;
  title: string;
  /** One line for the newcomer: why this record is in the demo. */
  about: string;
  record: ChartPositions;
  person: PersonTexts;
}

const MADRID = { Latitude: "Latitude: 40° 25' 12 North", Longitude: "Longitude: 3° 42' 00 West" };
const HOUSES = { house: 'Placidus house system', mode: 'Tropical Mode' };

export const BIRTH_CHARTS: readonly Sample[] = [
  {
    id: 'stellium-1962',
    title: 'Aquarius stellium, 4 Feb 1962',
    about: 'Seven planets in Aquarius, six of them within 15°, Mercury retrograde: the glyphs must spread without overlapping.',
    record: stelliumAquarius,
    person: { name: 'Name: Carmen (sample record)', date: 'Day: 4 Month: 2 Year: 1962 Time: 21:00 [+01:00]', ...MADRID, ...HOUSES },
  },
  {
    id: 'across-aries-2023',
    title: 'Across 0° Aries, 21 Mar 2023',
    about: 'Moon, Neptune, Sun and Mercury from 353.9° to 4.1°, and house 1 runs across 0°: the wrap-around of the circle.',
    record: acrossAriesPoint,
    person: { name: 'Name: Martín (sample record)', date: 'Day: 21 Month: 3 Year: 2023 Time: 7:00 [+01:00]', ...MADRID, ...HOUSES },
  },
];

export interface Moment {
  id: string;
  title: string;
  record: ChartPositions;
}

/** The transit ring shows the first moment; the animation carries it to the second. */
export const TRANSIT_MOMENTS: readonly [Moment, Moment] = [
  { id: 'eclipse-2024-04-08', title: 'Solar eclipse, 8 Apr 2024 18:18 UT', record: eclipseApril },
  { id: 'eclipse-2024-10-02', title: 'Solar eclipse, 2 Oct 2024 18:45 UT', record: eclipseOctober },
];
