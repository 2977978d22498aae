// Matching place names: accents, case and spacing do not matter; a trailing country code narrows.
import { ChartInputError } from './errors.js';
import type { Place } from './types.js';

/** A name as it is compared: letters without their marks, lower case, single spaces. */
export function folded(name: string): string {
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

export interface PlaceQuery {
  name: string;
  country?: string;
}

/** "Paris" or "Paris, US": the name folded, and the ISO country code if one ends the query. */
export function parsedQuery(query: unknown): PlaceQuery {
  if (typeof query !== 'string' || folded(query) === '') throw new ChartInputError('place', 'give a place name, such as "Madrid" or "Paris, US"');
  const withCountry = /^(.*\S)\s*,\s*([A-Za-z]{2})\s*$/.exec(query);
  if (withCountry) return { name: folded(withCountry[1]!), country: withCountry[2]!.toUpperCase() };
  return { name: folded(query) };
}

/** A place with the folded forms of its names, as the index keeps it. */
export interface IndexedPlace {
  place: Place;
  names: string[];
}

/**
 * The places whose name is the query, then those whose name starts with it; each group
 * most populous first (the index is in that order already).
 */
export function matchingPlaces(index: readonly IndexedPlace[], { name, country }: PlaceQuery): Place[] {
  // A code no place carries is a typing slip (or a state, "Portland, OR"), not a country without that city.
  if (country !== undefined && !index.some(({ place }) => place.country === country)) {
    throw new ChartInputError('place', `'${country}' is no country code of the place list (ISO 3166-1, such as US or FR)`);
  }
  const whole: Place[] = [];
  const starting: Place[] = [];
  for (const { place, names } of index) {
    if (country !== undefined && place.country !== country) continue;
    if (names.includes(name)) whole.push(place);
    else if (names.some((candidate) => candidate.startsWith(name))) starting.push(place);
  }
  return [...whole, ...starting];
}
