import { newReminderKey } from './reminderJson';
import { parseReminders, serializeReminders, type ReminderRecord } from '../../platform/storage';

const STORED =
  '[{"text":"21/12/2025 - [Today] Night","key":"key-42.5","height":75,"Date":"2025-12-21T09:00:00.000Z","notificationId":"n-1"},' +
  '{"text":"Tap to edit","key":"key-1","height":75,"Date":"2025-12-20T23:30:00.000Z"}]';

const LIST: ReminderRecord[] = [
  { text: '21/12/2025 - [Today] Night', key: 'key-42.5', height: 75, Date: new Date(2025, 11, 21, 10), notificationId: 'n-1' },
  { text: 'Tap to edit', key: 'key-1', height: 75, Date: new Date(2025, 11, 21, 0, 30) },
];

test('the stored text reads back into the list and writes back byte for byte', () => {
  expect(parseReminders(STORED)).toEqual({ list: LIST, corrupt: false });
  expect(serializeReminders(LIST)).toBe(STORED);
  expect(serializeReminders(parseReminders(STORED).list)).toBe(STORED);
});

test.each<[string, string, number]>([
  ['not JSON', '{"text":', 0],
  ['JSON but not a list', '{"text":"x"}', 0],
  ['a list with an unreadable date', '[{"text":"a","key":"key-2","height":75,"Date":"soon"}]', 0],
  ['a list with one good and one bad record', `[${STORED.slice(1, STORED.indexOf('},{') + 1)},{"text":7}]`, 1],
])('%s is corrupt and keeps only the readable records', (_name, text, kept) => {
  const parsed = parseReminders(text);
  expect(parsed.corrupt).toBe(true);
  expect(parsed.list).toHaveLength(kept);
});

test.each([
  [0, 'key-1'],
  [0.5, 'key-50.5'],
  [0.999999, 'key-99.999901'],
])('random %p gives the key %p', (random, key) => {
  expect(newReminderKey(() => random)).toBe(key);
});
