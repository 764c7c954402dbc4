import type { DayTimes } from './dayTimes';
import { iqamaClocks, iqamaTimes, type IqamaRule, type IqamaSettings } from './iqama';
import { plainDay } from './testing/plainDay';

const after = (minutes: number): IqamaRule => ({ kind: 'after', minutes });
const fixed = (clock: string): IqamaRule => ({ kind: 'fixed', clock });
const mosque = (times: IqamaSettings['times'], friday?: string): IqamaSettings => ({ on: true, times, ...(friday ? { friday } : {}) });

// 2026-06-10 is a Wednesday, 2026-06-12 a Friday.
const WEDNESDAY = plainDay('2026-06-10');
const FRIDAY = plainDay('2026-06-12');
// Far north in summer: akşam just before midnight, yatsı after it, imsak soon after.
const NORTH: DayTimes = plainDay('2026-06-21', { imsak: '01:40', sabah: '02:10', gunes: '03:40', ogle: '13:20', ikindi: '17:50', aksam: '23:05', yatsi: '00:35' });

test.each<[string, DayTimes, IqamaSettings, Record<string, string>]>([
  ['minutes after each time', WEDNESDAY, mosque({ sabah: after(20), yatsi: after(10) }), { sabah: '06:00', yatsi: '20:10' }],
  ['fixed clock times', WEDNESDAY, mosque({ ogle: fixed('13:15'), ikindi: fixed('16:00') }), { ogle: '13:15', ikindi: '16:00' }],
  ['a fixed time before its own time waits for the time', WEDNESDAY, mosque({ ikindi: fixed('15:00') }), { ikindi: '15:30' }],
  ['a fixed time past the next time stops at it', WEDNESDAY, mosque({ aksam: fixed('20:30') }), { aksam: '20:00' }],
  ['Fajr never passes sunrise', WEDNESDAY, mosque({ sabah: after(90) }), { sabah: '06:30' }],
  ['the Friday time replaces Zuhr on a Friday', FRIDAY, mosque({ ogle: after(15) }, '13:30'), { ogle: '13:30' }],
  ['other days keep the Zuhr rule', WEDNESDAY, mosque({ ogle: after(15) }, '13:30'), { ogle: '12:45' }],
  ['a Friday time alone sets no Zuhr iqama on other days', WEDNESDAY, mosque({}, '13:30'), {}],
  ['after midnight far north: minutes after', NORTH, mosque({ aksam: after(10), yatsi: after(15) }), { aksam: '23:15', yatsi: '00:50' }],
  ['after midnight far north: a fixed time past midnight', NORTH, mosque({ yatsi: fixed('01:00') }), { yatsi: '01:00' }],
  ['after midnight far north: a fixed evening time waits for the late Isha', NORTH, mosque({ yatsi: fixed('23:30') }), { yatsi: '00:35' }],
  ['an akşam iqama across midnight stops at yatsı', NORTH, mosque({ aksam: after(90) }), { aksam: '00:35' }],
  ['switched off', WEDNESDAY, { ...mosque({ yatsi: after(10) }), on: false }, {}],
])('%s', (_name, record, settings, expected) => {
  expect(iqamaClocks(record, settings)).toEqual(expected);
});

test('the iqama times keep the day order, each between its time and the next', () => {
  const settings = mosque({ sabah: after(90), ogle: fixed('11:00'), ikindi: after(30), aksam: after(10), yatsi: fixed('23:30') });
  for (const record of [WEDNESDAY, NORTH]) {
    const minutes = iqamaTimes(record, settings).map((entry) => entry.minutes);
    expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
  }
  // Isha after midnight lies on the next calendar day of the record.
  expect(iqamaTimes(NORTH, settings).at(-1)).toEqual({ key: 'yatsi', minutes: 1440 + 35, clock: '00:35' });
});
