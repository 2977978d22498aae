// The demo page: plays the app around the chart page and the natal report page in frames.
import { type HostEvent, injectHost, type HostOptions } from './bridge-stub.js';
import { renderHostEvent } from './bridge-log.js';
import {
  animateTransit,
  captureAndAsk,
  captureForLog,
  drawNatal,
  drawTable,
  drawWithTransit,
  TABLE_IDS,
  type TableCall,
} from './chart-host.js';
import { createBirthForm } from './birth-form.js';
import { createChartTypeForm } from './chart-types.js';
import { isThemeName, type ThemeName } from '../engine/themes.js';
import { byId, el } from './dom.js';
import { type ChartPageWindow, loadFrame, type ReportPageWindow } from './page-windows.js';
import { captureReport, fillReport } from './report-host.js';
import { BIRTH_CHARTS, type Sample, TRANSIT_MOMENTS } from './samples.js';

const CHART_PAGE = '../pages/chart.html';
const REPORT_PAGE = '../pages/zodiwheel.html';
const ANIMATION_SECONDS = 4;
/** The report page is laid out for a wide page; the demo shows it smaller. */
const REPORT_SCALE = 0.45;

const chartFrame = byId<HTMLIFrameElement>('chart-frame');
const reportFrame = byId<HTMLIFrameElement>('report-frame');
const statusLine = byId('status');
const bridgeLog = byId('bridge-log');
const bridgeCount = byId('bridge-count');
const natalSelect = byId<HTMLSelectElement>('natal-sample');
const answerDialogs = byId<HTMLInputElement>('answer-dialogs');
/**
 * The first two moments are the start and end of the animation; the first also serves as the ring
 * of the plain transit call.
 */
const [transitFrom, transitTo] = TRANSIT_MOMENTS;

/**
 * Both the number on the newest entry and the count shown, so clearing the log has to reset it
 * along with the entries.
 */
let received = 0;
/**
 * Stays undefined until the page has loaded, has its bridge and has been sent its options, so a
 * defined value means the page is ready for calls.
 */
let chartPage: ChartPageWindow | undefined;
let reportPage: ReportPageWindow | undefined;

/**
 * Both pages share this object, so their events run through one numbering. The counter goes up
 * before the entry is built, which makes the first one #1, and prepend keeps the newest on top.
 * The checkbox is read at each dialog, so a change counts without reloading a page.
 */
const hostOptions: HostOptions = {
  answerDialogs: () => answerDialogs.checked,
  record(event: HostEvent) {
    received += 1;
    bridgeCount.textContent = String(received);
    bridgeLog.prepend(renderHostEvent(event, received, new Date()));
  },
};

function setStatus(text: string, kind: 'busy' | 'done' | 'error' = 'done'): void {
  statusLine.textContent = text;
  statusLine.dataset.kind = kind;
}

function selectedNatal(): Sample {
  // Falls back to the first chart when the select's value matches no sample.
  return BIRTH_CHARTS.find((s) => s.id === natalSelect.value) ?? BIRTH_CHARTS[0];
}

/** The options chosen in the demo, as the host sends them to a freshly loaded chart page. */
function applyChartOptions(win: ChartPageWindow): void {
  const theme = byId<HTMLSelectElement>('option-theme').value;
  const language = byId<HTMLSelectElement>('option-language').value;
  // A select left on its empty value adds no key, so the page is sent only real choices: no theme,
  // language "en" and highlight off give { language: 'en' }.
  const options: Record<string, unknown> = {};
  if (theme) options.theme = theme;
  if (language) options.language = language;
  if (byId<HTMLInputElement>('option-highlight').checked) options.highlightOnTap = true;
  win.setChartOptions(options);
  // Set on the page's engine itself rather than through the options, and written both ways, so
  // unticking the box turns it off again.
  win.astrology.REDUCED_MOTION = byId<HTMLInputElement>('option-reduced-motion').checked;
}

/** The preset chosen, if any: the report page follows no system preference, so "none" is today's look there. */
function chosenPreset(): ThemeName | undefined {
  const theme = byId<HTMLSelectElement>('option-theme').value;
  return isThemeName(theme) ? theme : undefined;
}

/** The report page takes the chosen language for its tables and its dialog, and the chosen theme for its tables. */
function applyReportOptions(win: ReportPageWindow): void {
  // Both keys are sent each time, so going back to no choice restores 'es' and 'default'. The ||
  // matters: an unset select gives an empty string, which ?? would let through.
  win.setReportOptions({ language: byId<HTMLSelectElement>('option-language').value || 'es', theme: chosenPreset() ?? 'default' });
}

