import { describe, expect, it } from 'vitest';
import { convertirADMS, convertirAHMS, orbText } from './number-formats.js';

describe('convertirAHMS: longitude as hours of the circle', () => {
  it.each([
    [15, "1° 0' 0"],
    [0, "0° 0' 0"],
    [338.24002041828965, "22° 32' 57"],
    // degrees / 15 lands a hair below the whole minute; the nudge keeps it from showing 19' 59
    [20, "1° 20' 0"],
    [80, "5° 20' 0"],
    [100, "6° 40' 0"],
    // whole parts are truncated, never rounded up
    [359.9999, "23° 59' 59"],
  ])('%s° reads %s', (degrees, text) => {
    expect(convertirAHMS(degrees)).toBe(text);
  });
});

describe('convertirADMS: longitude in degrees, minutes and seconds', () => {
  it.each([
    [338.24002041828965, "338° 14' 24"],
    [29.999999999, "30° 0' 0"],
    [15, "15° 0' 0"],
    [0.5, "0° 30' 0"],
    [10.0166666, "10° 0' 59"],
    [359.99999, "359° 59' 59"],
  ])('%s° reads %s', (degrees, text) => {
    expect(convertirADMS(degrees)).toBe(text);
  });
});

describe('orbText: precision × 100 rounded half up, two decimals', () => {
  it.each([
    ['0.1250', '0.13°'],
    // 1.005 × 100 is 100.49999999999999 in double precision: just short of the half
    ['1.0050', '1.00°'],
    // 2.005 × 100 is exactly 200.5, where a plain toFixed(2) would give 2.00
    ['2.0050', '2.01°'],
    ['1.2345', '1.23°'],
    ['4.9950', '5.00°'],
    ['0.0000', '0.00°'],
    ['3.0000', '3.00°'],
  ])('precision %s shows %s', (precision, text) => {
    expect(orbText(precision)).toBe(text);
  });
});
