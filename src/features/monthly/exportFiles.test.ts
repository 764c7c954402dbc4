import ICAL from 'ical.js';
import { parse } from 'csv-parse/sync';
import { MAIN_TIMES } from '../../../core/dayTimes';
import { computeYear } from '../../../core/times/year';
import { instantOf } from '../../../core/zoneTime';
import { timetableCsv, timetableIcs, type ExportTexts } from './exportFiles';
import type { IqamaSettings } from '../../../core/iqama';
import { plainDay } from '../../../core/testing/plainDay';

const BERLIN = { lat: 52.52, lon: 13.405, tz: 'Europe/Berlin' };
const year = computeYear(BERLIN, 2026);
const march = year.filter((day) => day['@attributes'].tarih.startsWith('2026-03-'));
const place = { id: '2950159', label: 'Berlin / Berlin', latinName: 'Berlin', timeZone: 'Europe/Berlin' };
const texts: ExportTexts = {
  date: 'Date',
  names: { imsak: 'Fajr', sabah: 'Morning', gunes: 'Sunrise', ogle: 'Zuhr', ikindi: 'Asr', aksam: 'Maghrib', yatsi: 'Isha' },
  carriedNote: 'carried',
  calendarName: 'Orenza · Berlin',
};

test('a month as a table: a header, ISO dates and 24-hour times, named after the place and month', () => {
  const file = timetableCsv(march, place, '2026-03', texts);
  expect(file).toMatchObject({ name: 'orenza-berlin-2026-03.csv', mimeType: 'text/csv' });
  const rows = parse(file.content as string, { bom: true });
  expect(rows[0]).toEqual(['Date', 'Fajr', 'Morning', 'Sunrise', 'Zuhr', 'Asr', 'Maghrib', 'Isha']);
  expect(rows).toHaveLength(32);
  expect(rows[29]).toEqual(['2026-03-29', ...MAIN_TIMES.map((name) => march[28]![name].replace('*', ''))]);
  expect(rows.slice(1).every((row: string[]) => row.slice(1).every((time) => /^([01]\d|2[0-3]):[0-5]\d$/.test(time)))).toBe(true);
});

test('a month as calendar events: seven a day on Berlin’s clock across the spring change, each with its alarm', () => {
  const file = timetableIcs(march, place, '2026-03', texts, 10, Date.UTC(2026, 2, 1));
  const calendar = new ICAL.Component(ICAL.parse(file.content as string));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(31 * 7);
  const change = events.map((one) => new ICAL.Event(one)).find((event) => event.uid === '2026-03-29-ikindi-2950159@orenza')!;
  const [hours, minutes] = march[28]!.ikindi.split(':').map(Number) as [number, number];
  expect(change.startDate.toJSDate().getTime()).toBe(instantOf('Europe/Berlin', { year: 2026, month: 3, day: 29 }, hours * 60 + minutes));
  expect(events[0]!.getFirstSubcomponent('valarm')!.getFirstPropertyValue('trigger')!.toString()).toBe('-PT10M');
});

const HEADERS = { sabah: 'Morning iqama', ogle: 'Zuhr iqama', ikindi: 'Asr iqama', aksam: 'Maghrib iqama', yatsi: 'Isha iqama' };
const FRIDAY_13 = plainDay('2026-03-13', { yatsi: '19:45' });
const THURSDAY_12 = plainDay('2026-03-12', { yatsi: '*19:40' });

test.each<[string, IqamaSettings | undefined, string, string[]]>([
  ['no mosque: the times only', undefined, 'Date,Fajr,Morning,Sunrise,Zuhr,Asr,Maghrib,Isha', ['2026-03-12,05:00,05:40,06:30,12:30,15:30,18:30,19:40']],
  ['iqama off: the times only', { on: false, times: { yatsi: { kind: 'after', minutes: 10 } } }, 'Date,Fajr,Morning,Sunrise,Zuhr,Asr,Maghrib,Isha', ['2026-03-12,05:00,05:40,06:30,12:30,15:30,18:30,19:40']],
  [
    'Isha +10 and a Friday time: columns after the times, 24-hour, empty where a day has none',
    { on: true, times: { yatsi: { kind: 'after', minutes: 10 } }, friday: '13:15' },
    'Date,Fajr,Morning,Sunrise,Zuhr,Asr,Maghrib,Isha,Zuhr iqama,Isha iqama',
    ['2026-03-12,05:00,05:40,06:30,12:30,15:30,18:30,19:40,,19:50', '2026-03-13,05:00,05:40,06:30,12:30,15:30,18:30,19:45,13:15,19:55'],
  ],
])('a table with %s', (_name, settings, header, rows) => {
  const file = timetableCsv([THURSDAY_12, FRIDAY_13], place, '2026-03', texts, settings && { settings, headers: HEADERS });
  const lines = (file.content as string).replace('\ufeff', '').split('\r\n');
  expect(lines[0]).toBe(header);
  expect(lines.slice(1, 1 + rows.length)).toEqual(rows);
});

