// The records the simulated host sends: two birth charts and two moments for the transit ring.
// The birth charts are the shared sample records of the tests. The two moments are the solar
// eclipses of 2024 seen from Madrid, computed like them: apparent geocentric longitudes of date,
// mean node and mean Lilith, speeds from one day of motion, Placidus cusps.
import type { ChartPositions } from '../engine/zodiwheel.js';
import acrossAriesPoint from '../test/fixtures/charts/across-aries-point-2023.json';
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
  {
    id: 'eclipse-2024-04-08',
    title: 'Solar eclipse, 8 Apr 2024 18:18 UT',
    record: {
      planets: {
        Sun: [19.398456199633642, 0.9826761089129263, 0.9826761089129263],
        Moon: [19.370850408714954, 14.896064957940265, 14.896064957940265],
        Mercury: [24.79686841312929, -0.6649345386011305, -0.6649345386011305],
        Venus: [4.4428773007578, 1.2352256099359806, 1.2352256099359806],
        Mars: [343.049928885001, 0.7773671034526615, 0.7773671034526615],
        Jupiter: [49.04433862803495, 0.2217505002495841, 0.2217505002495841],
        Saturn: [344.4535412175235, 0.10723691087730458, 0.10723691087730458],
        Uranus: [51.17091785783367, 0.05145974579073709, 0.05145974579073709],
        Neptune: [358.19322222251594, 0.035796503862229656, 0.035796503862229656],
        Pluto: [301.96728484441905, 0.011061222987791552, 0.011061222987791552],
        Chiron: [18.71904390596933, 0.05902571542219448, 0.05902571542219448],
        Lilith: [170.86281779652586, 0.11140338934296778, 0.11140338934296778],
        NNode: [15.648524650085108, -0.05295373832063888, -0.05295373832063888],
      },
      cusps: [
        194.54602170818484,
        221.71904920855286,
        252.90204252175772,
        286.8758692498552,
        320.20988393437824,
        349.7727627225339,
        14.546021708184867,
        41.71904920855286,
        72.90204252175772,
        106.87586924985527,
        140.20988393437824,
        169.7727627225339,
      ],
    },
  },
  {
    id: 'eclipse-2024-10-02',
    title: 'Solar eclipse, 2 Oct 2024 18:45 UT',
    record: {
      planets: {
        Sun: [190.0602184760794, 0.9847881570113941, 0.9847881570113941],
        Moon: [190.02910246013218, 11.78767147008665, 11.78767147008665],
        Mercury: [191.53729690401053, 1.7412417963444113, 1.7412417963444113],
        Venus: [221.77357111128072, 1.2155584741769871, 1.2155584741769871],
        Mars: [105.77683800252231, 0.515523943620849, 0.515523943620849],
        Jupiter: [81.26615841690534, 0.020029059410319405, 0.020029059410319405],
        Saturn: [344.23982990929596, -0.06427070230859044, -0.06427070230859044],
        Uranus: [56.86193106098892, -0.024920642707456864, -0.024920642707456864],
        Neptune: [358.1954945962724, -0.026915675543591533, -0.026915675543591533],
        Pluto: [299.6619896430551, -0.00419152751612728, -0.00419152751612728],
        Chiron: [20.968016975308615, -0.04478790859883475, -0.04478790859883475],
        Lilith: [190.5833062844581, 0.11140338662357863, 0.11140338662357863],
        NNode: [6.274720132286802, -0.05295373778028534, -0.05295373778028534],
      },
      cusps: [
        32.43372474534965,
        64.222156434635,
        87.00435619711345,
        108.02228206957034,
        131.96743288953348,
        164.9507974800814,
        212.43372474534965,
        244.22215643463505,
        267.00435619711345,
        288.02228206957034,
        311.9674328895335,
        344.9507974800814,
      ],
    },
  },
];
