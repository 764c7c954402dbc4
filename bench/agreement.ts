/**
 * How closely the service's times agree with each published timetable: one row per table of
 * PUBLISHED_TABLES and one for the older Turkish fixture, each computed by its authority's method
 * through the year computation the service answers with.
 */
import { differencesFrom } from '../core/times/agreement';
import { OFFICIAL_CITIES } from '../core/times/officialTimes.fixture';
import { PUBLISHED_TABLES } from '../core/times/published';
import type { PublishedTable } from '../core/times/published/publishedTable';
import { METHODS } from '../core/times/settings';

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

const OLDER_TURKISH: PublishedTable = {
  authority: 'Turkey',
  source: 'Diyanet, older fixture (officialTimes.fixture.ts), the reckoning was tuned on it',
  years: [...new Set(OFFICIAL_CITIES.flatMap((city) => city.days.map((day) => Number(day.tarih.slice(0, 4)))))],
  cities: OFFICIAL_CITIES,
};

function tableRow(table: PublishedTable): AgreementRow {
  const held = table.heldOut;
  const source = held ? `${table.source}; held-out cities only (${held.length})` : table.source;
  const row: AgreementRow = { authority: table.authority, count: 0, largest: 0, exact: 0, early: 0, late: 0, source };
  if (!(METHODS as readonly string[]).includes(table.authority)) return { ...row, note: 'method not in the app yet' };
  for (const diff of differencesFrom(table)) {
    row.count += 1;
    if (diff === 0) row.exact += 1;
    else if (diff < 0) row.early += 1;
    else row.late += 1;
    if (Math.abs(diff) > Math.abs(row.largest)) row.largest = diff;
  }
  return row;
}

export function agreementRows(): AgreementRow[] {
  return [...PUBLISHED_TABLES, OLDER_TURKISH].map(tableRow);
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
