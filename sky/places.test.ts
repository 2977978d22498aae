/*
 * Runs findPlace against the real place table rather than a stub, so the expected coordinates,
 * zones and populations are those of the shipped data. The first group goes through parsing,
 * matching and copying by way of findPlace alone; the second looks at the table itself, once as
 * source text and once as the imported string. The searches share one index, built on the first
 * call and kept by the places module, so a result changed in one test must not reach the next.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { installedDump, placeTableSource } from '../scripts/place-table.js';
import { ChartInputError } from './errors.js';
import { findPlace } from './places.js';

/**
 * Undefined when nothing matches, so a miss fails the expectation that follows.
 */
const first = async (query: string) => (await findPlace(query))[0];

describe('findPlace', () => {
  it('gives each place with its coordinates, zone and population, most populous first', async () => {
    const places = await findPlace('Paris');
    expect(places[0]).toEqual({ name: 'Paris', country: 'FR', latitude: 48.853, longitude: 2.349, timeZone: 'Europe/Paris', population: 2138551 });
    // Names that only start with "Paris" come later in a descending order of their own, so the two
    // groups together need not be sorted.
    const populations = places.filter((place) => place.name === 'Paris').map((place) => place.population);
    // The copy matters: sort works in place and would otherwise compare the array with itself.
    expect(populations).toEqual([...populations].sort((a, b) => b - a));
  });

  // Ł and ø have no NFD decomposition, so folding keeps them; "Lodz" and "Tromso" match through
  // the ASCII name in the table's second column.
  it.each([
    ['Paris, US', 'Paris', 'US', 'America/Chicago'],
    ['paris ,us', 'Paris', 'US', 'America/Chicago'],
    ['MADRID', 'Madrid', 'ES', 'Europe/Madrid'],
    ['malaga', 'Málaga', 'ES', 'Europe/Madrid'],
    ['Sao Paulo', 'São Paulo', 'BR', 'America/Sao_Paulo'],
    ['  são   paulo ', 'São Paulo', 'BR', 'America/Sao_Paulo'],
    ['Lodz', 'Łódź', 'PL', 'Europe/Warsaw'],
    ['Zurich', 'Zürich', 'CH', 'Europe/Zurich'],
    ['Bath', 'Bath', 'GB', 'Europe/London'],
    ['Madr', 'Madrid', 'ES', 'Europe/Madrid'],
    ['Tromso', 'Tromsø', 'NO', 'Europe/Oslo'],
  ])('%j finds %s, %s first', async (query, name, country, timeZone) => {
    expect(await first(query)).toMatchObject({ name, country, timeZone });
  });

  it('puts whole-name matches before names that only start with the query', async () => {
    const names = (await findPlace('Bath')).map((place) => place.name);
    expect(names.indexOf('Bath')).toBeLessThan(names.indexOf('Bathinda'));
  });

  it('finds nothing for a name no city has, or a country without it', async () => {
    expect(await findPlace('Qwzxv')).toEqual([]);
    // Some place in the table carries JP, so the query passes the country check and merely matches
    // nothing; a code that no place carries throws instead.
    expect(await findPlace('Madrid, JP')).toEqual([]);
  });

  it('gives copies: a caller changing a result changes no later search', async () => {
    // Without the spread in findPlace this write would land in the shared index, and the next
    // search would read latitude 0.
    (await findPlace('Madrid'))[0]!.latitude = 0;
    expect((await first('Madrid'))!.latitude).toBe(40.416);
  });

  it.each([
    ['Paris, ZZ', 'ZZ'],
    ['Portland, or', 'OR'],
  ])('refuses %j: no place of the list is in country %s', async (query, country) => {
    await expect(findPlace(query)).rejects.toThrow(ChartInputError);
    // The code is upper-cased in parsing, so "or" is reported as OR.
    await expect(findPlace(query)).rejects.toThrow(`place: '${country}' is no country code of the place list (ISO 3166-1, such as US or FR)`);
  });

  // The cast gets a number past the compiler to reach the run-time type check; blanks fold to an
  // empty string.
  it.each([[''], ['   '], [42 as unknown as string]])('refuses the query %j, naming the field', async (query) => {
    await expect(findPlace(query)).rejects.toThrow('place: give a place name');
  });
});

describe('the place table', () => {
  it('is what the script writes from the installed GeoNames package, and carries its attribution', () => {
    const shipped = readFileSync(new URL('./place-table.ts', import.meta.url), 'utf8');
    // Compared character for character, so a hand edit of the table, or a changed package without
    // a new run of the script, fails here.
    expect(placeTableSource(installedDump())).toBe(shipped);
    expect(shipped).toContain('GeoNames (geonames.org), CC BY 4.0');
  });

  it('holds every city of 15,000 inhabitants, with zones the platform knows', async () => {
    const { PLACE_TABLE } = await import('./place-table.js');
    // Same layout as parsedTable reads: a first line to skip, the tab-separated zones, then one
    // place a line.
    const [, zones, ...lines] = PLACE_TABLE.split('\n');
    expect(lines.length).toBeGreaterThan(26_000);
    for (const zone of zones!.split('\t')) expect(() => new Intl.DateTimeFormat('en', { timeZone: zone })).not.toThrow();
    // Column 6 is the population, after name, ASCII name, country, latitude, longitude and zone
    // number.
    const small = lines.filter((line) => Number(line.split('\t')[6]) < 15_000);
    expect(small.length).toBeLessThan(100); // capitals only
  });
});
