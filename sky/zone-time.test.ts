/*
 * Checks endOfGap on real clock changes of half an hour, an hour and a whole day.
 */
import { describe, expect, it } from 'vitest';
import { endOfGap, instantsOfWallTime, offsetAt } from './zone-time.js';

/**
 * The added Z reads the wall time as if it were UT, the form the zone functions take.
 */
const wallOf = (text: string) => Date.parse(`${text}Z`);
const iso = (instant: number) => new Date(instant).toISOString();

describe('the end of a gap: the instant the clocks jumped over a wall time', () => {
  it.each([
    ['Europe/Madrid, an hour at 02:00', 'Europe/Madrid', '2023-03-26T02:30', '2023-03-26T01:00:00.000Z'],
    ['America/Sao_Paulo, an hour at midnight', 'America/Sao_Paulo', '2018-11-04T00:00', '2018-11-04T03:00:00.000Z'],
    ['Australia/Lord_Howe, half an hour', 'Australia/Lord_Howe', '2023-10-01T02:15', '2023-09-30T15:30:00.000Z'],
    ['Pacific/Apia, a whole day', 'Pacific/Apia', '2011-12-30T12:00', '2011-12-30T10:00:00.000Z'],
  ])('%s', (_, zone, wall, expected) => {
    // endOfGap presumes a gap, so this is established first.
    expect(instantsOfWallTime(wallOf(wall), zone)).toEqual([]);
    // For Madrid the offsets are +1 and +2 hours, so the search narrows 00:30Z to 01:30Z down to
    // 01:00Z.
    const end = endOfGap(wallOf(wall), zone);
    expect(iso(end)).toBe(expected);
    // The offset changes exactly there: the second before it is still on the old clock.
    expect(offsetAt(end - 1000, zone)).not.toBe(offsetAt(end, zone));
  });
});
