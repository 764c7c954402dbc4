import { performance } from 'node:perf_hooks';
import { createTestApp } from '../src/controller/testing/testApp';
import { timeValues } from '../src/controller/timeValues';
import { translate } from '../src/ui/i18n/messageCatalog';
import { computeYear } from '../core/times/year';
import type { CityYear } from '../core/cityYear';
import { medianMs } from './measure';

const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const ISTANBUL = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
const PLACE = JSON.stringify({ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' });

async function medianAsyncMs(run: () => Promise<void>, runs: number): Promise<number> {
  for (let i = 0; i < 5; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)]!;
}

export type ControllerFigures = { cachedMs: number; fetchedMs: number; timeValuesMs: number };

export async function benchController(): Promise<ControllerFigures> {
  const year = { cityinfo: { ID: '16741', vakit: computeYear(ISTANBUL, 2026) } } as unknown as CityYear;
  const cached = { '11selectedLocation2026': PLACE, 'locationVersion-16741': '1.0.0', locationListVersion: '1.0.0', '11selectedLocationData-202616741': JSON.stringify(year) };

  const warm = async (options: Parameters<typeof createTestApp>[0]) => {
    const { app } = createTestApp(options);
    await app.warmingUpApp();
    if (!app.getState().isLoadingFinished) throw new Error('controller did not get ready');
  };
  const cachedMs = await medianAsyncMs(() => warm({ now: NOW, stored: cached }), 50);
  const fetchedMs = await medianAsyncMs(() => warm({ now: NOW, stored: { '11selectedLocation2026': PLACE }, years: { '16741': year } }), 50);

  const day = year.cityinfo.vakit[68]!;
  const timeValuesMs = medianMs((i) => timeValues(day, NOW + i * 60_000, translate), 10_000);
  return { cachedMs, fetchedMs, timeValuesMs };
}
