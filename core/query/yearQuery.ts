import type { CalculationChoice } from '../times/settings';
import { FIRST_YEAR, LAST_YEAR } from '../times/yearRange';
import { calculationQuery, parseCalculationQuery } from './calculationQuery';
import { formatRefusal, JSON_FORMAT } from './jsonFormat';
import { refused, type Parsed } from './parsed';

/** One place's year of times. Without `year` the service answers the year it is at the place. */
export type YearQuery = { tip: 'vakit'; cityId: number; year?: number; settings: CalculationChoice };

/** `tip=vakit&cityID=…&format=json[&year=…][&method=……]`: the settings come last, only those not the service's own. */
export function yearQuery({ cityId, year, settings }: Omit<YearQuery, 'tip'>): string {
  const calculation = calculationQuery(settings);
  return `tip=vakit&cityID=${cityId}&${JSON_FORMAT}${year === undefined ? '' : `&year=${year}`}${calculation ? `&${calculation}` : ''}`;
}

export function parseYearQuery(params: URLSearchParams): Parsed<YearQuery> {
  const format = formatRefusal(params);
  if (format) return refused(format);
  const raw = params.get('cityID');
  if (raw === null || raw === '') return refused('missing cityID');
  if (!/^\d{1,9}$/.test(raw)) return refused('cityID must be digits');
  const settings = parseCalculationQuery(params);
  if (typeof settings === 'string') return refused(settings);
  const rawYear = params.get('year');
  if (rawYear === null) return { ok: true, query: { tip: 'vakit', cityId: Number(raw), settings } };
  const year = /^\d{4}$/.test(rawYear) ? Number(rawYear) : NaN;
  if (!(year >= FIRST_YEAR && year <= LAST_YEAR)) return refused(`year must be a four-digit year from ${FIRST_YEAR} to ${LAST_YEAR}`);
  return { ok: true, query: { tip: 'vakit', cityId: Number(raw), year, settings } };
}
