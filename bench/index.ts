import { cpus, totalmem } from 'node:os';
import { startService } from '../server/start';
import { benchController } from './controller';
import { benchDeviceYear } from './deviceYear';
import { benchLoad, type LoadRun, type Memory } from './load';
import { fmt, kb, ratio, type Row } from './measure';
import { benchPicker, KEYSTROKES, type IntendedRow } from './picker';
import { benchPickerOpening, exportBuildBefore, PICKER_BEFORE } from './pickerOpening';
import { benchService } from './service';
import { benchWebStart } from './webStart';
import { exportWebBuild, webSizes, type Size } from './webSize';

const step = (text: string) => process.stderr.write(`${text}…\n`);
const size = ({ bytes, gzip }: Size) => `${kb(bytes)} (${kb(gzip)} gzip)`;
const throughput = (run: LoadRun) => `${Math.round(run.requestsPerSecond).toLocaleString('en-US')} req/s, p99 ${run.p99Ms} ms`;
const mb = ({ rssMB, heapMB }: Memory) => `rss ${rssMB.toFixed(0)} MB, heap ${heapMB.toFixed(0)} MB`;

function table(rows: Row[]): string {
  const lines = rows.map(({ measure, figure, note = '' }) => `| ${measure} | ${figure} | ${note} |`);
  return ['| measure | figure | how |', '|---|---|---|', ...lines].join('\n');
}

function intendedTable(rows: readonly IntendedRow[]): string {
  const lines = rows.map(({ query, what, rank, shown }) => `| ${query} | ${what} | ${rank === 0 ? 'not found' : rank} | ${shown} |`);
  return ['| query | kind | row of the intended place | first rows |', '|---|---|---|---|', ...lines].join('\n');
}

async function main(): Promise<void> {
  step('web build and start in Chromium');
  const service = await startService();
  const build = exportWebBuild(service.url);
  step('web build of the picker before');
  const before = exportBuildBefore(service.url);
  let web;
  let sizes;
  let opening;
  try {
    sizes = webSizes(build);
    web = await benchWebStart(build);
    step('picker first opening in Chromium');
    opening = await benchPickerOpening(build, before);
  } finally {
    build.remove();
    before.remove();
    await service.close();
  }
  step('service computations');
  const figures = benchService();
  step('device years');
  const device = benchDeviceYear();
  step('picker');
  const picker = benchPicker();
  const intendedTop3 = picker.intended.filter((row) => row.rank >= 1 && row.rank <= 3).length;
  step('controller');
  const controller = await benchController();
  step('service under load');
  const load = await benchLoad();

  const rows: Row[] = [
    { measure: 'web cold start to times shown, year cached', figure: fmt(web.cachedMs), note: `Chromium, median of ${web.runs}, fresh profile with the year stored` },
    { measure: 'web cold start to times shown, year fetched', figure: fmt(web.fetchedMs), note: `Chromium, median of ${web.runs}, empty profile, local service` },
    { measure: 'start-up JavaScript', figure: size(sizes.startUp), note: `catalogue chunk on first picker opening: ${size(sizes.catalogue)}; computation chunk on first other setting: ${size(sizes.computation)}` },
    {
      measure: 'catalogue first load',
      figure: fmt(picker.firstLoadMs),
      note: `${picker.places} places, ${picker.otherNames} other names, ${picker.fileMB.toFixed(1)} MB: parse ${fmt(picker.parseMs)}, index ${fmt(picker.indexMs)}`,
    },
    { measure: 'picker keystroke, ours', figure: fmt(picker.keystrokeMs), note: `median over ${KEYSTROKES.length} texts typed in turn, ranked, other names searched` },
    { measure: 'picker keystroke, ranking the slow way', figure: fmt(picker.slowMs), note: 'median, every name folded and the matches sorted per keystroke' },
    { measure: 'picker keystroke ratio', figure: ratio(picker.slowMs, picker.keystrokeMs) },
    { measure: 'picker near spellings', figure: fmt(picker.nearMs), note: 'median over 8 mistyped texts, the search and the near-spelling pass' },
    {
      measure: 'picker first opening, ours',
      figure: fmt(opening.oursMs),
      note: `Chromium, median of ${opening.runs}, press to the first catalogue row drawn; longest main-thread task ${fmt(opening.oursLongestTaskMs)}`,
    },
    {
      measure: 'picker first opening, before',
      figure: fmt(opening.beforeMs),
      note: `the same, the picker of ${PICKER_BEFORE} (catalogue as one array literal, folded on opening); longest task ${fmt(opening.beforeLongestTaskMs)}`,
    },
    { measure: 'picker first opening ratio', figure: `${(opening.beforeMs / opening.oursMs).toFixed(1)}×` },
    { measure: 'intended place in the first 3 rows', figure: `${intendedTop3}/${picker.intended.length}`, note: 'queries listed below' },
    { measure: 'reverse geocoding, k-d index', figure: fmt(figures.indexMs), note: `median per query over ${figures.places} places` },
    { measure: 'reverse geocoding, linear scan', figure: fmt(figures.scanMs), note: 'median per query' },
    { measure: 'reverse geocoding ratio', figure: ratio(figures.scanMs, figures.indexMs) },
    { measure: 'year computation per place', figure: fmt(figures.yearMs), note: 'median, twenty times for every day of 2026' },
    { measure: 'device year, other method', figure: fmt(device.methodMs), note: 'median, New York by the North American method, from its stored answer' },
    { measure: 'device year, Turkey with Hanafi asr and minutes', figure: fmt(device.hanafiMs), note: 'median, İstanbul' },
    { measure: 'device year, seventh of the night', figure: fmt(device.highLatitudeMs), note: 'median, Hamburg by the Muslim World League' },
    { measure: 'service: cached year', figure: throughput(load.cachedYear), note: '10 connections, 3 s, loopback' },
    { measure: 'service: reverse geocoding', figure: throughput(load.geocoding), note: '10 connections, 3 s, 200 points' },
    { measure: 'service: cold places', figure: throughput(load.coldPlaces), note: `10 connections, ${load.coldPlaceCount} places never asked before` },
    { measure: 'service memory', figure: load.memory.map(mb).join(' → '), note: `before the cold runs, after ${load.coldPlaceCount} places, after ${load.coldPlaceCount} more` },
    { measure: 'controller cold start to ready', figure: `${fmt(controller.cachedMs)} cached, ${fmt(controller.fetchedMs)} fetched`, note: 'median, fake ports' },
    { measure: 'timeValues', figure: fmt(controller.timeValuesMs), note: 'median per call' },
    { measure: 'service place table load', figure: fmt(figures.tableLoadMs), note: `${figures.places} places, read and indexed` },
    { measure: 'app catalogue parse', figure: fmt(figures.catalogueParseMs), note: `${figures.catalogueMB.toFixed(1)} MB JSON, median` },
  ];
  const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}`;
  console.log(`\n${new Date().toISOString().slice(0, 10)}, ${machine}\n\n${table(rows)}\n\npicker keystrokes: ${picker.perKeystroke}`);
  console.log(`\n${intendedTable(picker.intended)}`);
}

main().catch((failure: unknown) => {
  console.error('benchmark failed', failure);
  process.exit(1);
});
