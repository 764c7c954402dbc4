import { createMemoryStore } from '../platform/fakes/memoryStore';
import { ZONE_OFFSETS_KEY } from '../platform/storage';
import { zoneOffset, zoneOffsetsOver } from '../../core/zoneTime';
import { ZoneOffsets } from './zoneOffsets';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const SPAN_2027 = { from: Date.UTC(2027, 0, 1) - 2 * DAY, to: Date.UTC(2028, 0, 1) + 2 * DAY };
const stored = (zone: string, span = SPAN_2027) => JSON.stringify({ zone, ...zoneOffsetsOver(zone, span.from, span.to) });

test.each<[string, string | undefined]>([
  ['none stored', undefined],
  ["another zone's", stored('Asia/Kolkata')],
  ["another year's", stored('Europe/Paris', { from: Date.UTC(2026, 0, 1), to: Date.UTC(2027, 0, 1) })],
  ['damaged ones', '{"zone":"Europe/Paris","from":1}'],
])('%s: the year\'s offsets are read from the zone and stored', async (_, before) => {
  const store = createMemoryStore(before === undefined ? {} : { [ZONE_OFFSETS_KEY]: before });
  await new ZoneOffsets(store).recall('Europe/Paris', 2027);
  expect(JSON.parse(store.contents()[ZONE_OFFSETS_KEY]!)).toEqual(JSON.parse(stored('Europe/Paris')));
});

test("the zone's stored offsets are what its clock reads over the year", async () => {
  // Offsets no formatter gives, so that only the stored ones can be what is read.
  const kept = { zone: 'Asia/Dubai', ...SPAN_2027, firstOffset: 5 * HOUR, changes: [{ at: Date.UTC(2027, 6, 1), offset: 6 * HOUR }] };
  const store = createMemoryStore({ [ZONE_OFFSETS_KEY]: JSON.stringify(kept) });
  await new ZoneOffsets(store).recall('Asia/Dubai', 2027);
  expect([Date.UTC(2027, 0, 1), Date.UTC(2027, 11, 31), Date.UTC(2029, 0, 1)].map((at) => zoneOffset('Asia/Dubai', at) / HOUR)).toEqual([5, 6, 4]);
  expect(JSON.parse(store.contents()[ZONE_OFFSETS_KEY]!)).toEqual(kept);
});

test.each<[string, unknown]>([
  ['a zone this device does not know', 'Mars/Olympus_Mons'],
  ['a year naming no zone', undefined],
])('%s keeps no offsets', async (_, zone) => {
  const store = createMemoryStore();
  await new ZoneOffsets(store).recall(zone, 2027);
  expect(store.contents()).toEqual({});
});
