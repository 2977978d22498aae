// Longitude and orb texts of the report tables.

// Half of a ten-thousandth of an arc second: keeps values that are a hair below a whole
// minute or second (float error, 29.999999999°) from showing one unit short.
const ROUNDING_NUDGE = 0.5 / 3600 / 10000;

function wholeMinutesSeconds(value: number): string {
  const whole = Math.trunc(value);
  const minutes = (value - whole) * 60;
  const wholeMinutes = Math.trunc(minutes);
  const seconds = Math.trunc((minutes - wholeMinutes) * 60);
  return `${whole}° ${wholeMinutes}' ${seconds}`;
}

/** A longitude as hours of the circle (degrees / 15): 338.24002041828965 → "22° 32' 57". */
export function convertirAHMS(degrees: number): string {
  return wholeMinutesSeconds(degrees / 15 + ROUNDING_NUDGE);
}

/** A longitude in degrees, minutes and seconds: 338.24002041828965 → "338° 14' 24". */
export function convertirADMS(degrees: number): string {
  return wholeMinutesSeconds(degrees + ROUNDING_NUDGE);
}

/** An aspect's precision text as the orb column shows it: "0.1250" → "0.13°". */
export function orbText(precision: string): string {
  return `${(Math.round(Number(precision) * 100) / 100).toFixed(2)}°`;
}
