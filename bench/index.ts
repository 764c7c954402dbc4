import { cpus, totalmem } from 'node:os';
import { startService } from '../server/start';
import { agreementRows, agreementTable } from './agreement';
import { benchColdScaling } from './coldScaling';
import { benchController } from './controller';
import { benchColdYears, type ColdYearFigure } from './coldYear';
import { buildEmptyExpoApp } from './emptyExpoApp';
import { benchLoad, type Memory } from './load';
import type { LoadRun } from './loadRun';
import { fmt, kb, ratio, type Row } from './measure';
import { benchPicker, KEYSTROKES, type IntendedRow } from './picker';
import { benchPickerNetwork } from './pickerNetwork';
import { benchPickerOpening, exportBuildBefore, PICKER_BEFORE } from './pickerOpening';
import { benchService } from './service';
import { benchShedding, sheddingRows } from './shedding';
import { benchWebStart, type StartFigure } from './webStart';
import { assetSize, chunkSize, exportWebBuild, filesSize, type Size } from './webSize';

const step = (text: string) => process.stderr.write(`${text}…\n`);
const size = ({ bytes, gzip }: Size) => `${kb(bytes)} (${kb(gzip)} gzip)`;
const perSecond = (rate: number) => `${Math.round(rate).toLocaleString('en-US')} req/s`;
const throughput = (run: LoadRun) => `${perSecond(run.requestsPerSecond)}, p99 ${run.p99Ms} ms`;
const mb = ({ rssMB, heapMB }: Memory) => `rss ${rssMB.toFixed(0)} MB, heap ${heapMB.toFixed(0)} MB`;
const scriptShare = ({ ms, scriptMs }: StartFigure) => `script ${fmt(scriptMs)}, ${((100 * scriptMs) / ms).toFixed(0)}%`;
// The browser reports only tasks of 50 ms or more, so a longest task of 0 means none that long.
const longTask = (ms: number) => (ms > 0 ? `longest main-thread task ${fmt(ms)}` : 'no main-thread task of 50 ms or more');
const start = (ours: StartFigure, empty: StartFigure) => `${fmt(ours.ms)}; empty Expo app ${fmt(empty.ms)}`;
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;
const shares = (ours: StartFigure, empty: StartFigure) => `ours ${scriptShare(ours)}; empty app ${scriptShare(empty)}`;
const coldNote = ({ name, neverSeenMs }: ColdYearFigure) => `${name} 2026 in a zone already read; first year in its zone ${fmt(neverSeenMs)}`;

function table(rows: Row[]): string {
  const lines = rows.map(({ measure, figure, note = '' }) => `| ${measure} | ${figure} | ${note} |`);
  return ['| measure | figure | how |', '|---|---|---|', ...lines].join('\n');
}

function intendedTable(rows: readonly IntendedRow[]): string {
  const lines = rows.map(({ query, what, rank, shown }) => `| ${query} | ${what} | ${rank === 0 ? 'not found' : rank} | ${shown} |`);
  return ['| query | kind | row of the intended place | first rows |', '|---|---|---|---|', ...lines].join('\n');
}

