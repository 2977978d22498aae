// Natal aspects of a whole chart, worked out by hand: a June 1990 sky with the Capricorn stellium,
// its thirteen points plus the four angles as points of interest, with the default aspect table.
import { beforeEach, describe, expect, it } from 'vitest';
import type { AspectRecord, PointMap } from '../../engine/zodiwheel.js';
import { freshPage, type TestPage } from '../dom.js';

let page: TestPage;
// Both the calculated records and the aspect table that the expected ones copy are read from this
// one page, so a test never compares two pages with each other.
beforeEach(() => {
  page = freshPage();
});

/**
 * The first number of each entry is the longitude in degrees, and the expected records use only
 * that one. Key order matters, because records of equal precision come out in map order: moving
 * Jupiter above Mercury would swap the first two expected rows. Separations go the short way
 * round: Mars at 13.4 and NNode at 312.4 differ by 299, which is 61.0 through 0°, so they make a
 * sextile 1.0000 off.
 */
const PLANETS: PointMap = {
  Sun: [84.0, 0.95],
  Moon: [212.3, 13.2],
  Mercury: [70.6, 1.4],
  Venus: [45.2, 1.1],
  Mars: [13.4, 0.7],
  Jupiter: [100.7, 0.23],
  Saturn: [293.1, -0.03],
  Uranus: [277.5, -0.03],
  Neptune: [283.9, -0.02],
  Pluto: [225.9, -0.01],
  Chiron: [99.2, 0.07],
  Lilith: [150.8, 0.11],
  NNode: [312.4, -0.05],
};

/**
 * As and Ds lie 180° apart, as do Ic and Mc, so an aspect to one end often has a partner at the
 * other with equal precision: Venus is 150.3 from As and 29.7 from Ds, 0.3 off both times. The
 * partner is missing where its orb is narrower. NNode is 154.9 from Mc, 4.9 off a quincunx and
 * within half of its orb of 10, but 25.1 from Ic, 4.9 off a semi-sextile whose half orb is only 2.
 */
const ANGLES: PointMap = { As: [195.5], Ic: [287.3], Ds: [15.5], Mc: [107.3] };

