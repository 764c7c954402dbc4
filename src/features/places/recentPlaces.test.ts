import type { LocationEntry } from '../../../core/locationEntry';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import { RECENT_PLACES_KEY } from '../../platform/storage';
import { addRecentPlace, readRecentPlaces, shownPlaces, withRecentPlace } from './recentPlaces';

const place = (id: number, l: string, s = 'Region'): LocationEntry => ({ l, k: `${id}#${l}`, s });
const [A, B, C, D, E, F] = [place(1, 'Ankara'), place(2, 'Bursa'), place(3, 'Cairo'), place(4, 'Doha'), place(5, 'Essen'), place(6, 'Fes')];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['adds to an empty list', [], C, [C]],
  ['puts the new place on top', [A, B], C, [C, A, B]],
  ['moves a chosen place to the top', [A, B, C], C, [C, A, B]],
  ['knows a place by its service id, taking its newer texts', [A, B], { ...B, l: 'Bursa Merkez' }, [{ ...B, l: 'Bursa Merkez' }, A]],
  ['keeps five, dropping the oldest', [A, B, C, D, E], F, [F, A, B, C, D]],
  ['keeps only the three texts', [], { ...A, extra: 1 } as LocationEntry, [A]],
])('%s', (_case, before, chosen, after) => {
  expect(withRecentPlace(before, chosen)).toEqual(after);
});

test.each([
  ['nothing stored', {}, { kind: 'absent' }],
  ['a stored list', { [RECENT_PLACES_KEY]: JSON.stringify([B, A]) }, { kind: 'places', places: [B, A] }],
  ['text that is not JSON', { [RECENT_PLACES_KEY]: '[{"l":' }, { kind: 'damaged' }],
  ['a record without a key', { [RECENT_PLACES_KEY]: JSON.stringify([{ l: 'Ankara', s: '' }]) }, { kind: 'damaged' }],
  ['a key without a service id', { [RECENT_PLACES_KEY]: JSON.stringify([{ ...A, k: 'Ankara' }]) }, { kind: 'damaged' }],
  ['more than five places', { [RECENT_PLACES_KEY]: JSON.stringify([A, B, C, D, E, F]) }, { kind: 'damaged' }],
  ['an object instead of a list', { [RECENT_PLACES_KEY]: JSON.stringify(A) }, { kind: 'damaged' }],
])('reading %s', async (_case, stored, outcome) => {
  expect(await readRecentPlaces(createMemoryStore(stored))).toEqual(outcome);
});

test('a failed read is unreadable and shows no places', async () => {
  const store = createMemoryStore({ [RECENT_PLACES_KEY]: JSON.stringify([A]) });
  store.fail({ operation: 'get' });
  const read = await readRecentPlaces(store);
  expect(read.kind).toBe('unreadable');
  expect(shownPlaces(read)).toEqual([]);
});

test('adding stores the list, and a damaged list starts afresh', async () => {
  const store = createMemoryStore({ [RECENT_PLACES_KEY]: 'not a list' });
  expect(await addRecentPlace(store, A)).toEqual([A]);
  expect(await addRecentPlace(store, B)).toEqual([B, A]);
  expect(JSON.parse(store.contents()[RECENT_PLACES_KEY]!)).toEqual([B, A]);
});

test('a failed write still gives the new list and leaves the stored one', async () => {
  const store = createMemoryStore({ [RECENT_PLACES_KEY]: JSON.stringify([A]) });
  store.fail({ operation: 'set' });
  expect(await addRecentPlace(store, B)).toEqual([B, A]);
  expect(JSON.parse(store.contents()[RECENT_PLACES_KEY]!)).toEqual([A]);
  expect(console.warn).toHaveBeenCalledWith('Error storing recentPlaces:', expect.any(Error));
});
