/*
 * Tests requestInstant from the outside, giving it written times, Dates and local times in named
 * zones and comparing the resulting instant as UTC text. Accepted times come first, then the hours
 * that a clock change skips or repeats, then the refusals with their messages. Expected zone
 * results rest on the platform's own time zone data. The limits of the covered years are tested
 * from both sides.
 */
import { describe, expect, it } from 'vitest';
import { requestInstant } from './instant.js';

/**
 * Turns the milliseconds into text, so that a failed test shows readable times.
 */
const iso = (instant: number) => new Date(instant).toISOString();

describe('a written instant', () => {
  // The rows vary the notation: seconds left out, a space for the T, an offset without a colon, a
  // small z, a fraction of a second. A western offset is added to reach UT, so 14:30 at -0330 is
  // 18:00.
  it.each([
    ['1990-06-15T14:30:00+02:00', '1990-06-15T12:30:00.000Z'],
    ['1990-06-15T14:30Z', '1990-06-15T14:30:00.000Z'],
    ['1990-06-15 14:30-0330', '1990-06-15T18:00:00.000Z'],
    ['2000-02-29T23:59:59.5z', '2000-02-29T23:59:59.500Z'],
  ])('%s is %s', (time, expected) => {
    expect(iso(requestInstant({ time }))).toBe(expected);
  });

  it('takes a Date as it stands, and the written offset over a zone', () => {
    // Date.UTC counts months from 0, so month 1 is February.
    expect(iso(requestInstant({ time: new Date(Date.UTC(1962, 1, 4, 20)) }))).toBe('1962-02-04T20:00:00.000Z');
    // Read as Tokyo time, 14:30 would be 05:30 UT; the Z wins and the zone has no effect on the
    // result.
    expect(iso(requestInstant({ time: '1990-06-15T14:30Z', timeZone: 'Asia/Tokyo' }))).toBe('1990-06-15T14:30:00.000Z');
  });
});

describe('a local time in a zone, with the zone history of the platform', () => {
  // The Moscow and São Paulo pairs use the same wall time in different years, so a fixed offset
  // for each zone would fail. The last two rows enclose Madrid's gap: 01:59 at +01:00 is 00:59 UT
  // and 03:00 at +02:00 is 01:00 UT, one minute apart although the clock moved by an hour and a
  // minute.
  it.each([
    ['Europe/Madrid, summer time', '1990-06-15T14:30', 'Europe/Madrid', '1990-06-15T12:30:00.000Z'],
    ['Europe/Madrid, winter', '1990-01-15T14:30', 'Europe/Madrid', '1990-01-15T13:30:00.000Z'],
    ['Asia/Kolkata, half hours', '1990-06-15T14:30', 'Asia/Kolkata', '1990-06-15T09:00:00.000Z'],
    ['Europe/Moscow on permanent summer time (2011-2014)', '2012-01-15T12:00', 'Europe/Moscow', '2012-01-15T08:00:00.000Z'],
    ['Europe/Moscow after it went back', '2015-01-15T12:00', 'Europe/Moscow', '2015-01-15T09:00:00.000Z'],
    ['America/Sao_Paulo with summer time (2018)', '2018-12-01T12:00', 'America/Sao_Paulo', '2018-12-01T14:00:00.000Z'],
    ['America/Sao_Paulo after summer time ended (2019)', '2019-12-01T12:00', 'America/Sao_Paulo', '2019-12-01T15:00:00.000Z'],
    ['Australia/Sydney, southern summer', '2024-01-15T12:00', 'Australia/Sydney', '2024-01-15T01:00:00.000Z'],
    ['just before a gap', '2023-03-26T01:59', 'Europe/Madrid', '2023-03-26T00:59:00.000Z'],
    ['just after a gap', '2023-03-26T03:00', 'Europe/Madrid', '2023-03-26T01:00:00.000Z'],
  ])('%s', (_, time, timeZone, expected) => {
    expect(iso(requestInstant({ time, timeZone }))).toBe(expected);
  });

  // Apia skipped the whole of 30 December 2011 by going from -10:00 to +14:00, so a gap can last
  // 24 hours and not just one.
  it.each([
    ['Europe/Madrid', '2023-03-26T02:30', 'UTC+01:00 to UTC+02:00'],
    ['America/New_York', '2024-03-10T02:30', 'UTC-05:00 to UTC-04:00'],
    ['Australia/Sydney', '2024-10-06T02:30', 'UTC+10:00 to UTC+11:00'],
    ['Pacific/Apia', '2011-12-30T12:00', 'UTC-10:00 to UTC+14:00'],
  ])('refuses a time the clocks skipped: %s %s', (timeZone, time, offsets) => {
    expect(() => requestInstant({ time, timeZone })).toThrow(`time: ${time} does not exist in ${timeZone}: the clocks skipped it (${offsets})`);
  });

  // The earlier instant belongs to the larger offset: 02:30 in Madrid is 00:30 UT at +02:00 and
  // 01:30 UT at +01:00.
  it.each([
    ['Europe/Madrid', '2023-10-29T02:30', '2023-10-29T00:30:00.000Z', '2023-10-29T01:30:00.000Z', 'UTC+02:00', 'UTC+01:00'],
    ['America/New_York', '2024-11-03T01:30', '2024-11-03T05:30:00.000Z', '2024-11-03T06:30:00.000Z', 'UTC-04:00', 'UTC-05:00'],
    ['Australia/Sydney', '2024-04-07T02:30', '2024-04-06T15:30:00.000Z', '2024-04-06T16:30:00.000Z', 'UTC+11:00', 'UTC+10:00'],
  ])('a time that occurs twice names both instants, and fold chooses: %s %s', (timeZone, time, earlier, later, firstOffset, secondOffset) => {
    // The message leaves out zero milliseconds, while iso keeps them.
    const short = (text: string) => text.replace('.000Z', 'Z');
    expect(() => requestInstant({ time, timeZone })).toThrow(
      `time: ${time} occurs twice in ${timeZone}: ${short(earlier)} (${firstOffset}) and ${short(later)} (${secondOffset}); choose one with fold 'earlier' or 'later'`,
    );
    // The same input passes once fold is given, so the refusal above comes from the missing choice
    // alone.
    expect(iso(requestInstant({ time, timeZone, fold: 'earlier' }))).toBe(earlier);
    expect(iso(requestInstant({ time, timeZone, fold: 'later' }))).toBe(later);
  });
});