// point, aspect, toPoint, precision; separation in the comment. Equal precisions keep the found
// order: by point in map order, then by standing point (planets, then As, Ic, Ds, Mc).
const EXPECTED: Array<[string, string, string, string]> = [
  ['Mercury', 'semi-sextile', 'Jupiter', '0.1000'], // 30.1
  ['Jupiter', 'semi-sextile', 'Mercury', '0.1000'],
  ['Venus', 'quincunx', 'As', '0.3000'], // 150.3
  ['Venus', 'semi-sextile', 'Ds', '0.3000'], // 29.7
  ['Lilith', 'semi-square', 'As', '0.3000'], // 44.7
  ['Lilith', 'sesquiquadrate', 'Ds', '0.3000'], // 135.3
  ['Pluto', 'semi-sextile', 'As', '0.4000'], // 30.4
  ['Pluto', 'quincunx', 'Ds', '0.4000'], // 149.6
  ['Mars', 'square', 'Neptune', '0.5000'], // 89.5
  ['Neptune', 'square', 'Mars', '0.5000'],
  ['Venus', 'opposition', 'Pluto', '0.7000'], // 179.3
  ['Pluto', 'opposition', 'Venus', '0.7000'],
  ['Sun', 'quincunx', 'Saturn', '0.9000'], // 150.9
  ['Saturn', 'quincunx', 'Sun', '0.9000'],
  ['Mars', 'sextile', 'NNode', '1.0000'], // 61.0
  ['NNode', 'sextile', 'Mars', '1.0000'],
  ['Venus', 'trine', 'Neptune', '1.3000'], // 121.3
  ['Neptune', 'trine', 'Venus', '1.3000'],
  ['Mercury', 'semi-sextile', 'Chiron', '1.4000'], // 28.6
  ['Pluto', 'sextile', 'Ic', '1.4000'], // 61.4
  ['Pluto', 'trine', 'Mc', '1.4000'], // 118.6
  ['Chiron', 'semi-sextile', 'Mercury', '1.4000'],
  ['Moon', 'sextile', 'Lilith', '1.5000'], // 61.5
  ['Jupiter', 'conjunction', 'Chiron', '1.5000'], // 1.5
  ['Neptune', 'semi-sextile', 'NNode', '1.5000'], // 28.5
  ['Chiron', 'conjunction', 'Jupiter', '1.5000'],
  ['Lilith', 'sextile', 'Moon', '1.5000'],
  ['Lilith', 'sesquiquadrate', 'Ic', '1.5000'], // 136.5
  ['Lilith', 'semi-square', 'Mc', '1.5000'], // 43.5
  ['NNode', 'semi-sextile', 'Neptune', '1.5000'],
  ['Neptune', 'square', 'As', '1.6000'], // 88.4
  ['Neptune', 'square', 'Ds', '1.6000'], // 91.6
  ['Jupiter', 'quincunx', 'NNode', '1.7000'], // 148.3
  ['Uranus', 'opposition', 'Chiron', '1.7000'], // 178.3
  ['Chiron', 'opposition', 'Uranus', '1.7000'],
  ['NNode', 'quincunx', 'Jupiter', '1.7000'],
  ['Mercury', 'trine', 'NNode', '1.8000'], // 118.2
  ['Venus', 'semi-sextile', 'Mars', '1.8000'], // 31.8
  ['Mars', 'semi-sextile', 'Venus', '1.8000'],
  ['NNode', 'trine', 'Mercury', '1.8000'],
  ['Neptune', 'sesquiquadrate', 'Lilith', '1.9000'], // 133.1
  ['Lilith', 'sesquiquadrate', 'Neptune', '1.9000'],
  ['Neptune', 'sextile', 'Pluto', '2.0000'], // 58.0
  ['Pluto', 'sextile', 'Neptune', '2.0000'],
  ['Venus', 'trine', 'Ic', '2.1000'], // 117.9
  ['Venus', 'sextile', 'Mc', '2.1000'], // 62.1
  ['Mars', 'opposition', 'As', '2.1000'], // 177.9
  ['Mars', 'conjunction', 'Ds', '2.1000'], // 2.1
  ['Mars', 'sesquiquadrate', 'Lilith', '2.4000'], // 137.4
  ['Lilith', 'sesquiquadrate', 'Mars', '2.4000'],
  ['Mercury', 'sesquiquadrate', 'Saturn', '2.5000'], // 137.5
  ['Mars', 'quincunx', 'Pluto', '2.5000'], // 147.5
  ['Saturn', 'sesquiquadrate', 'Mercury', '2.5000'],
  ['Pluto', 'quincunx', 'Mars', '2.5000'],
  ['Mars', 'square', 'Jupiter', '2.7000'], // 87.3
  ['Jupiter', 'square', 'Mars', '2.7000'],
  ['Mercury', 'sextile', 'Mars', '2.8000'], // 57.2
  ['Venus', 'square', 'NNode', '2.8000'], // 92.8
  ['Mars', 'sextile', 'Mercury', '2.8000'],
  ['NNode', 'square', 'Venus', '2.8000'],
  ['Mercury', 'quincunx', 'Uranus', '3.1000'], // 153.1
  ['Uranus', 'quincunx', 'Mercury', '3.1000'],
  ['NNode', 'trine', 'As', '3.1000'], // 116.9
  ['NNode', 'sextile', 'Ds', '3.1000'], // 63.1
  ['Jupiter', 'opposition', 'Uranus', '3.2000'], // 176.8
  ['Jupiter', 'opposition', 'Neptune', '3.2000'], // 176.8
  ['Uranus', 'opposition', 'Jupiter', '3.2000'],
  ['Neptune', 'opposition', 'Jupiter', '3.2000'],
  ['Chiron', 'quincunx', 'NNode', '3.2000'], // 146.8
  ['NNode', 'quincunx', 'Chiron', '3.2000'],
  ['Mercury', 'quincunx', 'Neptune', '3.3000'], // 146.7
  ['Neptune', 'quincunx', 'Mercury', '3.3000'],
  ['Sun', 'sesquiquadrate', 'NNode', '3.4000'], // 131.6
  ['Neptune', 'conjunction', 'Ic', '3.4000'], // 3.4
  ['Neptune', 'opposition', 'Mc', '3.4000'], // 176.6
  ['NNode', 'sesquiquadrate', 'Sun', '3.4000'],
  ['Pluto', 'square', 'NNode', '3.5000'], // 86.5
  ['NNode', 'square', 'Pluto', '3.5000'],
  ['Mars', 'square', 'Ic', '3.9000'], // 86.1
  ['Mars', 'square', 'Mc', '3.9000'], // 93.9
  ['Neptune', 'opposition', 'Chiron', '4.7000'], // 175.3
  ['Chiron', 'opposition', 'Neptune', '4.7000'],
  ['NNode', 'quincunx', 'Mc', '4.9000'], // 154.9
];

