import ICAL from 'ical.js';
import { instantOf } from '../zoneTime';
import { icsCalendar, type CalendarEvent } from './icalendar';

const STAMP = Date.UTC(2026, 2, 1);

/** The events as a calendar reader sees them: their instants in UTC, with summaries and alarms. */
function read(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  try {
    return calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      return {
        uid: event.uid,
        at: event.startDate.toJSDate().getTime(),
        summary: event.summary,
        alarm: component.getFirstSubcomponent('valarm')?.getFirstPropertyValue('trigger')?.toString(),
      };
    });
  } finally {
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.remove(String(zone.getFirstPropertyValue('tzid')));
  }
}

const event = (day: string, minutes: number, summary = 'Fajr'): CalendarEvent => {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return { uid: `${day}-${minutes}@test`, day: { year, month, day: date }, minutes, summary };
};

test.each<[string, string, CalendarEvent[]]>([
  ['Berlin across the spring clock change', 'Europe/Berlin', [event('2026-03-28', 5 * 60 + 10), event('2026-03-29', 5 * 60 + 8), event('2026-03-29', 20 * 60)]],
  ['Berlin across the autumn clock change', 'Europe/Berlin', [event('2026-10-24', 6 * 60), event('2026-10-25', 6 * 60)]],
  ['Kolkata, half an hour off the hour', 'Asia/Kolkata', [event('2026-06-01', 4 * 60 + 5), event('2026-06-01', 19 * 60 + 21)]],
  ["Lord Howe's half-hour summer time beginning", 'Australia/Lord_Howe', [event('2026-10-03', 5 * 60), event('2026-10-04', 5 * 60)]],
  ['a yatsı after midnight, on the next morning', 'Europe/Oslo', [event('2026-05-17', 24 * 60 + 28, 'Isha')]],
])('%s: every event stands at its instant on the zone’s clock', (_name, zone, events) => {
  const text = icsCalendar({ name: 'Times', timeZone: zone, events, stamp: STAMP });
  expect(read(text).map((one) => one.at)).toEqual(events.map((one) => instantOf(zone, one.day, one.minutes)));
});

test('uids, summaries with reserved characters and long texts in other scripts, and alarms read back whole', () => {
  const summary = 'الفجر, إسطنبول; "٠٥:١٠" \\ بداية الصيام والصلاة في المسجد الكبير';
  const events = [{ ...event('2026-03-10', 310), summary }];
  const text = icsCalendar({ name: 'Orenza, İstanbul', timeZone: 'Europe/Istanbul', events, alarmMinutes: 15, stamp: STAMP });
  expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
  expect(read(text)).toEqual([{ uid: '2026-03-10-310@test', at: Date.UTC(2026, 2, 10, 2, 10), summary, alarm: '-PT15M' }]);
});

test('the same events give the same bytes', () => {
  const file = { name: 'Times', timeZone: 'Europe/Berlin', events: [event('2026-03-10', 300)], stamp: STAMP };
  expect(icsCalendar(file)).toBe(icsCalendar({ ...file, events: [...file.events] }));
});

test.each([
  ['two-octet letters', 'İstanbul Şişli Çağlayan Öğretmenler Gülbahar Üsküdar Ağaçlı '.repeat(2)],
  ['three-octet letters', '東京都千代田区丸の内一丁目九番地東京駅前広場北口'.repeat(2)],
  ['four-octet characters, two units each', '🕌🕋🌙🌟🤲📿'.repeat(8)],
])('a long summary of %s folds within 75 octets and reads back whole', (_, summary) => {
  const text = icsCalendar({ name: 'Times', timeZone: 'Europe/Istanbul', events: [{ ...event('2026-03-10', 310), summary }], stamp: STAMP });
  const lines = text.split('\r\n');
  expect(lines.every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
  expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(0);
  // Through UTF-8 bytes, as a calendar app gets the file: a character cut in two would come back as U+FFFD.
  expect(read(new TextDecoder().decode(new TextEncoder().encode(text)))[0]!.summary).toBe(summary);
});
