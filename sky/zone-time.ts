// Wall-clock time in an IANA zone, from the platform's own time-zone data (Intl).
import { ChartInputError } from './errors.js';

const DAY_MS = 86_400_000;
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      throw new ChartInputError('timeZone', `unknown time zone '${zone}' (give an IANA zone such as Europe/Madrid)`);
    }
    formatters.set(zone, format);
  }
  return format;
}

/** Milliseconds since 1970 of a UT calendar moment; unlike Date.UTC, years 0 to 99 stay themselves. */
export function utcMilliseconds(year: number, monthIndex: number, day: number, hour = 0, minute = 0, second = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date.setUTCHours(hour, minute, second, 0);
}

/** Throws the field's error unless the platform knows the zone. */
export function checkTimeZone(zone: string): void {
  formatter(zone);
}

/** The zone's offset from UT at an instant, in milliseconds (whole seconds: old local mean times have them). */
export function offsetAt(instant: number, zone: string): number {
  const parts: Record<string, number> = {};
  for (const { type, value } of formatter(zone).formatToParts(instant)) parts[type] = Number(value);
  const wall = utcMilliseconds(parts.year!, parts.month! - 1, parts.day!, parts.hour!, parts.minute!, parts.second!);
  const wholeSecond = Math.floor(instant / 1000) * 1000;
  return wall - wholeSecond;
}

/**
 * The instants at which the zone's clocks show a wall time (given as milliseconds as if it
 * were UT), earliest first: none in a gap, two in a fold, one otherwise.
 */
export function instantsOfWallTime(wall: number, zone: string): number[] {
  const offsets = new Set([offsetAt(wall - DAY_MS, zone), offsetAt(wall, zone), offsetAt(wall + DAY_MS, zone)]);
  const instants = [...offsets].map((offset) => wall - offset).filter((instant) => wall - offsetAt(instant, zone) === instant);
  return [...new Set(instants)].sort((a, b) => a - b);
}

/** The offsets in force a day before and a day after a wall time, for telling what a gap skipped. */
export function offsetsAround(wall: number, zone: string): [number, number] {
  return [offsetAt(wall - DAY_MS, zone), offsetAt(wall + DAY_MS, zone)];
}

/**
 * The first instant after a gap that swallowed a wall time: the instant the clocks jumped. Offsets
 * change on whole seconds, so halving the span between the two readings of the wall time finds it.
 */
export function endOfGap(wall: number, zone: string): number {
  const [before, after] = offsetsAround(wall, zone);
  // The old offset still holds where the new one would show the wall time, and the new one where the old would.
  let [early, late] = [wall - after, wall - before];
  while (late - early > 1000) {
    const middle = Math.floor((early + late) / 2000) * 1000;
    if (offsetAt(middle, zone) === before) early = middle;
    else late = middle;
  }
  return late;
}

/** "+02:00", "-03:30", "-00:14:44". */
export function offsetText(offset: number): string {
  const sign = offset < 0 ? '-' : '+';
  const seconds = Math.abs(offset) / 1000;
  const two = (value: number) => String(Math.floor(value)).padStart(2, '0');
  const text = `${sign}${two(seconds / 3600)}:${two((seconds % 3600) / 60)}`;
  return seconds % 60 === 0 ? text : `${text}:${two(seconds % 60)}`;
}
