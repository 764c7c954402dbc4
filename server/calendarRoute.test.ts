import ICAL from 'ical.js';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { ServiceDayTimes } from '../core/dayTimes';
import { computeYear } from '../core/times/year';
import { instantOf } from '../core/zoneTime';
import { answerWorkHere } from './answerWork';
import { serveHandler } from './testing/serve';
import type { ServicePlaceRow } from './types';

const ISTANBUL: ServicePlaceRow = [16741, 'Istanbul', 'İstanbul', 'İstanbul', 41.01384, 28.94966, 'Europe/Istanbul'];
const KOLKATA: ServicePlaceRow = [1275004, 'Kolkata', 'Kolkata', 'West Bengal', 22.56263, 88.36304, 'Asia/Kolkata'];
const MAIN = ['imsak', 'sabah', 'gunes', 'ogle', 'ikindi', 'aksam', 'yatsi'] as const;
// 15:00 in İstanbul, 17:30 in Kolkata.
const JUNE_15 = Date.UTC(2026, 5, 15, 12);

let clock = JUNE_15;
let service: Awaited<ReturnType<typeof serveHandler>>;
beforeAll(async () => {
  service = await serveHandler([ISTANBUL, KOLKATA], { now: () => clock });
});
afterAll(() => service.close());
beforeEach(() => {
  clock = JUNE_15;
});

/** The feed as a calendar app reads it: its zones' offsets, and each event at its instant. */
function readFeed(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zones = calendar.getAllSubcomponents('vtimezone');
  for (const zone of zones) ICAL.TimezoneService.register(zone);
  try {
    return {
      zones: zones.map((zone) => ({
        id: String(zone.getFirstPropertyValue('tzid')),
        offsets: zone.getAllSubcomponents().map((part) => String(part.getFirstPropertyValue('tzoffsetto'))),
      })),
      events: calendar.getAllSubcomponents('vevent').map((component) => {
        const event = new ICAL.Event(component);
        const alarms = component.getAllSubcomponents('valarm').map((alarm) => String(alarm.getFirstPropertyValue('trigger')));
        return { uid: event.uid, at: event.startDate.toJSDate().getTime(), summary: event.summary, alarms };
      }),
    };
  } finally {
    for (const zone of zones) ICAL.TimezoneService.remove(String(zone.getFirstPropertyValue('tzid')));
  }
}

const feedOf = async (target: string) => {
  const reply = await service.get(target);
  expect(reply.status).toBe(200);
  return readFeed(reply.body.toString('utf8'));
};

/** Each main time of the service's own year answers, by the uid its event gets, at its instant on the place's clock. */
async function yearInstants([id, , , , , , zone]: ServicePlaceRow, years: number[], settings = '') {
  const instants = new Map<string, number>();
  for (const year of years) {
    const reply = await service.get(`/XMLservis.php?tip=vakit&cityID=${id}&format=json&year=${year}${settings}`);
    for (const record of (JSON.parse(reply.body.toString('utf8')) as { cityinfo: { vakit: ServiceDayTimes[] } }).cityinfo.vakit) {
      const [y, m, d] = record['@attributes'].tarih.split('-').map(Number) as [number, number, number];
      for (const key of MAIN) {
        const [hours, minutes] = record[key].replace('*', '').split(':').map(Number) as [number, number];
        instants.set(`${record['@attributes'].tarih}-${key}-${id}@orenza`, instantOf(zone, { year: y, month: m, day: d }, hours * 60 + minutes));
      }
    }
  }
  return instants;
}

const daysOf = (events: { uid: string }[]) => [...new Set(events.map((event) => event.uid.slice(0, 10)))];

