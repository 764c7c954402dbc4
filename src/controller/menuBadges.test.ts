import { createMemoryStore } from '../platform/fakes/memoryStore';
import { getNotificationKey } from '../platform/storage';
import { countMarkedPages, getNotificationCount, updateNotificationCount } from './menuBadges';
import { type MenuBadges } from '../platform/storage';

const KEY = 'notification-v82025';
const ALL_ONE: MenuBadges = { imsakiye: 1, mubarek: 1, kible: 1, takvim: 1, settings: 1, beneficial: 1 };

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the key is the prefix and the four-digit year with nothing between', () => {
  expect(getNotificationKey('2025')).toBe(KEY);
  expect(getNotificationKey(2026)).toBe('notification-v82026');
});

describe('getNotificationCount', () => {
  test("creates the year's record once with every count at 1, and later reads what is stored", async () => {
    const store = createMemoryStore();
    expect(await getNotificationCount(store, 2025)).toEqual(ALL_ONE);
    expect(JSON.parse(store.contents()[KEY]!)).toEqual(ALL_ONE);

    const lowered = { ...ALL_ONE, kible: 0 };
    await store.setItem(KEY, JSON.stringify(lowered));
    expect(await getNotificationCount(store, 2025)).toEqual(lowered);
  });

  test("leaves last year's record alone", async () => {
    const store = createMemoryStore({ 'notification-v82024': JSON.stringify({ ...ALL_ONE, mubarek: 0 }) });
    expect(await getNotificationCount(store, 2025)).toEqual(ALL_ONE);
    expect(store.contents()['notification-v82024']).toBe(JSON.stringify({ ...ALL_ONE, mubarek: 0 }));
  });

  test.each([
    ['a stored "null"', 'null'],
    ['a text that is not JSON', '{"imsakiye":1,'],
    ['an array', '[1,1,1,1,1,1]'],
    ['a count that is not a whole number', JSON.stringify({ ...ALL_ONE, kible: 0.5 })],
    ['a count given as text', JSON.stringify({ ...ALL_ONE, kible: '1' })],
    ['a missing count', JSON.stringify({ imsakiye: 1 })],
  ])('%s gives no record and stays stored as it was', async (_name, text) => {
    const store = createMemoryStore({ [KEY]: text });
    expect(await getNotificationCount(store, 2025)).toBeUndefined();
    expect(store.contents()[KEY]).toBe(text);
  });

  test('a negative stored count reads as 0', async () => {
    const store = createMemoryStore({ [KEY]: JSON.stringify({ ...ALL_ONE, takvim: -3 }) });
    expect(await getNotificationCount(store, 2025)).toEqual({ ...ALL_ONE, takvim: 0 });
  });

  test.each([
    ['the read', 'get' as const],
    ['storing the first record', 'set' as const],
  ])('a failure of %s gives nothing and is logged', async (_name, operation) => {
    const store = createMemoryStore();
    store.fail({ operation });
    expect(await getNotificationCount(store, 2025)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('getNotificationCount error', expect.any(Error));
  });
});

describe('updateNotificationCount', () => {
  test.each<[string, keyof MenuBadges | 'nothing']>([
    ['Kible', 'kible'],
    ['Imsakiye', 'imsakiye'],
    ['Beneficial', 'beneficial'],
    ['Qibla', 'nothing'],
    ['kible', 'nothing'],
    ['toString', 'nothing'],
  ])('opening %s lowers %s and writes the record back', async (page, field) => {
    const store = createMemoryStore({ [KEY]: JSON.stringify(ALL_ONE) });
    const expected = field === 'nothing' ? ALL_ONE : { ...ALL_ONE, [field]: 0 };
    expect(await updateNotificationCount(store, '2025', page)).toEqual(expected);
    expect(JSON.parse(store.contents()[KEY]!)).toEqual(expected);
  });

  test('a count never drops below 0 however often the page opens', async () => {
    const store = createMemoryStore({ [KEY]: JSON.stringify(ALL_ONE) });
    for (let i = 0; i < 3; i++) await updateNotificationCount(store, 2025, 'Settings');
    expect(JSON.parse(store.contents()[KEY]!)).toEqual({ ...ALL_ONE, settings: 0 });
  });

  test('a page opened before the record exists stores "null", and the start then creates no badges', async () => {
    const store = createMemoryStore();
    expect(await updateNotificationCount(store, 2025, 'Mubarek')).toBeUndefined();
    expect(store.contents()[KEY]).toBe('null');
    const record = await getNotificationCount(store, 2025);
    expect(record).toBeUndefined();
    expect(countMarkedPages(record)).toBe(0);
  });

  test.each([
    ['the read', 'get' as const],
    ['the write', 'set' as const],
  ])('a failure of %s gives nothing, is logged, and keeps what is stored', async (_name, operation) => {
    const store = createMemoryStore({ [KEY]: JSON.stringify(ALL_ONE) });
    store.fail({ operation });
    expect(await updateNotificationCount(store, 2025, 'Kible')).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('updateNotificationCount error', expect.any(Error));
    expect(store.contents()[KEY]).toBe(JSON.stringify(ALL_ONE));
  });

  test('a damaged record is logged and not overwritten', async () => {
    const store = createMemoryStore({ [KEY]: '{"kible":' });
    expect(await updateNotificationCount(store, 2025, 'Kible')).toBeUndefined();
    expect(store.contents()[KEY]).toBe('{"kible":');
    expect(console.warn).toHaveBeenCalledWith('updateNotificationCount error', expect.any(Error));
  });
});

test.each<[string, number, MenuBadges | undefined]>([
  ['no record', 0, undefined],
  ['a fresh record', 6, ALL_ONE],
  ['two pages opened', 4, { ...ALL_ONE, kible: 0, takvim: 0 }],
  ['every page opened', 0, { imsakiye: 0, mubarek: 0, kible: 0, takvim: 0, settings: 0, beneficial: 0 }],
])('with %s the menu counts %i marked pages', (_name, count, record) => {
  expect(countMarkedPages(record)).toBe(count);
});
