// The birth form: the record computed in this browser by the sky module, as the host's own
// ephemeris would, then handed to the chart page. The module loads from the build beside the
// demo (dist/sky.mjs), its place list only when the first place is looked up.
import type { ChartPositions } from '../engine/zodiwheel.js';
import type * as Sky from '../sky/index.js';
import { animateTransit, drawNatal, drawWithTransit } from './chart-host.js';
import { byId, el } from './dom.js';
import type { ChartPageWindow } from './page-windows.js';

type SkyModule = typeof Sky;

const SUGGESTIONS = 8;
const ANIMATION_SECONDS = 4;

export interface BirthFormHost {
  /** The chart page the app keeps loaded. */
  chartPage(): Promise<ChartPageWindow>;
  setStatus(text: string, kind?: 'busy' | 'done' | 'error'): void;
}

let sky: Promise<SkyModule> | undefined;

/** A URL the bundler leaves alone: the module is the built one, loaded at run time. */
export function loadSky(): Promise<SkyModule> {
  sky ??= import(new URL('../sky.mjs', document.baseURI).href) as Promise<SkyModule>;
  return sky;
}

const placeLabel = (place: Sky.Place) => `${place.name}, ${place.country}`;

export interface PlacePicker {
  /** The suggestion taken, else the most populous match of the text. */
  place(): Promise<Sky.Place>;
  /** The text typed or taken. */
  text(): string;
}

/** A place field with suggestions as one types, most populous first. */
export function createPlacePicker(inputId: string, suggestionsId: string, chosenId: string): PlacePicker {
  const placeInput = byId<HTMLInputElement>(inputId);
  const suggestions = byId<HTMLUListElement>(suggestionsId);
  const chosenLine = byId(chosenId);
  let chosen: Sky.Place | undefined;
  let lookup = 0;

  function choose(place: Sky.Place): void {
    chosen = place;
    placeInput.value = placeLabel(place);
    suggestions.replaceChildren();
    chosenLine.textContent = `${placeLabel(place)}: ${place.latitude}°, ${place.longitude}°, ${place.timeZone}, ${place.population.toLocaleString('en')} inhabitants`;
  }

  async function suggest(): Promise<void> {
    const query = placeInput.value;
    const mine = ++lookup;
    chosen = undefined;
    chosenLine.textContent = '';
    if (query.trim().length < 2) return suggestions.replaceChildren();
    const found = await (await loadSky()).findPlace(query).catch(() => []);
    if (mine !== lookup) return;
    suggestions.replaceChildren(
      ...found.slice(0, SUGGESTIONS).map((place) => {
        const button = el('button', { type: 'button', role: 'option' }, placeLabel(place), el('span', {}, `${place.timeZone} · ${place.population.toLocaleString('en')}`));
        button.addEventListener('click', () => choose(place));
        return el('li', {}, button);
      }),
    );
  }
  placeInput.addEventListener('input', () => void suggest());

  async function place(): Promise<Sky.Place> {
    if (chosen) return chosen;
    const [first] = await (await loadSky()).findPlace(placeInput.value);
    if (!first) throw new Error(`No city of 15,000 inhabitants or more is called “${placeInput.value}”.`);
    choose(first);
    return first;
  }

  return { place, text: () => placeInput.value };
}

export interface BirthForm {
  /** The form's calls, by the data-action of their buttons. */
  actions: Record<string, () => Promise<string>>;
  /** The birth the form describes, as the sky module takes it. */
  birth(): Promise<Sky.ChartRequest>;
}

export function createBirthForm(host: BirthFormHost): BirthForm {
  const picker = createPlacePicker('birth-place', 'place-suggestions', 'birth-place-chosen');
  const recordView = byId('birth-record');

  async function request(time: string | Date): Promise<Sky.ChartRequest> {
    const where = await picker.place();
    const fold = byId<HTMLSelectElement>('birth-fold').value;
    return {
      time,
      timeZone: where.timeZone,
      latitude: where.latitude,
      longitude: where.longitude,
      houses: byId<HTMLSelectElement>('birth-houses').value as Sky.HouseSystem,
      fold: fold === '' ? undefined : (fold as Sky.FoldChoice),
    };
  }

  const birthTime = () => `${byId<HTMLInputElement>('birth-date').value}T${byId<HTMLInputElement>('birth-time').value}`;

  async function records(...times: Array<string | Date>): Promise<ChartPositions[]> {
    const { chartRecord } = await loadSky();
    const computed = await Promise.all([birthTime(), ...times].map(async (time) => chartRecord(await request(time))));
    recordView.textContent = JSON.stringify(computed[0], null, 1);
    return computed;
  }

  const actions: Record<string, () => Promise<string>> = {
    'birth-natal': async () => {
      const [natal] = await records();
      drawNatal(await host.chartPage(), natal!);
      return `drawChart drew the birth chart of ${picker.text()}, computed in this browser; the record is below the form.`;
    },
    'birth-now': async () => {
      const [natal, now] = await records(new Date());
      drawWithTransit(await host.chartPage(), natal!, now!);
      return `drawChart drew the birth chart with today’s sky on the transit ring, seen from ${picker.text()}.`;
    },
    'birth-animate': async () => {
      const target = byId<HTMLInputElement>('animate-to').value;
      const [natal, now, then] = await records(new Date(), `${target}T12:00`);
      const win = await host.chartPage();
      host.setStatus(`Animating the ring from now to ${target} over ${ANIMATION_SECONDS} s…`, 'busy');
      const end = await animateTransit(win, natal!, now!, then!, ANIMATION_SECONDS, false);
      if (end === 'interrupted') return 'Animation stopped: a later call drew over its ring.';
      return `Animation finished: the ring shows the sky of ${target}, noon at ${picker.text()}.`;
    },
  };
  return { actions, birth: () => request(birthTime()) };
}