/** The events as a calendar app reads them: uid, title and instant. */
function calendarEvents(content: string) {
  const calendar = new ICAL.Component(ICAL.parse(content));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  try {
    return calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return { uid: event.uid, summary: event.summary, at: event.startDate.toJSDate().getTime() };
    });
  } finally {
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.remove(String(zone.getFirstPropertyValue('tzid')));
  }
}

const OSLO = { ...place, id: '3143244', label: 'Oslo / Oslo', latinName: 'Oslo', timeZone: 'Europe/Oslo' };
// Far north at midsummer: Isha after midnight, its iqama on the next calendar day.
const MIDSUMMER = plainDay('2026-06-21', { imsak: '01:40', sabah: '02:10', gunes: '03:40', ogle: '13:20', ikindi: '17:50', aksam: '23:05', yatsi: '00:35' });
const oslo = (date: string, clock: string) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = clock.split(':').map(Number) as [number, number];
  return instantOf('Europe/Oslo', { year, month, day }, hours * 60 + minutes);
};
const STAMP = Date.UTC(2026, 5, 1);

test.each<[string, IqamaSettings | undefined, { uid: string; summary: string; at: number }[]]>([
  ['no mosque', undefined, []],
  ['iqama off', { on: false, times: { yatsi: { kind: 'after', minutes: 10 } } }, []],
  [
    'Isha +10 after midnight: an event of its own on the next morning',
    { on: true, times: { yatsi: { kind: 'after', minutes: 10 } } },
    [
      { uid: '2026-06-19-yatsi-iqama-3143244@orenza', summary: 'Isha iqama', at: oslo('2026-06-20', '00:45') },
      { uid: '2026-06-21-yatsi-iqama-3143244@orenza', summary: 'Isha iqama', at: oslo('2026-06-22', '00:45') },
    ],
  ],
  [
    'a Friday time on a Friday, a fixed Maghrib time',
    { on: true, times: { aksam: { kind: 'fixed', clock: '23:15' } }, friday: '13:30' },
    [
      { uid: '2026-06-19-ogle-iqama-3143244@orenza', summary: 'Zuhr iqama', at: oslo('2026-06-19', '13:30') },
      { uid: '2026-06-19-aksam-iqama-3143244@orenza', summary: 'Maghrib iqama', at: oslo('2026-06-19', '23:15') },
      { uid: '2026-06-21-aksam-iqama-3143244@orenza', summary: 'Maghrib iqama', at: oslo('2026-06-21', '23:15') },
    ],
  ],
])('a calendar with %s: the iqama events beside the times', (_name, settings, iqamaEvents) => {
  const days = [plainDay('2026-06-19', MIDSUMMER), MIDSUMMER];
  const file = timetableIcs(days, OSLO, '2026-06', texts, 10, STAMP, settings && { settings, headers: HEADERS });
  const events = calendarEvents(file.content as string);
  expect(events.filter((event) => event.uid.includes('-iqama-'))).toEqual(iqamaEvents);
  expect(events.filter((event) => !event.uid.includes('-iqama-'))).toHaveLength(2 * MAIN_TIMES.length);
});

test('with iqama off the calendar is the same bytes as without a mosque', () => {
  const off = { settings: { on: false, times: { yatsi: { kind: 'after', minutes: 10 } } } satisfies IqamaSettings, headers: HEADERS };
  expect(timetableIcs(march, place, '2026-03', texts, 10, STAMP, off).content).toBe(timetableIcs(march, place, '2026-03', texts, 10, STAMP).content);
});