describe('times refused, each naming its field', () => {
  // toThrow with a text looks for it inside the message, so some rows give only its beginning.
  // Each starts with the field name that ChartInputError puts in front. The row with fold 'first'
  // has a time that needs no fold, which shows that fold is checked regardless.
  it.each([
    [{ time: '1990-02-30T10:00Z' }, "time: '1990-02-30T10:00Z' is not a real date"],
    [{ time: '1990-13-01T10:00Z' }, "time: '1990-13-01T10:00Z' is not a real date"],
    [{ time: '1990-06-15T24:00Z' }, "time: '1990-06-15T24:00Z' is not a real time of day"],
    [{ time: '1990-06-15T10:00+25:00' }, "time: '1990-06-15T10:00+25:00' has no real offset"],
    [{ time: '15/06/1990 10:00' }, "time: '15/06/1990 10:00' is not a time of the form YYYY-MM-DDTHH:MM[:SS][Z|±HH:MM]"],
    [{ time: 1990 }, 'time: must be an ISO 8601 text or a Date'],
    [{ time: new Date(NaN) }, 'time: is an invalid Date'],
    [{ time: '1990-06-15T14:30' }, "time: '1990-06-15T14:30' has no offset: give timeZone"],
    [{ time: '1990-06-15T14:30', timeZone: 'Mars/Olympus' }, "timeZone: unknown time zone 'Mars/Olympus'"],
    [{ time: '1990-06-15T14:30', timeZone: 7 }, 'timeZone: must be an IANA zone name'],
    [{ time: '1990-06-15T14:30Z', fold: 'first' }, `fold: must be 'earlier' or 'later', not "first"`],
    [{ time: '1899-12-31T23:59Z' }, 'time: 1899-12-31T23:59:00Z is outside the years covered, 1900 to 2100'],
    [{ time: '2101-01-01T00:00Z' }, 'time: 2101-01-01T00:00:00Z is outside the years covered, 1900 to 2100'],
    // Years 0 to 99 are not read as 1900 to 1999, as the platform's Date.UTC would.
    [{ time: '0050-06-15T10:00Z' }, 'time: 0050-06-15T10:00:00Z is outside the years covered, 1900 to 2100'],
    [{ time: '0000-02-29T10:00Z' }, 'time: 0000-02-29T10:00:00Z is outside the years covered, 1900 to 2100'],
    [{ time: '0099-12-31T23:00', timeZone: 'UTC' }, 'time: 0099-12-31T23:00:00Z is outside the years covered, 1900 to 2100'],
  ])('%j', (input, message) => {
    // The fields are typed unknown, so rows with a number for time or timeZone compile and reach
    // the checks at run time.
    expect(() => requestInstant(input)).toThrow(message);
  });

  // The upper limit is exclusive at the start of 2101, which the table above refuses; the last
  // second of 2100 still passes.
  it('takes the first and the last moments covered', () => {
    expect(iso(requestInstant({ time: '1900-01-01T00:00Z' }))).toBe('1900-01-01T00:00:00.000Z');
    expect(iso(requestInstant({ time: '2100-12-31T23:59:59Z' }))).toBe('2100-12-31T23:59:59.000Z');
  });
});
