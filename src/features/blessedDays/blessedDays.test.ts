import { umAlQuraCalendar } from '../../platform/umAlQuraCalendar';
import { correctedHijriCalendar } from '../../platform/hijriCalendar';
import { comingBlessedDays, computeBlessedDays, getBlessedDays, type BlessedDayEntry } from './blessedDays';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';

const keyOnly = (key: string) => key;
const rows = (entries: BlessedDayEntry[]) => entries.map(({ time, title }) => `${time.replace('\n', ' ')} ${title}`);
const dayOf = ({ time }: BlessedDayEntry) => {
  const [day, month, year] = time.split('\n')[0]!.split('/').map(Number);
  return new Date(year!, month! - 1, day);
};
// Sunday first, as Date.getDay counts.
const WEEKDAYS = ['pazar', 'pazartesi', 'sali', 'carsamba', 'persembe', 'cuma', 'cumartesi'];

afterEach(() => setLanguageTag('en'));

test.each([
  [2025, 19, '01/01/2025\ncarsamba', 'UcAylarinBaslangici'],
  [2026, 17, '15/01/2026\npersembe', 'MiracKandili'],
])('%i has %i entries, starting %j with %s', (year, count, time, key) => {
  const entries = getBlessedDays(year, umAlQuraCalendar, keyOnly);
  expect(entries).toHaveLength(count);
  expect(entries[0]).toEqual({ time, title: key, description: `${key}Desc` });
});

test('December 2025 begins the three months, then the Regaib night on Thursday the 25th', () => {
  expect(rows(getBlessedDays('2025', umAlQuraCalendar, keyOnly)).slice(-2)).toEqual([
    '21/12/2025 pazar UcAylarinBaslangici',
    '25/12/2025 persembe RegaibKandili',
  ]);
});

test('the two entries of 10 December 2026 keep their order', () => {
  expect(rows(getBlessedDays(2026, umAlQuraCalendar, keyOnly)).slice(-2)).toEqual([
    '10/12/2026 persembe UcAylarinBaslangici',
    '10/12/2026 persembe RegaibKandili',
  ]);
});

test('the Mawlid entry uses the key with its combining dots and finds its texts', () => {
  const mawlid = getBlessedDays(2025, umAlQuraCalendar).find(({ time }) => time.startsWith('03/09/2025'));
  expect(mawlid).toMatchObject({ title: 'Mawlid Al-Nabi', description: expect.stringContaining('Prophet') });
});

test.each([2025, 2026, 2027, 2028, 2030, 2031])('%i is in date order and every weekday key fits its date', (year) => {
  const entries = getBlessedDays(year, umAlQuraCalendar, keyOnly);
  const days = entries.map(dayOf);
  expect(days.every((day) => day.getFullYear() === year)).toBe(true);
  expect(days.every((day, i) => i === 0 || day >= days[i - 1]!)).toBe(true);
  expect(entries.map(({ time }) => time.split('\n')[1])).toEqual(days.map((day) => WEEKDAYS[day.getDay()]));
});

test('years after the table are computed from the Hijri calendar', () => {
  expect(rows(getBlessedDays(2027, umAlQuraCalendar, keyOnly))).toEqual([
    '04/01/2027 pazartesi MiracKandili',
    '22/01/2027 cuma BeratKandili',
    '08/02/2027 pazartesi RamazanBaslangici',
    '05/03/2027 cuma KadirGecesi',
    '09/03/2027 sali RamazanBayramiDay1',
    '10/03/2027 carsamba RamazanBayramiDay2',
    '11/03/2027 persembe RamazanBayramiDay3',
    '15/05/2027 cumartesi ArefeGunu',
    '16/05/2027 pazar KurbanBayramiDay1',
    '17/05/2027 pazartesi KurbanBayramiDay2',
    '18/05/2027 sali KurbanBayramiDay3',
    '19/05/2027 carsamba KurbanBayramiDay4',
    '06/06/2027 pazar HicriYilbasi',
    '15/06/2027 sali AsureGunu',
    '13/08/2027 cuma Mevli\u0307tKandi\u0307li',
    '29/11/2027 pazartesi UcAylarinBaslangici',
    '02/12/2027 persembe RegaibKandili',
    '24/12/2027 cuma MiracKandili',
  ]);
});

test('when Rajab begins on a Friday, the Regaib night is the Thursday before it', () => {
  const october = rows(getBlessedDays(2031, umAlQuraCalendar, keyOnly)).filter((row) => row.includes('/10/2031'));
  expect(october).toEqual(['16/10/2031 persembe RegaibKandili', '17/10/2031 cuma UcAylarinBaslangici']);
});

test('the rules give the published dates except where that calendar starts Ramadan 2026 a day earlier', () => {
  const published = [...rows(getBlessedDays(2025, umAlQuraCalendar, keyOnly)), ...rows(getBlessedDays(2026, umAlQuraCalendar, keyOnly))];
  const computed = [...rows(computeBlessedDays(2025, umAlQuraCalendar, keyOnly)), ...rows(computeBlessedDays(2026, umAlQuraCalendar, keyOnly))];
  expect(computed).toHaveLength(published.length);
  expect(published.filter((row) => !computed.includes(row))).toEqual(['19/02/2026 persembe RamazanBaslangici', '16/03/2026 pazartesi KadirGecesi']);
  expect(computed.filter((row) => !published.includes(row))).toEqual(['18/02/2026 carsamba RamazanBaslangici', '15/03/2026 pazar KadirGecesi']);
});

test.each([
  ['a year before the calendar', 1850],
  ['a year past the calendar', 2200],
  ['a year that is not a number', 'next'],
])('%s gives an empty list', (_name, year) => {
  expect(getBlessedDays(year, umAlQuraCalendar)).toEqual([]);
});

test('every call gives a new list', () => {
  const first = getBlessedDays(2025, umAlQuraCalendar);
  first.pop();
  expect(getBlessedDays(2025, umAlQuraCalendar)).toHaveLength(19);
});

test('titles and descriptions follow the device language', () => {
  setLanguageTag('tr');
  const [first] = getBlessedDays(2025, umAlQuraCalendar);
  expect(first!.title).toBe('Üç Ayların Başlangıcı\n(1 Recep)');
  expect(first!.time).toBe('01/01/2025\ncarsamba');
});

// 30 December 2028 is the eve of 15 Sha'ban 1450: a correction moves it across New Year, and the list follows it.
test.each([
  [-2, "01/01/2029 pazartesi Night of Bara'ah"],
  [-1, "31/12/2028 pazar Night of Bara'ah"],
  [0, "30/12/2028 cumartesi Night of Bara'ah"],
  [1, "29/12/2028 cuma Night of Bara'ah"],
])('the coming days under a Hijri correction of %i start with %s', (offset, first) => {
  setLanguageTag('en');
  const coming = comingBlessedDays(new Date(2028, 11, 20), correctedHijriCalendar(umAlQuraCalendar, () => offset), offset);
  expect(rows(coming)[0]).toBe(first);
});
