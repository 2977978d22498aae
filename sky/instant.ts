// The request's time as an instant: an ISO 8601 text with its offset, a Date, or a local time in an IANA zone.
import { ChartInputError, shownValue } from './errors.js';
import { FOLD_CHOICES, type FoldChoice } from './types.js';
import { checkTimeZone, instantsOfWallTime, offsetAt, offsetsAround, offsetText, utcMilliseconds } from './zone-time.js';

/** The first year the positions cover (the Chiron orbit table and the goals of accuracy). */
export const FIRST_YEAR = 1900;
/** The last year the positions cover. */
export const LAST_YEAR = 2100;
/**
 * The limits are instants in UT: the first is included, and the end is the first moment after the
 * last year, so all of 31 December 2100 counts.
 */
const FIRST_INSTANT = Date.UTC(FIRST_YEAR, 0, 1);
const END_INSTANT = Date.UTC(LAST_YEAR + 1, 0, 1);

/**
 * Groups 1 to 6 are the date and time, 7 the fraction with its point, 8 the offset. A fraction
 * needs seconds before it. Only the shape is tested here; the ranges are checked after the match.
 */
const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/i;

interface TimeInput {
  /**
   * The fields are unknown because they are checked at run time, whatever the caller's types say.
   */
  time: unknown;
  timeZone?: unknown;
  fold?: unknown;
}

function daysInMonth(year: number, month: number): number {
  // The month comes in counted from 1 but is passed on as counted from 0, so it means the
  // following month, and day 0 of that is the last day of the one asked for: (2000, 2) gives 29.
  return new Date(utcMilliseconds(year, month, 0)).getUTCDate();
}

/** The wall time as milliseconds as if it were UT, and the written offset if any. */
function parseTimeText(text: string): { wall: number; offset?: number } {
  const match = ISO_TIME.exec(text.trim());
  if (!match) throw new ChartInputError('time', `'${text}' is not a time of the form YYYY-MM-DDTHH:MM[:SS][Z|±HH:MM]`);
  // Missing seconds must stay undefined for the default 0 to apply; Number(undefined) would be
  // NaN.
  const [year, month, day, hour, minute, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  // The month is tested first, so daysInMonth sees only 1 to 12.
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysInMonth(year!, month!)) throw new ChartInputError('time', `'${text}' is not a real date`);
  // Second 60 is refused, so a leap second cannot be entered, and so is 24:00.
  if (hour! > 23 || minute! > 59 || second > 59) throw new ChartInputError('time', `'${text}' is not a real time of day`);
  // The fraction is rounded to whole milliseconds: .5 adds 500, and .9999 adds 1000, carrying into
  // the next second.
  const wall = utcMilliseconds(year!, month! - 1, day!, hour!, minute!, second) + Math.round(Number(match[7] ?? 0) * 1000);
  const zone = match[8];
  if (zone === undefined) return { wall };
  if (zone.toUpperCase() === 'Z') return { wall, offset: 0 };
  // Without the colon both notations slice alike: -03:30 becomes -0330, 210 minutes, and the
  // offset is -12,600,000 ms.
  const digits = zone.replace(':', '');
  const hours = Number(digits.slice(1, 3));
  const minutes = Number(digits.slice(3, 5));
  if (hours > 23 || minutes > 59) throw new ChartInputError('time', `'${text}' has no real offset`);
  const offset = (hours * 60 + minutes) * 60_000;
  return { wall, offset: digits[0] === '-' ? -offset : offset };
}

const isoInstant = (instant: number) => new Date(instant).toISOString().replace('.000Z', 'Z');

function localInstant(text: string, wall: number, zone: string, fold: FoldChoice | undefined): number {
  const instants = instantsOfWallTime(wall, zone);
  if (instants.length === 0) {
    const [before, after] = offsetsAround(wall, zone);
    throw new ChartInputError('time', `${text} does not exist in ${zone}: the clocks skipped it (UTC${offsetText(before)} to UTC${offsetText(after)})`);
  }
  // With a single instant there is nothing to choose, and a given fold is ignored.
  if (instants.length === 1) return instants[0]!;
  if (fold === undefined) {
    const both = instants.map((instant) => `${isoInstant(instant)} (UTC${offsetText(offsetAt(instant, zone))})`).join(' and ');
    throw new ChartInputError('time', `${text} occurs twice in ${zone}: ${both}; choose one with fold 'earlier' or 'later'`);
  }
  // Relies on instantsOfWallTime listing the instants in ascending order.
  return fold === 'earlier' ? instants[0]! : instants[instants.length - 1]!;
}

function checkedFold(fold: unknown): FoldChoice | undefined {
  if (fold === undefined || (FOLD_CHOICES as readonly unknown[]).includes(fold)) return fold as FoldChoice | undefined;
  throw new ChartInputError('fold', `must be 'earlier' or 'later', not ${shownValue(fold)}`);
}

/** The request's instant in milliseconds since 1970 (UT); refused outside the years covered. */
export function requestInstant({ time, timeZone, fold }: TimeInput): number {
  const choice = checkedFold(fold);
  if (timeZone !== undefined && typeof timeZone !== 'string') throw new ChartInputError('timeZone', 'must be an IANA zone name such as Europe/Madrid');
  // The zone is checked even when the text carries its own offset, so an unknown name is refused
  // there too.
  if (typeof timeZone === 'string') checkTimeZone(timeZone);
  let instant: number;
  if (time instanceof Date) {
    instant = time.getTime();
    // NaN must be caught here: it would pass both comparisons with the year limits below and be
    // returned.
    if (Number.isNaN(instant)) throw new ChartInputError('time', 'is an invalid Date');
  } else if (typeof time === 'string') {
    const { wall, offset } = parseTimeText(time);
    // Offsets are positive east of Greenwich, so they are subtracted: 14:30 at +02:00 is 12:30 UT.
    if (offset !== undefined) instant = wall - offset;
    else if (timeZone === undefined) throw new ChartInputError('time', `'${time}' has no offset: give timeZone (an IANA zone such as Europe/Madrid), or end it with Z or ±HH:MM`);
    else instant = localInstant(time, wall, timeZone, choice);
  } else {
    throw new ChartInputError('time', 'must be an ISO 8601 text or a Date');
  }
  // The instant is tested, not the written year: 1900-01-01T00:30+01:00 falls in 1899 UT and is
  // refused.
  if (instant < FIRST_INSTANT || instant >= END_INSTANT) {
    throw new ChartInputError('time', `${isoInstant(instant)} is outside the years covered, ${FIRST_YEAR} to ${LAST_YEAR}`);
  }
  return instant;
}