describe('natal aspects of a whole chart', () => {
  function calculate(): AspectRecord[] {
    const { AspectCalculator } = page.astrology;
    // The constructor takes the standing points and radix the points whose aspects are wanted.
    // Planets are on both sides, so a planet pair appears once from each end, while an angle
    // appears only as toPoint. Spreading the planets before the angles fixes the order of standing
    // points that the expected list relies on for ties. A planet is not paired with itself, or
    // each would add a conjunction of 0.0000.
    return new AspectCalculator({ ...PLANETS, ...ANGLES }).radix(PLANETS);
  }

  it('finds exactly the aspects worked out by hand, in precision order', () => {
    // No name is in both maps, so it makes no difference which is searched first. A misspelt name
    // in the expected list throws here instead of giving an undefined position.
    const longitude = (name: string) => (PLANETS[name] ?? ANGLES[name])[0];
    // The aspect's id, degree, orb and colour come from the page's own table, so this test checks
    // which aspects are found and how precise they are, not the table's contents. The precision
    // stays a text with four decimals: Mercury at 70.6 and Jupiter at 100.7 are 30.1 apart, which
    // gives '0.1000' and not the number 0.1.
    const expected = EXPECTED.map(([point, aspect, toPoint, precision]) => ({
      aspect: { ...page.astrology.ASPECTS[aspect] },
      point: { name: point, position: longitude(point) },
      toPoint: { name: toPoint, position: longitude(toPoint) },
      precision,
    }));
    // The whole array is compared, so a missing record, an extra one or two in the wrong order all
    // fail.
    expect(calculate()).toEqual(expected);
  });

  // Unlike the deep comparison above, a text comparison also pins the order of the keys and the
  // way numbers are written.
  it('sends the first records to the host as this JSON text', () => {
    // Three records are enough to show a planet pair from both ends and a planet with an angle.
    // The table values are written out here, so a changed default colour or orb fails this test
    // and not the one above.
    expect(JSON.stringify(calculate().slice(0, 3))).toBe(
      '[{"aspect":{"id":5,"name":"semi-sextile","degree":30,"orbit":4,"color":"#ff7c1b"},' +
        '"point":{"name":"Mercury","position":70.6},"toPoint":{"name":"Jupiter","position":100.7},"precision":"0.1000"},' +
        '{"aspect":{"id":5,"name":"semi-sextile","degree":30,"orbit":4,"color":"#ff7c1b"},' +
        '"point":{"name":"Jupiter","position":100.7},"toPoint":{"name":"Mercury","position":70.6},"precision":"0.1000"},' +
        '{"aspect":{"id":8,"name":"quincunx","degree":150,"orbit":10,"color":"#69ffff"},' +
        '"point":{"name":"Venus","position":45.2},"toPoint":{"name":"As","position":195.5},"precision":"0.3000"}]',
    );
  });
});
