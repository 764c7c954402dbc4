/**
 * How closely the service's times agree with each published timetable: one row per table of
 * PUBLISHED_TABLES and one for the older Turkish fixture, each computed by its authority's method
 * through the year computation the service answers with.
 */
import { OFFICIAL_CITIES, type OfficialCity } from '../core/times/officialTimes.fixture';
import { PUBLISHED_TABLES } from '../core/times/published';
import type { PublishedTable } from '../core/times/published/publishedTable';
import { DEFAULT_CALCULATION, METHODS, type CalculationSettings, type Method } from '../core/times/settings';
import { computeYear } from '../core/times/year';
import type { ServiceDayTimes } from '../core/dayTimes';

const KEYS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

export type AgreementRow = {
  authority: string;
  /** Times compared; 0 with a note when the row could not be computed. */
  count: number;
  /** Largest difference, ours minus published, minutes. */
  largest: number;
  exact: number;
  /** Ours a minute or more before / after the published time. */
  early: number;
  late: number;
  source: string;
  note?: string;
};

const minutesOf = (clock: string) => {
  const [hours = 0, minutes = 0] = clock.replace('*', '').split(':').map(Number);
  return hours * 60 + minutes;
};

/** Signed difference a - b in minutes, the shorter way round midnight. */
const difference = (a: number, b: number) => ((a - b + 720 + 1440) % 1440) - 720;

const isMethod = (id: string): id is Method => (METHODS as readonly string[]).includes(id);

// The subcontinent's tables, computed with Karachi's angles, take asr at the Hanafi shadow.
const settingsFor = (method: Method): CalculationSettings => ({ ...DEFAULT_CALCULATION, method, asr: method === 'Karachi' ? 'hanafi' : 'standard' });

function compare(authority: string, source: string, cities: readonly OfficialCity[], settings: CalculationSettings): AgreementRow {
  const row: AgreementRow = { authority, count: 0, largest: 0, exact: 0, early: 0, late: 0, source };
  for (const city of cities) {
    const years = new Map<number, Map<string, ServiceDayTimes>>();
    for (const { tarih, times } of city.days) {
      const year = Number(tarih.slice(0, 4));
      if (!years.has(year)) years.set(year, new Map(computeYear(city, year, settings).map((day) => [day['@attributes'].tarih, day])));
      const ours = years.get(year)!.get(tarih)!;
      times.forEach((published, i) => {
        if (published === null) return;
        const diff = difference(minutesOf(ours[KEYS[i]!]), minutesOf(published));
        row.count += 1;
        if (diff === 0) row.exact += 1;
        else if (diff < 0) row.early += 1;
        else row.late += 1;
        if (Math.abs(diff) > Math.abs(row.largest)) row.largest = diff;
      });
    }
  }
  return row;
}

function tableRow(table: PublishedTable): AgreementRow {
  const held = table.heldOut;
  const source = held ? `${table.source}; held-out cities only (${held.length})` : table.source;
  if (!isMethod(table.authority)) {
    return { authority: table.authority, count: 0, largest: 0, exact: 0, early: 0, late: 0, source, note: 'method not in the app yet' };
  }
  const cities = held ? table.cities.filter((city) => held.includes(city.name)) : table.cities;
  return compare(table.authority, source, cities, settingsFor(table.authority));
}

export function agreementRows(): AgreementRow[] {
  return [
    ...PUBLISHED_TABLES.map(tableRow),
    compare('Turkey', 'Diyanet, older fixture (officialTimes.fixture.ts), the reckoning was tuned on it', OFFICIAL_CITIES, DEFAULT_CALCULATION),
  ];
}

const share = ({ exact, count }: AgreementRow) => (count === 0 ? '-' : `${((100 * exact) / count).toFixed(1)}%`);

/** The rows as a Markdown table. */
export function agreementTable(rows: readonly AgreementRow[]): string {
  const lines = rows.map((row) =>
    row.note
      ? `| ${row.authority} | - | - | - | ${row.source} (skipped: ${row.note}) |`
      : `| ${row.authority} | ${row.count} | ${row.largest} | ${share(row)} (${row.early} early, ${row.late} late) | ${row.source} |`,
  );
  return ['| authority | N times | largest difference (min) | exact to the minute | source |', '|---|---|---|---|---|', ...lines].join('\n');
}