async function loadChartPage(): Promise<ChartPageWindow> {
  const win = await loadFrame<ChartPageWindow>(chartFrame, CHART_PAGE);
  // Has to run once for each fresh window and before any call that draws. It wraps the window's
  // confirm and alert, so a second run on the same window would wrap the wrappers and record each
  // dialog twice.
  injectHost(win, 'chart', hostOptions);
  applyChartOptions(win);
  chartPage = win;
  // The copies below the frame were taken from the page just replaced, so they go with it.
  for (const id of Object.values(TABLE_IDS)) byId(`copy-${id}`).replaceChildren();
  return win;
}

/**
 * Runs at the start and again for each fill, so every fill begins on an empty page with a new
 * bridge.
 */
async function loadReportPage(): Promise<ReportPageWindow> {
  const win = await loadFrame<ReportPageWindow>(reportFrame, REPORT_PAGE);
  injectHost(win, 'report', hostOptions);
  applyReportOptions(win);
  reportPage = win;
  fitReportFrame(win);
  return win;
}

/** Sizes the report frame to its page and the box around it to the half-size view. */
function fitReportFrame(win: Window): void {
  // A CSS transform leaves the layout size alone, so the frame gets the full height and the box
  // the scaled one: 2000 px of page makes a box of 900 px. Call it again whenever the page's
  // content changes height.
  const height = win.document.documentElement.scrollHeight;
  reportFrame.style.height = `${height}px`;
  byId('report-box').style.height = `${Math.ceil(height * REPORT_SCALE)}px`;
}

function loaded<W>(page: W | undefined, name: string): W {
  // The error thrown here reaches the click handler through perform and ends up on the status
  // line.
  if (!page) throw new Error(`The ${name} page is still loading.`);
  return page;
}

/** The chart page as loaded at the start, with the options chosen now: the app keeps it and calls it again and again. */
async function keptChartPage(): Promise<ChartPageWindow> {
  const win = loaded(chartPage, 'chart');
  applyChartOptions(win);
  return win;
}

/** Shows a copy of a table of the chart page, styled by the page's own report style. */
function copyTable(win: ChartPageWindow, id: string): void {
  const table = win.document.getElementById(id);
  if (!table) return;
  const copy = el('div');
  // The shadow root keeps the page's style sheet off the rest of the demo, and the demo's own
  // rules off the table. importNode makes a deep copy for this document, so the original stays in
  // the chart page.
  copy.attachShadow({ mode: 'open' }).append(el('style', {}, win.chartData.cssStyle), document.importNode(table, true));
  byId(`copy-${id}`).replaceChildren(copy);
}

const TABLE_CALLS: Record<string, TableCall> = {
  'table-planets': 'planets',
  'table-grid': 'grid',
  'table-orbs': 'orbs',
  'table-legend': 'legend',
};

const TABLE_FUNCTIONS: Record<TableCall, string> = {
  planets: 'drawTablaTablaPlanetas',
  grid: 'drawTablaAspectos',
  orbs: 'drawTablaTablaAspectosOrbes',
  legend: 'drawTablaTablaAspectosInfo',
};

/**
 * The chart-type form takes its birth from the birth form, so this one is created first. Both get
 * keptChartPage as a function and look the page up at each call, which lets them be built before
 * any page has loaded.
 */
const birthForm = createBirthForm({ chartPage: keptChartPage, setStatus });
const chartTypeForm = createChartTypeForm({ chartPage: keptChartPage, birth: birthForm.birth });

/** Each button's work; the text it gives back goes to the status line. */
async function perform(action: string): Promise<string> {
  // Actions are looked up in order: the birth form, the chart-type form, the table calls, then the
  // switch. A name used in two places would run the earlier one.
  const birthCall = birthForm.actions[action] ?? chartTypeForm[action];
  if (birthCall) return birthCall();
  const natal = selectedNatal();
  const table = TABLE_CALLS[action];
  if (table) {
    // Options are not sent again here; the change listeners set up in start have already passed
    // them to the loaded page.
    const win = loaded(chartPage, 'chart');
    drawTable(win, table, natal.record);
    copyTable(win, TABLE_IDS[table]);
    return `${TABLE_FUNCTIONS[table]} filled #${TABLE_IDS[table]}; its copy is below the frame.`;
  }
  switch (action) {
    case 'natal':
      drawNatal(await keptChartPage(), natal.record);
      return `drawChart drew “${natal.title}”; the page sent its aspects to the bridge.`;
    case 'transit':
      drawWithTransit(await keptChartPage(), natal.record, transitFrom.record);
      return `drawChart drew “${natal.title}” with the ring of ${transitFrom.title}.`;
    case 'animate': {
      const reverse = byId<HTMLInputElement>('animate-reverse').checked;
      const win = await keptChartPage();
      // Set before the await, because the promise settles only when the run ends or a later draw
      // cuts it short.
      setStatus(`Animating the ring from ${transitFrom.title} to ${transitTo.title} over ${ANIMATION_SECONDS} s…`, 'busy');
      const end = await animateTransit(win, natal.record, transitFrom.record, transitTo.record, ANIMATION_SECONDS, reverse);
      if (end === 'interrupted') return 'Animation stopped: a later call drew over its ring.';
      return `Animation finished: the ring shows ${transitTo.title}, with its aspect lines drawn anew.`;
    }
    case 'save-image':
      // Returns as soon as the capture has started; the image arrives later as a bridge event with
      // its own entry in the log.
      captureAndAsk(loaded(chartPage, 'chart'));
      return 'SaveImage started a capture; after the question the page hands the PNG to saveImage.';
    case 'log-image':
      captureForLog(loaded(chartPage, 'chart'));
      return 'captureAndSaveImage started a capture at 4×; the page hands the PNG to data2log.';
    case 'report-fill': {
      const win = await loadReportPage();
      fillReport(win, natal, chosenPreset());
      // loadReportPage measured the empty page, so the frame is fitted again now that the data and
      // tables are in.
      fitReportFrame(win);
      return `The report page holds “${natal.title}”: data, wheel and the four tables.`;
    }
    case 'report-capture':
      captureReport(loaded(reportPage, 'report'));
      return 'captureAndSaveImage started a capture of #bodyDiv; after the question the page hands the PNG to saveImage.';
    default:
      throw new Error(`No such call: ${action}`);
  }
}

