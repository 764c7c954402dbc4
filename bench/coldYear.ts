import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { buildSync } from 'esbuild';
import { DEFAULT_CALCULATION, type CalculationSettings } from '../core/times/settings';
import type { YearPlace } from '../core/times/year';
import { median } from './measure';

/** One thread's task: cases in zones of their own, and how many new places to time in each. */
export type ColdYearTask = { cases: ColdYearCase[]; places: number };
/** The first year in a case's zone, then years of new places in that zone. */
export type ColdYearTimes = { neverSeenMs: number; seenMs: number[] };

export type ColdYearCase = {
  name: string;
  place: YearPlace;
  /** Another zone for the same longitudes, where the thread's code is compiled. */
  warmUpZone: string;
  settings: CalculationSettings;
  /** From the stored answer's place and zone, as the phone computes other settings. */
  device: boolean;
};
export type ColdYearFigure = ColdYearCase & { seenMs: number; neverSeenMs: number };

const ISTANBUL: YearPlace = { lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
const NEW_YORK: YearPlace = { lat: 40.71427, lon: -74.00597, tz: 'America/New_York' };
const HAMBURG: YearPlace = { lat: 53.55073, lon: 9.99302, tz: 'Europe/Berlin' };
const TROMSO: YearPlace = { lat: 69.6496, lon: 18.956, tz: 'Europe/Oslo' };

const service = (name: string, place: YearPlace, warmUpZone: string): ColdYearCase => ({ name, place, warmUpZone, settings: DEFAULT_CALCULATION, device: false });
const device = (name: string, place: YearPlace, warmUpZone: string, settings: Partial<CalculationSettings>): ColdYearCase => ({
  name,
  place,
  warmUpZone,
  settings: { ...DEFAULT_CALCULATION, ...settings },
  device: true,
});

export const COLD_YEAR_CASES = {
  istanbul: service('İstanbul', ISTANBUL, 'Europe/Athens'),
  newYork: service('New York', NEW_YORK, 'America/Toronto'),
  hamburg: service('Hamburg 53.55°N', HAMBURG, 'Europe/Copenhagen'),
  tromso: service('Tromsø 69.6°N', TROMSO, 'Europe/Stockholm'),
  northAmerica: device('New York by the North American method', NEW_YORK, 'America/Toronto', { method: 'NorthAmerica' }),
  hanafi: device('İstanbul, Hanafi asr and 2 minutes on ikindi', ISTANBUL, 'Europe/Athens', { asr: 'hanafi', adjust: [0, 0, 0, 2, 0, 0] }),
  seventh: device('Hamburg by the Muslim World League, seventh of the night', HAMBURG, 'Europe/Copenhagen', { method: 'MuslimWorldLeague', highLat: 'seventh' }),
} satisfies Record<string, ColdYearCase>;

/** The cases a thread measures in turn; each group's zones differ, so every case's first year is its zone's first. */
const GROUPS: (keyof typeof COLD_YEAR_CASES)[][] = [
  ['istanbul', 'newYork', 'hamburg', 'tromso'],
  ['northAmerica', 'hanafi', 'seventh'],
];
/** New threads per group, one after another, each with one core to itself. */
const THREADS = 7;
const PLACES_PER_THREAD = 20;

function runThread(file: string, task: ColdYearTask): Promise<ColdYearTimes[]> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(file, { workerData: task });
    worker.once('message', (times: ColdYearTimes[]) => resolve(times));
    worker.once('error', reject);
    worker.once('exit', (code) => code !== 0 && reject(new Error(`cold-year thread exited with ${code}`)));
  });
}

/**
 * Cold years on one core: every measured year is for a place never computed before. Zone readings
 * are kept per zone, so the year of a new place in a zone already read and the first year in a zone
 * are told apart.
 */
export async function benchColdYears(): Promise<Record<keyof typeof COLD_YEAR_CASES, ColdYearFigure>> {
  // Bundled as `npm run serve` builds the service, which is the code that computes its cold years.
  const dir = mkdtempSync(path.join(tmpdir(), 'orenza-cold-year-'));
  const file = path.join(dir, 'coldYearWorker.cjs');
  buildSync({ entryPoints: [path.join(__dirname, 'coldYearWorker.ts')], bundle: true, platform: 'node', target: 'node20', outfile: file, logLevel: 'warning' });
  const figures: Partial<Record<keyof typeof COLD_YEAR_CASES, ColdYearFigure>> = {};
  try {
    for (const group of GROUPS) {
      const cases = group.map((key) => COLD_YEAR_CASES[key]);
      const runs: ColdYearTimes[][] = [];
      for (let i = 0; i < THREADS; i++) runs.push(await runThread(file, { cases, places: PLACES_PER_THREAD }));
      group.forEach((key, at) => {
        const times = runs.map((run) => run[at]!);
        figures[key] = { ...cases[at]!, seenMs: median(times.flatMap((one) => one.seenMs)), neverSeenMs: median(times.map((one) => one.neverSeenMs)) };
      });
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return figures as Record<keyof typeof COLD_YEAR_CASES, ColdYearFigure>;
}