test.each([
  ['İstanbul', ISTANBUL, ['+03:00'], 9 * 3600],
  ['Kolkata, half an hour off the hour', KOLKATA, ['+05:30'], 6.5 * 3600],
])("%s: a calendar from today, every main time at its instant in the place's zone, kept until the place's midnight", async (_, place, offsets, maxAge) => {
  const reply = await service.get(`/calendar/${place[0]}.ics?days=3`);
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('text/calendar; charset=utf-8');
  expect(reply.headers['cache-control']).toBe(`public, max-age=${maxAge}`);
  const { zones, events } = readFeed(reply.body.toString('utf8'));
  expect(zones).toEqual([{ id: place[6], offsets: expect.arrayContaining(offsets) }]);
  expect(daysOf(events)).toEqual(['2026-06-15', '2026-06-16', '2026-06-17']);
  expect(events).toHaveLength(3 * MAIN.length);
  const expected = await yearInstants(place, [2026]);
  expect(events.map((event) => event.at)).toEqual(events.map((event) => expected.get(event.uid)));
});

test('the next day the feed has moved on a day, and the days it still holds keep their uids and instants', async () => {
  const today = await feedOf('/calendar/16741.ics?days=3');
  clock += 86_400_000;
  const tomorrow = await feedOf('/calendar/16741.ics?days=3');
  expect(daysOf(tomorrow.events)).toEqual(['2026-06-16', '2026-06-17', '2026-06-18']);
  const kept = today.events.filter((event) => !event.uid.startsWith('2026-06-15'));
  expect(tomorrow.events.slice(0, kept.length)).toEqual(kept);
});

test('a feed across New Year takes the days of both years, and computes no year the service already has', async () => {
  const computed: string[] = [];
  const here = answerWorkHere(computeYear);
  const counted = await serveHandler([ISTANBUL], {
    now: () => Date.UTC(2026, 11, 20, 9),
    // As the worker pool does: the year comes later, so the feed waits for it.
    yearPool: {
      ...here,
      year: async (place, year, settings, coding) => {
        computed.push(`${place.id}/${year}`);
        return here.year(place, year, settings, coding);
      },
    },
  });
  try {
    await counted.get('/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026');
    const reply = await counted.get('/calendar/16741.ics?days=30');
    await counted.get('/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2027');
    expect(computed).toEqual(['16741/2026', '16741/2027']);
    const days = daysOf(readFeed(reply.body.toString('utf8')).events);
    expect(days).toHaveLength(30);
    expect([days[0], days[11], days[12], days[29]]).toEqual(['2026-12-20', '2026-12-31', '2027-01-01', '2027-01-18']);
  } finally {
    await counted.close();
  }
});

test.each(['identity', 'br', 'gzip'])('a feed written from a year the service keeps in %s is the feed written from the computed days', async (coding) => {
  const at = { now: () => JUNE_15 };
  const [kept, fresh] = await Promise.all([serveHandler([ISTANBUL], at), serveHandler([ISTANBUL], at)]);
  try {
    await kept.get('/XMLservis.php?tip=vakit&cityID=16741&format=json&year=2026', { 'Accept-Encoding': coding });
    const [fromKept, fromDays] = await Promise.all([kept.get('/calendar/16741.ics?days=5'), fresh.get('/calendar/16741.ics?days=5')]);
    expect(fromKept.status).toBe(200);
    expect(fromKept.body.equals(fromDays.body)).toBe(true);
  } finally {
    await Promise.all([kept.close(), fresh.close()]);
  }
});

test.each([
  ['asr=hanafi', 'ikindi'],
  ['adjust=0,0,0,0,0,5', 'yatsi'],
])('%s moves %s later, as the year answer by those settings has it, and leaves the other times', async (settings, moved) => {
  const plain = await feedOf('/calendar/16741.ics?days=5');
  const set = await feedOf(`/calendar/16741.ics?days=5&${settings}`);
  const expected = await yearInstants(ISTANBUL, [2026], `&${settings}`);
  expect(set.events.map((event) => event.at)).toEqual(set.events.map((event) => expected.get(event.uid)));
  set.events.forEach((event, i) => {
    if (event.uid.includes(`-${moved}-`)) expect(event.at).toBeGreaterThan(plain.events[i]!.at);
    else expect(event.at).toBe(plain.events[i]!.at);
  });
});