function wireCalls(): void {
  // Buttons are collected once, so one added after the start would not respond.
  for (const button of document.querySelectorAll<HTMLButtonElement>('button[data-action]')) {
    button.addEventListener('click', async () => {
      const action = button.dataset.action ?? '';
      // Only the clicked button is locked, and the finally block frees it on failure too. The
      // others stay live, which is how a draw can interrupt a running animation.
      button.disabled = true;
      setStatus(`Calling ${button.querySelector('code')?.textContent ?? action}…`, 'busy');
      try {
        setStatus(await perform(action));
      } catch (error) {
        setStatus(`The call failed: ${error instanceof Error ? error.message : String(error)}`, 'error');
      } finally {
        button.disabled = false;
      }
    });
  }
}

function wireTabs(): void {
  const tabs = [
    { tab: byId('tab-chart'), view: byId('view-chart'), controls: byId('controls-chart') },
    { tab: byId('tab-report'), view: byId('view-report'), controls: byId('controls-report') },
  ];
  for (const current of tabs) {
    current.tab.addEventListener('click', () => {
      // Every click sets both tabs, not just the one clicked, so exactly one is selected and has
      // its view and controls shown.
      for (const other of tabs) {
        const on = other === current;
        other.tab.setAttribute('aria-selected', String(on));
        other.view.hidden = !on;
        other.controls.hidden = !on;
      }
    });
  }
}

function fillRecordChoices(): void {
  for (const sample of BIRTH_CHARTS) natalSelect.append(el('option', { value: sample.id }, sample.title));
  const about = byId('natal-about');
  const showAbout = () => {
    about.textContent = selectedNatal().about;
  };
  natalSelect.addEventListener('change', showAbout);
  // Called once by hand after the options are in, since filling a select by script fires no change
  // event.
  showAbout();
  byId('moment-from').textContent = transitFrom.title;
  byId('moment-to').textContent = transitTo.title;
}

async function start(): Promise<void> {
  fillRecordChoices();
  wireTabs();
  wireCalls();
  byId('clear-log').addEventListener('click', () => {
    bridgeLog.replaceChildren();
    received = 0;
    bridgeCount.textContent = '0';
  });
  // A change reaches the page now, for the table calls; a draw loads the page and sends them again.
  for (const id of ['option-theme', 'option-language', 'option-highlight', 'option-reduced-motion']) {
    byId(id).addEventListener('change', () => {
      // A page that has not loaded yet is skipped; its load function reads the same controls and
      // applies them then.
      if (chartPage) applyChartOptions(chartPage);
      if (reportPage) applyReportOptions(reportPage);
    });
  }
  reportFrame.style.transform = `scale(${REPORT_SCALE})`;
  // Width is fixed once from the frame's width attribute, 1000 becoming 450px; the height follows
  // the content in fitReportFrame.
  byId('report-box').style.width = `${Number(reportFrame.width) * REPORT_SCALE}px`;
  // The controls are wired before this wait, so a click that comes too early gets the "still
  // loading" error instead of nothing. If either page fails to load, the rejection goes to the
  // catch below.
  await Promise.all([loadChartPage(), loadReportPage()]);
  setStatus('Both pages are loaded and nothing is drawn: a page draws only when the app calls it. Pick a call on the left.');
}

start().catch((error) => setStatus(`The demo could not start: ${String(error)}`, 'error'));
