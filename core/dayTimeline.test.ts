import type { DayTimes } from './dayTimes';
import { mainTimeline } from './dayTimeline';
import { plainDay } from './testing/plainDay';

const day = (times: Partial<DayTimes>) => plainDay('2026-05-17', times);

test.each<[string, Partial<DayTimes>, number[]]>([
  ['an ordinary day', {}, [300, 340, 390, 750, 930, 1110, 1200]],
  ['yatsı after midnight', { aksam: '23:40', yatsi: '00:50' }, [300, 340, 390, 750, 930, 1420, 1490]],
  ['akşam and yatsı after midnight', { ikindi: '19:10', aksam: '00:23', yatsi: '*01:05' }, [300, 340, 390, 750, 1150, 1463, 1505]],
  ['a damaged morning time stays where it reads', { imsak: '03:10', sabah: '02:30' }, [190, 150, 390, 750, 930, 1110, 1200]],
])('%s', (_name, times, minutes) => {
  expect(mainTimeline(day(times)).map((entry) => entry.minutes)).toEqual(minutes);
});

test('other times and unreadable texts are left out; stars are kept apart', () => {
  const entries = mainTimeline(day({ ogle: '25:00', yatsi: '*20:00' }));
  expect(entries.map((entry) => entry.key)).toEqual(['imsak', 'sabah', 'gunes', 'ikindi', 'aksam', 'yatsi']);
  expect(entries.find((entry) => entry.key === 'yatsi')).toEqual({ key: 'yatsi', minutes: 1200, starred: true });
});
