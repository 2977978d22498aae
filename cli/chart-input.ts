// Reading the chart command's birth data: degrees, places, and the sky module's errors as options.
import { ChartInputError, findPlace, type Place } from '../sky/index.js';
import { badInput } from './errors.js';

/** The request's fields as the options that set them. */
export const OPTION_OF_FIELD: Readonly<Record<string, string>> = {
  time: '--time',
  timeZone: '--tz',
  latitude: '--lat',
  longitude: '--lon',
  houses: '--houses',
  node: '--node',
  lilith: '--lilith',
  fold: '--fold',
  place: '--place',
};

/**
 * The sky module's errors name request fields; the user typed options (`optionOf` says which). A
 * `fold` of '' says that no option chooses between the two instants of this time: its offset does.
 */
export function asOptionError(error: unknown, optionOf: Readonly<Record<string, string>> = OPTION_OF_FIELD): unknown {
  if (!(error instanceof ChartInputError)) return error;
  const option = optionOf[error.field] ?? OPTION_OF_FIELD[error.field] ?? error.field;
  const fold = optionOf.fold ?? OPTION_OF_FIELD.fold;
  const choice = fold === '' ? `give ${option} with the offset of the one meant (±HH:MM)` : `choose one with ${fold} earlier or ${fold} later`;
  const advice = error.message.slice(error.field.length).replace("choose one with fold 'earlier' or 'later'", choice);
  return badInput(`${option}${advice}`);
}

export async function placeOf(query: string, report: (line: string) => void, option = '--place'): Promise<Place> {
  let found: Place[];
  try {
    found = await findPlace(query);
  } catch (error) {
    throw asOptionError(error, { place: option });
  }
  const [place, ...others] = found;
  if (!place) throw badInput(`${option}: no city of 15,000 inhabitants or more is called '${query}'`);
  report(`place: ${place.name}, ${place.country} (${place.latitude}, ${place.longitude}, ${place.timeZone}); ${others.length} other${others.length === 1 ? '' : 's'} matched`);
  return place;
}
