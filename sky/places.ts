// findPlace: the offline place list, loaded on first use so that chart records alone never load it.
import { folded, matchingPlaces, parsedQuery, type IndexedPlace } from './place-search.js';
import type { Place } from './types.js';

let index: Promise<IndexedPlace[]> | undefined;

function parsedTable(table: string): IndexedPlace[] {
  const [, zoneLine, ...lines] = table.split('\n');
  const zones = zoneLine!.split('\t');
  return lines.map((line) => {
    const [name, ascii, country, latitude, longitude, zone, population] = line.split('\t') as string[];
    const place: Place = {
      name: name!,
      country: country!,
      latitude: Number(latitude),
      longitude: Number(longitude),
      timeZone: zones[Number(zone)]!,
      population: Number(population),
    };
    return { place, names: ascii ? [folded(name!), folded(ascii)] : [folded(name!)] };
  });
}

function placeIndex(): Promise<IndexedPlace[]> {
  index ??= import('./place-table.js').then(({ PLACE_TABLE }) => parsedTable(PLACE_TABLE));
  return index;
}

/**
 * The cities of at least 15,000 inhabitants (and the capitals) named by the query: whole-name
 * matches first, then names that start with it, each most populous first. "Paris, US" narrows
 * to a country; accents and case do not matter.
 */
export async function findPlace(query: string): Promise<Place[]> {
  const parsed = parsedQuery(query);
  return matchingPlaces(await placeIndex(), parsed).map((place) => ({ ...place }));
}