async function main(): Promise<void> {
  step('web builds, ours and an empty Expo app, and their starts in Chromium');
  const service = await startService();
  const build = exportWebBuild(service.url);
  const emptyApp = buildEmptyExpoApp();
  step('web build of the picker before');
  const before = exportBuildBefore(service.url);
  let web;
  let sizes;
  let opening;
  let network;
  try {
    web = await benchWebStart(build, emptyApp);
    sizes = {
      ours: filesSize(build, web.scripts.ours),
      empty: filesSize(emptyApp, web.scripts.empty),
      catalogueList: assetSize(build, 'placeIndex', 'txt'),
      catalogueNames: assetSize(build, 'placeNames', 'txt'),
      computation: chunkSize(build, 'deviceComputation-'),
    };
    step('picker first opening in Chromium');
    opening = await benchPickerOpening(build, before);
    step('picker on Slow 4G and at 4× CPU, and the heap after it');
    network = await benchPickerNetwork(build);
  } finally {
    build.remove();
    emptyApp.remove();
    before.remove();
    await service.close();
  }
  step('service computations');
  const figures = benchService();
  step('cold years, each in new threads');
  const years = await benchColdYears();
  step('picker');
  const picker = benchPicker();
  const intendedTop3 = picker.intended.filter((row) => row.rank >= 1 && row.rank <= 3).length;
  step('controller');
  const controller = await benchController();
  step('service under load');
  const load = await benchLoad();
  step('cold places on pools of 1, 2, 4 and all the service\'s workers');
  const cold = await benchColdScaling();
  step('agreement with published timetables');
  const agreement = agreementRows();
  step('load shedding, feeds on the pool, compression on demand, memory');
  const shedding = await benchShedding();

  const { ours, empty } = web;
  const one = cold.pools[0]!;
  const full = cold.pools[cold.pools.length - 1]!;
  const rows: Row[] = [
    { measure: 'web cold start to times shown, year cached', figure: start(ours.plain, empty.plain), note: `Chromium, median of ${web.runs}, fresh profile with the year stored; ${shares(ours.plain, empty.plain)}` },
    { measure: 'web cold start to times shown, CPU 4× slower', figure: start(ours.cpu4, empty.cpu4), note: `as above, CPU throttled 4× (a mid-range phone); ${shares(ours.cpu4, empty.cpu4)}` },
    { measure: 'web cold start to times shown, slow 4G', figure: start(ours.slow4g, empty.slow4g), note: `as above on DevTools' Slow 4G (1.44 Mbit/s, 563 ms), files gzipped; ${shares(ours.slow4g, empty.slow4g)}` },
    { measure: 'web cold start to times shown, year fetched', figure: fmt(ours.fetched.ms), note: `Chromium, median of ${web.runs}, empty profile, local service` },
    {
      measure: 'start-up JavaScript',
      figure: `${size(sizes.ours)}; empty Expo app ${size(sizes.empty)}`,
      note: `the scripts index.html loads before the times show (${files(web.scripts.ours.length)}; the empty app's: ${files(web.scripts.empty.length)}); catalogue files fetched on the first picker opening: the list ${size(sizes.catalogueList)}, the other names ${size(sizes.catalogueNames)}; computation chunk on first other setting: ${size(sizes.computation)}`,
    },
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
      note: `Chromium, median of ${opening.runs}, press to the first catalogue row drawn; ${longTask(opening.oursLongestTaskMs)}`,
    },
    {
      measure: 'picker first opening, before',
      figure: fmt(opening.beforeMs),
      note: `the same, the picker of ${PICKER_BEFORE} (catalogue as one array literal, folded on opening); ${longTask(opening.beforeLongestTaskMs)}`,
    },
    { measure: 'picker first opening ratio', figure: `${(opening.beforeMs / opening.oursMs).toFixed(1)}×` },
    {
      measure: 'picker first rows, Slow 4G',
      figure: fmt(network.slow4g.rowsMs),
      note: `Chromium, median of ${network.runs}, times already shown, press to the first row drawn, from the service while the catalogue comes (target: at most 2 s)`,
    },
    {
      measure: 'picker finds "london", Slow 4G',
      figure: fmt(network.slow4g.londonMs),
      note: `as above, "london" typed at once, press to its row drawn (target: at most 3 s); whole index on the device after ${fmt(network.slow4g.indexedMs)}`,
    },
    {
      measure: 'picker first rows, CPU 4× slower',
      figure: fmt(network.cpu4.rowsMs),
      note: `as above on this machine's network, CPU throttled 4× (target: at most 300 ms); whole index after ${fmt(network.cpu4.indexedMs)}`,
    },
    {
      measure: 'picker longest task, CPU 4× slower',
      figure: fmt(network.cpu4.longestTaskMs),
      note: `the longest main-thread task of ${network.runs} runs, from the press until a place is found by another name on the device (target: at most 50 ms)`,
    },
    {
      measure: 'JS heap after the picker',
      figure: `${network.cpu4.heapAfterMB.toFixed(1)} MB`,
      note: `after the whole index is made, garbage collected; ${network.cpu4.heapBeforeMB.toFixed(1)} MB before the opening; typed arrays' backing stores ${network.cpu4.buffersAfterMB.toFixed(1)} MB besides (target: heap at most 16 MB)`,
    },
    { measure: 'intended place in the first 3 rows', figure: `${intendedTop3}/${picker.intended.length}`, note: 'queries listed below' },
    { measure: 'reverse geocoding, k-d index', figure: fmt(figures.indexMs), note: `median per query over ${figures.places} places` },
    { measure: 'reverse geocoding, linear scan', figure: fmt(figures.scanMs), note: 'median per query' },
    { measure: 'reverse geocoding ratio', figure: ratio(figures.scanMs, figures.indexMs) },
    {
      measure: 'year computation per place',
      figure: fmt(years.istanbul.seenMs),
      note: `median cold year on one core, bundled as the service runs it, places never computed before (target: at most 6 ms): ${coldNote(years.istanbul)}; zone readings are kept per zone`,
    },
    { measure: 'year computation, New York', figure: fmt(years.newYork.seenMs), note: `as above: ${coldNote(years.newYork)}` },
    { measure: 'year computation, Hamburg 53.55°N', figure: fmt(years.hamburg.seenMs), note: `as above: ${coldNote(years.hamburg)}` },
    { measure: 'year computation, Tromsø 69.6°N', figure: fmt(years.tromso.seenMs), note: `as above: ${coldNote(years.tromso)}` },
    { measure: 'device year, other method', figure: fmt(years.northAmerica.seenMs), note: `as above, from its stored answer: ${coldNote(years.northAmerica)}` },
    { measure: 'device year, Turkey with Hanafi asr and minutes', figure: fmt(years.hanafi.seenMs), note: `as above: ${coldNote(years.hanafi)}` },
    { measure: 'device year, seventh of the night', figure: fmt(years.seventh.seenMs), note: `as above: ${coldNote(years.seventh)}` },
    {
      measure: 'year answer on the wire',
      figure: `${kb(load.wire.identity)}; gzip ${kb(load.wire.gzip)}, Brotli ${kb(load.wire.br)}`,
      note: 'İstanbul 2026 by Accept-Encoding, each coding compressed when first asked for, then memoised (target: gzip at most 20 KB)',
    },
    { measure: 'service: cached year', figure: throughput(load.cachedYear), note: '10 connections, 3 s, loopback, from a load generator in a process of its own, Accept-Encoding of a browser (Brotli)' },
    { measure: 'service: reverse geocoding', figure: throughput(load.geocoding), note: '10 connections, 3 s, 200 points' },
    ...cold.pools.map(({ workers, connections, requestsPerSecond, p99Ms }) => ({
      measure: `service: cold places, ${workers} worker${workers === 1 ? '' : 's'}`,
      figure: `${perSecond(requestsPerSecond)}, p99 ${p99Ms} ms`,
      note: `${connections} connections, every request a place never asked before, median of ${cold.rounds} rounds`,
    })),
    { measure: 'cold places, all workers against one', figure: `${(full.requestsPerSecond / one.requestsPerSecond).toFixed(1)}×`, note: `${full.workers} workers, the service's default: one per core but one, at most 8 (target: at least 6×)` },
    {
      measure: 'service: cached year under a cold load',
      figure: throughput(cold.underCold.cached),
      note: `10 connections, ${cold.underCold.seconds} s, while ${cold.connections} more ask for ${cold.underCold.coldPlaces} cold places on ${cold.underCold.workers} workers, the middle of ${cold.underCold.rounds} rounds by p99 (target: p99 at most 20 ms)`,
    },
    { measure: 'service memory', figure: load.memory.map(mb).join(' → '), note: `before the cold runs, after ${load.coldPlaceCount} places, after ${load.coldPlaceCount} more; rss with the worker threads` },
    ...sheddingRows(shedding),
    { measure: 'controller cold start to ready', figure: `${fmt(controller.cachedMs)} cached, ${fmt(controller.fetchedMs)} fetched`, note: 'median, fake ports' },
    { measure: 'timeValues', figure: fmt(controller.timeValuesMs), note: 'median per call' },
    { measure: 'service place table load', figure: fmt(figures.tableLoadMs), note: `${figures.places} places, read and indexed` },
    { measure: 'app catalogue parse', figure: fmt(figures.catalogueParseMs), note: `${figures.catalogueMB.toFixed(1)} MB JSON, median` },
  ];
  const machine = `${cpus().length} × ${cpus()[0]?.model ?? 'unknown CPU'}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, Node ${process.version}`;
  console.log(`\n${new Date().toISOString().slice(0, 10)}, ${machine}\n\n${table(rows)}\n\npicker keystrokes: ${picker.perKeystroke}`);
  console.log(`\n${intendedTable(picker.intended)}`);
  console.log(`\nAgreement with published timetables (ours - published)\n\n${agreementTable(agreement)}`);
}

main().catch((failure: unknown) => {
  console.error('benchmark failed', failure);
  process.exit(1);
});