test('alarm puts one alarm that many minutes before each time; without it there are none', async () => {
  expect((await feedOf('/calendar/16741.ics?days=2&alarm=15')).events.map((event) => event.alarms)).toEqual(Array(2 * MAIN.length).fill(['-PT15M']));
  expect((await feedOf('/calendar/16741.ics?days=2')).events.flatMap((event) => event.alarms)).toEqual([]);
});

test('the language names the times, and one the service does not know reads English', async () => {
  const summaries = async (dil: string) => (await feedOf(`/calendar/16741.ics?days=1&dil=${dil}`)).events.map((event) => event.summary);
  expect(await summaries('tr')).toEqual(['İmsak', 'Sabah', 'Güneş', 'Öğle', 'İkindi', 'Akşam', 'Yatsı']);
  expect(await summaries('de')).toEqual(await summaries('en'));
});

test.each([
  ['/calendar/16741.ics?days=0', 400, 'days must be a whole number from 1 to 400'],
  ['/calendar/16741.ics?days=401', 400, 'days must be'],
  ['/calendar/16741.ics?days=2.5', 400, 'days must be'],
  ['/calendar/16741.ics?alarm=121', 400, 'alarm must be a whole number of minutes from 0 to 120'],
  ['/calendar/16741.ics?alarm=-5', 400, 'alarm must be'],
  ['/calendar/16741.ics?method=ISNA', 400, 'method must be one of'],
  ['/calendar/16741.ics?asr=maliki', 400, 'asr must be one of standard, hanafi'],
  ['/calendar/16741.ics?highLat=nearest', 400, 'highLat must be one of'],
  ['/calendar/16741.ics?adjust=1,2,3', 400, 'adjust must be 6'],
  ['/calendar/999999.ics', 404, 'unknown cityID'],
  ['/calendar/istanbul.ics', 404, 'not found'],
  ['/calendar/16741.ical', 404, 'not found'],
])('%s answers %i: %s', async (target, status, reason) => {
  const reply = await service.get(target);
  expect(reply.status).toBe(status);
  // A place or path not found is kept a minute, a wrong parameter not at all.
  expect(reply.headers['cache-control']).toBe(status === 404 ? 'public, max-age=60' : 'no-store');
  expect((JSON.parse(reply.body.toString('utf8')) as { error: string }).error).toContain(reason);
});

describe('a feed answer', () => {
  const FEED = '/calendar/1275004.ics?days=60&alarm=10&dil=ar';
  const DECODE: Record<string, (body: Buffer) => Buffer> = { gzip: gunzipSync, br: brotliDecompressSync };

  test.each(['identity', 'gzip', 'br'])('in %s is answered 304 to its own tag, without a body', async (coding) => {
    const first = await service.get(FEED, { 'Accept-Encoding': coding });
    expect(first.headers.vary).toBe('Accept-Encoding');
    const again = await service.get(FEED, { 'Accept-Encoding': coding, 'If-None-Match': first.headers.etag! });
    expect(again.status).toBe(304);
    expect(again.headers.etag).toBe(first.headers.etag);
    expect(again.body.length).toBe(0);
  });

  test.each(['gzip', 'br'])('in %s is the same calendar once decoded', async (coding) => {
    const plain = await service.get(FEED);
    const packed = await service.get(FEED, { 'Accept-Encoding': coding });
    expect(packed.headers['content-encoding']).toBe(coding);
    expect(packed.body.length).toBeLessThan(plain.body.length / 10);
    expect(DECODE[coding]!(packed.body).equals(plain.body)).toBe(true);
  });

  test('to HEAD carries the type and length a GET would, and no body', async () => {
    const [head, get] = await Promise.all([service.get(FEED, {}, 'HEAD'), service.get(FEED)]);
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe('text/calendar; charset=utf-8');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });
});
