// The chart-type form beside the birth form: synastry and composite with a second person,
// progressions for a date, and solar and lunar returns, cast in this browser by the sky module.
import type { AspectRecord, ChartPositions } from '../engine/zodiwheel.js';
import type * as Sky from '../sky/index.js';
import { createPlacePicker, loadSky } from './birth-form.js';
import { drawNatal, drawTwoRings } from './chart-host.js';
import { byId } from './dom.js';
import type { ChartPageWindow } from './page-windows.js';

export interface ChartTypeHost {
  /** The chart page the app keeps loaded. */
  chartPage(): Promise<ChartPageWindow>;
  /** The birth of the birth form. */
  birth(): Promise<Sky.ChartRequest>;
}

type ChartType = 'synastry' | 'composite' | 'progressed' | 'solar-return' | 'lunar-return';

/** Which of the form's fields each chart type asks for. */
const FIELDS: Record<ChartType, string[]> = {
  synastry: ['other-person'],
  composite: ['other-person'],
  progressed: ['chart-type-date-field'],
  'solar-return': ['return-year-field', 'return-place-field', 'around-natal-field'],
  'lunar-return': ['chart-type-date-field', 'return-place-field', 'around-natal-field'],
};

export function createChartTypeForm(host: ChartTypeHost): Record<string, () => Promise<string>> {
  const select = byId<HTMLSelectElement>('chart-type');
  const otherPlace = createPlacePicker('other-place', 'other-place-suggestions', 'other-place-chosen');
  const returnPlace = createPlacePicker('return-place', 'return-place-suggestions', 'return-place-chosen');
  const recordView = byId('chart-type-record');
  const aspectsView = byId('chart-type-aspects');
  const chosenType = () => select.value as ChartType;

  function showFields(): void {
    const wanted = FIELDS[chosenType()];
    for (const id of new Set(Object.values(FIELDS).flat())) byId(id).hidden = !wanted.includes(id);
  }
  select.addEventListener('change', showFields);
  showFields();

  async function otherPerson(birth: Sky.ChartRequest): Promise<Sky.ChartRequest> {
    const where = await otherPlace.place();
    const time = `${byId<HTMLInputElement>('other-date').value}T${byId<HTMLInputElement>('other-time').value}`;
    const fold = byId<HTMLSelectElement>('other-fold').value;
    return { ...birth, time, fold: fold === '' ? undefined : (fold as Sky.FoldChoice), timeZone: where.timeZone, latitude: where.latitude, longitude: where.longitude };
  }

  /** Midnight of the form's date in the birth's zone; the first of two where the clocks turned back to it. */
  function dateOf(birth: Sky.ChartRequest): Sky.TimeRequest {
    return { time: `${byId<HTMLInputElement>('chart-type-date').value}T00:00`, timeZone: birth.timeZone, fold: 'earlier' };
  }

  function show(computed: unknown, aspects: AspectRecord[] | undefined): void {
    recordView.textContent = JSON.stringify(computed, null, 1);
    aspectsView.textContent = aspects ? JSON.stringify(aspects, null, 1) : '';
  }

  /** Two rings, the ring's lines drawn from `lines`, the natal ones only with `natalLines`; `aspects` is the list shown. */
  async function drawTwo(inner: ChartPositions, outer: ChartPositions, aspects: AspectRecord[], natalLines: boolean, extra: object = {}, lines = aspects): Promise<void> {
    drawTwoRings(await host.chartPage(), inner, outer, natalLines ? { ring: lines } : { natal: [], ring: lines });
    show({ inner, outer, ...extra }, aspects);
  }

  /** The return place of the form, or none for the birth place. */
  async function castAt(): Promise<{ place?: Sky.ReturnPlace; name: string }> {
    if (returnPlace.text().trim() === '') return { name: 'the birth place' };
    const place = await returnPlace.place();
    return { place, name: `${place.name}, ${place.country}` };
  }

  async function drawReturn(sky: typeof Sky, natal: ChartPositions, cast: Sky.ReturnChart, where: string): Promise<string> {
    if (byId<HTMLInputElement>('around-natal').checked) {
      await drawTwo(natal, cast.chart, sky.ringAspects(natal, cast.chart), true, { moment: cast.moment });
      return `The return of ${cast.moment}, cast at ${where}, on the outer ring around the natal wheel, with its aspects to the natal points.`;
    }
    drawNatal(await host.chartPage(), cast.chart);
    show({ ...cast.chart, moment: cast.moment }, undefined);
    return `drawChart drew the return chart of ${cast.moment}, cast at ${where}.`;
  }

  async function draw(): Promise<string> {
    const sky = await loadSky();
    const birth = await host.birth();
    const natal = sky.chartRecord(birth);
    switch (chosenType()) {
      case 'synastry': {
        const { outer } = sky.synastryCharts(birth, await otherPerson(birth));
        const aspects = sky.synastryAspects(natal, outer);
        // The drawing keeps the plain names: its data-chart attributes tell B's points from A's.
        await drawTwo(natal, outer, aspects, false, {}, sky.synastryAspects(natal, outer, { outerMark: '' }));
        return `Synastry: the second person on the outer ring, ${aspects.length} aspects between the two and none within one chart.`;
      }
      case 'composite': {
        const composite = sky.compositeChart(birth, await otherPerson(birth));
        drawNatal(await host.chartPage(), composite);
        show(composite, undefined);
        return 'drawChart drew the composite chart: the midpoints, houses from the midpoint of the Midheavens.';
      }
      case 'progressed': {
        const progressed = sky.progressedChart(birth, dateOf(birth));
        await drawTwo(natal, progressed, sky.ringAspects(natal, progressed), true);
        return 'The progressed chart on the outer ring: a day after birth for each year of life.';
      }
      case 'solar-return': {
        const { place, name } = await castAt();
        return drawReturn(sky, natal, sky.solarReturn(birth, Number(byId<HTMLInputElement>('return-year').value), place), name);
      }
      case 'lunar-return': {
        const { place, name } = await castAt();
        return drawReturn(sky, natal, sky.lunarReturn(birth, dateOf(birth), place), name);
      }
    }
  }

  return { 'chart-type': draw };
}
