import ICAL from 'ical.js';
import { computeYear } from '../../core/times/year';
import { instantOf } from '../../core/zoneTime';
import type { ServicePlace } from '../types';
import { calendarFeed, parseFeedQuery } from './feed';

const ISTANBUL: ServicePlace = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };
const yearOf = (year: number) => computeYear(ISTANBUL, year);
const query = (search: string) => parseFeedQuery('16741', new URLSearchParams(search));

test.each([
  ['days=0', /^days must be/],
  ['days=401', /^days must be/],
  ['days=ten', /^days must be/],
  ['days=', /^days must be/],
  ['alarm=121', /^alarm must be/],
  ['alarm=-5', /^alarm must be/],
])('%s is refused with a reason', (search, reason) => {
  const parsed = query(search);
  expect(parsed.ok).toBe(false);
  expect(!parsed.ok && parsed.reason).toMatch(reason);
});

test('the defaults: sixty days, English, no alarm; an unknown language reads English', () => {
  expect(query('')).toEqual({ ok: true, query: { cityId: 16741, days: 60, lang: 'en', alarm: undefined } });
  expect(query('dil=XX&days=3&alarm=10')).toEqual({ ok: true, query: { cityId: 16741, days: 3, lang: 'en', alarm: 10 } });
});

test('a feed begun on 30 December runs on into the new year, each time at its instant in İstanbul', () => {
  const now = Date.parse('2026-12-30T21:30:00Z');
  const parsed = query('days=4&dil=tr');
  if (!parsed.ok) throw new Error(parsed.reason);
  const calendar = new ICAL.Component(ICAL.parse(calendarFeed(ISTANBUL, yearOf, now, parsed.query)));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const events = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component));
  // 21:30 UTC is already 31 December in İstanbul: four days from there.
  expect(events.map((event) => event.uid.slice(0, 10)).filter((day, i, all) => all.indexOf(day) === i)).toEqual(['2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']);
  expect(events).toHaveLength(4 * 7);
  const fajr = events.find((event) => event.uid.startsWith('2027-01-01-imsak'))!;
  const [hours, minutes] = yearOf(2027)[0]!.imsak.split(':').map(Number) as [number, number];
  expect(fajr.summary).toBe('İmsak');
  expect(fajr.startDate.toJSDate().getTime()).toBe(instantOf('Europe/Istanbul', { year: 2027, month: 1, day: 1 }, hours * 60 + minutes));
});

test.each([
  ['en', 'Tromsø / Norway'],
  ['ru', 'Tromsø / Норвегия'],
  ['tr', 'Tromsø / Norveç'],
])('in %s each event names the place and its country as %p', (dil, place) => {
  const tromso: ServicePlace = { id: 3133880, name: 'Tromso', display: 'Tromsø', region: 'Norveç (Norway)', lat: 69.6489, lon: 18.95508, tz: 'Europe/Oslo' };
  const parsed = query(`days=1&dil=${dil}`);
  if (!parsed.ok) throw new Error(parsed.reason);
  const calendar = new ICAL.Component(ICAL.parse(calendarFeed(tromso, (year) => computeYear(tromso, year), Date.parse('2026-06-10T10:00:00Z'), parsed.query)));
  const descriptions = calendar.getAllSubcomponents('vevent').map((component) => new ICAL.Event(component).description);
  expect(descriptions[0]!.split('\n')[0]).toBe(place);
});
