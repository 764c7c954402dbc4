import { agreementWith } from './agreement';
import { METHOD_FACTS } from './methodFacts';
import { PUBLISHED_TABLES } from './published';
import type { PublishedTable } from './published/publishedTable';
import { DEFAULT_CALCULATION } from './settings';
import { computeYear } from './year';

const SINGAPORE = { name: 'Singapore', lat: 1.28967, lon: 103.85007, tz: 'Asia/Singapore' };
const LAHORE = { name: 'Lahore', lat: 31.558, lon: 74.35071, tz: 'Asia/Karachi' };
const KEYS = ['imsak', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;

/** The method's own times of the days, as a table would print them. */
function printed(city: typeof SINGAPORE, method: 'Singapore' | 'Karachi', asr: 'standard' | 'hanafi', dates: string[]) {
  const year = computeYear(city, 2026, { ...DEFAULT_CALCULATION, method, asr });
  return dates.map((tarih) => {
    const day = year.find((one) => one['@attributes'].tarih === tarih)!;
    return { tarih, times: KEYS.map((key) => day[key]) as [string, string, string, string, string, string] };
  });
}

const moved = (clock: string, minutes: number) => {
  const total = Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3)) + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
};

test('counts the times a table gives, the largest difference and the share equal to the minute', () => {
  const days = printed(SINGAPORE, 'Singapore', 'standard', ['2026-03-01', '2026-03-02']);
  days[0]!.times[4] = moved(days[0]!.times[4]!, 2);
  days[1]!.times[5] = moved(days[1]!.times[5]!, -1);
  const table: PublishedTable = { authority: 'Singapore', source: 'test', years: [2026], cities: [{ ...SINGAPORE, days: [days[0]!, { ...days[1]!, times: [...days[1]!.times.slice(0, 5), null] as never }] }] };
  expect(agreementWith(table)).toEqual({ years: [2026], times: 11, most: 2, exact: 10 / 11 });
});

test("only the held-out cities count, and Karachi's table is read with the Hanafi Asr of its countries", () => {
  const tuned = printed(SINGAPORE, 'Karachi', 'standard', ['2026-06-01']).map((day) => ({ ...day, times: day.times.map((clock) => moved(clock!, 5)) as never }));
  const table: PublishedTable = {
    authority: 'Karachi',
    source: 'test',
    years: [2026],
    cities: [{ ...SINGAPORE, days: tuned }, { ...LAHORE, days: printed(LAHORE, 'Karachi', 'hanafi', ['2026-06-01']) }],
    heldOut: ['Lahore'],
  };
  expect(agreementWith(table)).toEqual({ years: [2026], times: 6, most: 0, exact: 1 });
});

test('a table of an authority the app does not know is refused', () => {
  expect(() => agreementWith({ authority: 'Atlantis', source: 'test', years: [2026], cities: [] })).toThrow(RangeError);
});

test("every method's stated agreement is what one of its published tables gives", () => {
  for (const [method, facts] of Object.entries(METHOD_FACTS)) {
    if (!facts.agreement) continue;
    const measured = PUBLISHED_TABLES.filter((table) => table.authority === method).map(agreementWith);
    expect({ method, agreement: measured.find((one) => JSON.stringify(one) === JSON.stringify(facts.agreement)) ?? measured }).toEqual({ method, agreement: facts.agreement });
  }
});
