import * as fc from 'fast-check';
import { isDeepStrictEqual } from 'util';
import { getBlessedDays } from '../features/blessedDays/blessedDays';
import { getDefaultPlace } from './place/defaultPlaces';
import type { LocationEntry } from '../../core/locationEntry';
import { TRACKING_TIMER_KEY , parseReminders, serializeReminders } from '../platform/storage';
import { startReminders, type Reminders } from '../features/reminders/startReminders';
import { createFakeAlert } from '../platform/fakes/fakeAlert';
import { createFakeAppState } from '../platform/fakes/fakeAppState';
import { createFakeClock } from '../platform/fakes/fakeClock';
import { createFakeHttp, replies, type FakeReply, type ReplyTiming } from '../platform/fakes/fakeHttp';
import { createFakeLocale } from '../platform/fakes/fakeLocale';
import { createFakeNotifications } from '../platform/fakes/fakeNotifications';
import { createFakePosition } from '../platform/fakes/fakePosition';
import { createMemoryStore, type MemoryStore } from '../platform/fakes/memoryStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { umAlQuraCalendar } from '../platform/umAlQuraCalendar';
import { makeCityYear } from './testing/cityYear';
import { MAIN_TIMES } from '../../core/dayTimes';
import { getCoordinate4digit } from './place/coordinateText';
import { leafQueryUrl, placeQueryUrl, yearQueryUrl } from './queries';
import { App } from './App';
import { HAMBURG, settle } from './testing/testApp';
import { fetchLeafPageInfo } from '../features/calendarLeaf/leafPageInfo';

// 10 March 2026, 13:00 in Berlin: between ogle and ikindi, day index 68.
const NOW = new Date(2026, 2, 10, 13, 0).getTime();
const TODAY = new Date(2026, 2, 10);
const YEAR = '2026';
const TICK = 15_000;
// Shorter than a tracking tick, so waiting for a slow answer runs no further tick.
const SLOW_MS = 10_000;

const ISTANBUL = getDefaultPlace();
const WINTERHUDE: LocationEntry = { k: '70044#Winterhude', l: 'Winterhude', s: 'Hamburg' };
const AT_HAMBURG = { latitude: 53.55, longitude: 10 };
const AT_WINTERHUDE = { latitude: 53.5833, longitude: 10.0167 };

const YEARS: Record<string, string> = {
  '16741': JSON.stringify(makeCityYear(2026)),
  '5809': JSON.stringify(makeCityYear(2026, (_i, day) => ({ ...day, ogle: '12:45' }))),
  '70044': JSON.stringify(makeCityYear(2026, (_i, day) => ({ ...day, ogle: '12:40' }))),
};
const sehir = (ID: string, CityNameEN: string, place: LocationEntry) =>
  JSON.stringify({ sehir: { ID, CityNameEN, CityNameTR: place.l, CityStateTR: place.s } });
const LEAF = [
  '<GununSozu><![CDATA[<p>Knowledge is light.</p>]]></GununSozu>',
  '<GununOlayi><![CDATA[<p>The first printing press opened.</p>]]></GununOlayi>',
  '<Baslik><![CDATA[<p>10 March</p>]]></Baslik>',
  '<Yazi><![CDATA[<p>A short text.......... A source</p>]]></Yazi>',
].join('\n');

/** Every query the service answers here, with the body of its good answer. */
const SERVICE: [string, string][] = [
  ...Object.entries(YEARS).map(([id, body]): [string, string] => [yearQueryUrl(id), body]),
  [placeQueryUrl({ latitude: 53.55, longitude: 10 }, getCoordinate4digit), sehir('5809', 'hamburg', HAMBURG)],
  [placeQueryUrl({ latitude: 53.5833, longitude: 10.0167 }, getCoordinate4digit), sehir('70044', 'Winterhude', WINTERHUDE)],
  [leafQueryUrl({ year: 2026, month: 3, day: 10 }, 'en'), LEAF],
];

const PLACE_KEY = `11selectedLocation${YEAR}`;
const yearKey = (id: string) => `11selectedLocationData-${YEAR}${id}`;
const REMINDERS_KEY = 'Reminder-Data';
const EARLIER_REMINDER = { text: 'Call mother', key: 'key-12.5', height: 75, Date: '2026-03-10T14:00:00.000Z', notificationId: 'earlier-1' };

const SETTLED: Record<string, string> = {
  [PLACE_KEY]: JSON.stringify(HAMBURG),
  locationListVersion: '1.0.0',
  'locationVersion-5809': '1.0.0',
  [yearKey('5809')]: YEARS['5809']!,
  'locationVersion-16741': '1.0.0',
  [yearKey('16741')]: YEARS['16741']!,
  darkLightMode: 'true',
  [`notification-v8${YEAR}`]: JSON.stringify({ imsakiye: 0, mubarek: 1, kible: 0, takvim: 1, settings: 0, beneficial: 1 }),
};

type Call = { op: 'get' | 'set' | 'remove'; key: string };

/** The store the app is given: counts the calls from `watch` on and fails the n-th of them, or the first such call. */
function faultyStore(inner: MemoryStore) {
  let calls: Call[] = [];
  let failing: number | Call | undefined;
  const pass = <T>(op: Call['op'], key: string, run: () => Promise<T>): Promise<T> => {
    const index = calls.push({ op, key }) - 1;
    const hit = typeof failing === 'number' ? index === failing : failing?.op === op && failing.key === key;
    if (!hit) return run();
    if (typeof failing === 'object') failing = undefined;
    return Promise.reject(new Error(`Injected ${op} failure for "${key}"`));
  };
  const store: KeyValueStore = {
    getItem: (key) => pass('get', key, () => inner.getItem(key)),
    setItem: (key, value) => pass('set', key, () => inner.setItem(key, value)),
    removeItem: (key) => pass('remove', key, () => inner.removeItem(key)),
  };
  return {
    ...store,
    watch(fault?: number | Call) {
      calls = [];
      failing = fault;
    },
    calls: () => [...calls],
    contents: inner.contents,
  };
}

function rig(stored: Record<string, string>) {
  const clock = createFakeClock(NOW);
  const store = faultyStore(createMemoryStore(stored));
  const http = createFakeHttp(clock);
  http.route(() => true, replies.networkError());
  for (const [url, body] of SERVICE) http.route(url, replies.text(body));
  const position = createFakePosition(AT_WINTERHUDE);
  const appState = createFakeAppState();
  const alert = createFakeAlert();
  const notifications = createFakeNotifications();
  const app = new App({ store, http, clock, locale: createFakeLocale(), appState, position, alert, hijri: umAlQuraCalendar, notifications, year: YEAR });
  let seed = 7;
  const startRemindersNow = () =>
    startReminders({
      store,
      notifications,
      clock,
      year: YEAR,
      hasFollowAccount: true,
      getBlessedDays: () => getBlessedDays(YEAR, umAlQuraCalendar),
      random: () => (seed = (seed * 9301 + 49297) % 233280) / 233280,
    });
  return { app, clock, store, http, position, appState, notifications, startRemindersNow, reminders: undefined as Reminders | undefined };
}

type Rig = ReturnType<typeof rig>;

type Scenario = {
  stored: Record<string, string>;
  /** Brings the app to where the step starts; nothing fails yet. */
  arrange?: (t: Rig) => Promise<void>;
  /** The step under test; its result is what the caller would act on. */
  act: (t: Rig) => Promise<unknown>;
  /** Whether the step asks the service. */
  network: boolean;
  /** Fault-free conditions whose result is as good, such as the fallback place when no place can be found. */
  alike?: (t: Rig) => void;
  /** What the step gives when it gives up. */
  failed?: unknown;
};

const started = async (t: Rig) => {
  t.app.start();
  await settle();
};

const storedReminders = (t: Rig): unknown => {
  const text = t.store.contents()[REMINDERS_KEY];
  return text === undefined ? [] : JSON.parse(text);
};

const DAY_FIELDS = ['isLoadingFinished', 'locationSelected', 'times', 'selectedDay', 'selectedDayNum', 'hijriDate', 'currentTimeKey', 'nextTimeKey', 'hasStartedTime'] as const;

/** What the user sees, in parts that must each be either the old one or the new one, never a blend. */
function view(t: Rig): Record<string, unknown> {
  const state = t.app.getState();
  return {
    day: Object.fromEntries(DAY_FIELDS.map((field) => [field, state[field]])),
    theme: state.darkMode,
    badges: state.notification,
    tracking: state.locationTrack,
    // Before the reminder store is set up, the list the user has is the stored one.
    reminders: t.reminders ? JSON.parse(serializeReminders(t.reminders.store.getState())) : storedReminders(t),
  };
}

const SCENARIOS: [string, Scenario][] = [
  ['a first start', { stored: {}, act: async (t) => void t.app.start(), network: true, alike: (t) => t.position.setPosition(null) }],
  [
    'a return to the foreground',
    {
      stored: SETTLED,
      arrange: started,
      act: async (t) => {
        t.appState.emit('background');
        t.appState.emit('active');
      },
      network: false,
    },
  ],
  [
    'a return to the foreground while tracking without a fix',
    {
      stored: { ...SETTLED, locationTrack: 'true' },
      arrange: async (t) => {
        t.position.setPosition(null);
        await started(t);
      },
      act: async (t) => {
        t.appState.emit('background');
        t.appState.emit('active');
      },
      network: false,
    },
  ],
  ['a date change', { stored: SETTLED, arrange: started, act: (t) => t.app.updateDate(new Date(2026, 5, 1)), network: false, failed: false }],
  [
    'a date change while the year is not stored',
    {
      stored: SETTLED,
      arrange: async (t) => {
        await started(t);
        await t.store.removeItem(yearKey('5809'));
      },
      act: (t) => t.app.updateDate(new Date(2026, 5, 1)),
      network: true,
      failed: false,
    },
  ],
  ['a change to a cached place', { stored: SETTLED, arrange: started, act: (t) => t.app.updateLocation(ISTANBUL), network: false }],
  ['a change to a place not fetched yet', { stored: SETTLED, arrange: started, act: (t) => t.app.updateLocation(WINTERHUDE), network: true }],
  [
    'switching tracking on',
    { stored: SETTLED, arrange: started, act: (t) => t.app.toggleLocationTrack(true), network: true, alike: (t) => t.position.setPosition(null), failed: false },
  ],
  [
    'a tracking tick to a new place',
    {
      stored: { ...SETTLED, locationTrack: 'true' },
      arrange: async (t) => {
        t.position.setPosition(AT_HAMBURG);
        await started(t);
        t.position.setPosition(AT_WINTERHUDE);
      },
      act: async (t) => t.clock.advance(TICK),
      network: true,
    },
  ],
  [
    'switching tracking off',
    {
      stored: { ...SETTLED, locationTrack: 'true' },
      arrange: async (t) => {
        t.position.setPosition(AT_HAMBURG);
        await started(t);
      },
      act: (t) => t.app.toggleLocationTrack(false),
      network: false,
      failed: false,
    },
  ],
  [
    'opening the calendar leaf',
    {
      stored: SETTLED,
      arrange: started,
      // The menu shows the lowered badge at once, so a badge that could not be stored is a failed step.
      act: async (t) => {
        const badges = await t.app.updateNotificationCount('Takvim');
        const leaf = await fetchLeafPageInfo(t.http, TODAY, true);
        return badges && leaf;
      },
      network: true,
    },
  ],
  [
    "setting up the reminders with the year's blessed days",
    {
      stored: { [REMINDERS_KEY]: JSON.stringify([EARLIER_REMINDER]) },
      act: async (t) => {
        t.reminders = t.startRemindersNow();
        await t.reminders.started;
        await t.reminders.store.saved();
      },
      network: false,
    },
  ],
  [
    'snoozing a reminder',
    {
      stored: { [REMINDERS_KEY]: JSON.stringify([EARLIER_REMINDER]), [`1-mubarek-days-set-alarm-${YEAR}`]: 'true' },
      arrange: async (t) => {
        t.reminders = t.startRemindersNow();
        await t.reminders.started;
      },
      act: async (t) => {
        const body = EARLIER_REMINDER.text;
        await t.reminders!.store.respond({ actionId: 'snooze', notificationId: 'earlier-1', categoryId: 'reminder', title: '', body, data: {} });
        await t.reminders!.store.saved();
      },
      network: false,
    },
  ],
];

/**
 * Jest gives each test file its own copy of `process`; rejections that nobody handled are reported
 * on the runner's process object, which Jest keeps in its state.
 */
function runnerProcess(): NodeJS.Process {
  const key = Object.getOwnPropertySymbols(globalThis).find((symbol) => symbol.description === 'JEST_STATE_SYMBOL');
  const state = key === undefined ? undefined : (globalThis as unknown as Record<symbol, { parentProcess?: NodeJS.Process }>)[key];
  return state?.parentProcess ?? process;
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => runnerProcess().on('unhandledRejection', onUnhandled));
afterAll(() => runnerProcess().off('unhandledRejection', onUnhandled));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const PENDING = Symbol('never finished');

type Run = {
  view: Record<string, unknown>;
  store: Record<string, string>;
  outcome: unknown;
  calls: Call[];
  queries: string[];
  /** Everything that went wrong outside the results: thrown errors, lost rejections, half-done views. */
  errors: string[];
};

/**
 * One run of the step: `inject` sets the fault once the app is ready. `waitFor` waits out slow
 * answers, judging what is shown meanwhile against those runs.
 */
async function run(s: Scenario, inject: (t: Rig) => void, options: { alike?: boolean; waitFor?: Run[] } = {}): Promise<Run & { before: Run }> {
  const t = rig(s.stored);
  if (options.alike) s.alike?.(t);
  await s.arrange?.(t);
  await settle();
  const before: Run = { view: view(t), store: t.store.contents(), outcome: undefined, calls: [], queries: [], errors: [] };
  const asked = t.http.requested().length;
  const lost = unhandled.length;
  const errors: string[] = [];
  inject(t);
  let outcome: unknown = PENDING;
  void Promise.resolve()
    .then(() => s.act(t))
    .then(
      (value) => (outcome = value),
      (error: unknown) => errors.push(`the step threw ${String(error)}`),
    );
  await settle();
  if (options.waitFor) {
    errors.push(...judgeView('while waiting', before.view, options.waitFor, view(t)));
    t.clock.advance(SLOW_MS);
    await settle();
  }
  errors.push(...unhandled.slice(lost).map((reason) => `an unhandled rejection: ${String(reason)}`));
  if (outcome === PENDING) errors.push('the step never finished');
  return { view: view(t), store: t.store.contents(), outcome, calls: t.store.calls(), queries: t.http.requested().slice(asked), errors, before };
}

function judgeView(when: string, before: Record<string, unknown>, accept: Run[], after: Record<string, unknown>): string[] {
  return Object.keys(after)
    .filter((part) => ![before[part], ...accept.map((good) => good.view[part])].some((value) => isDeepStrictEqual(value, after[part])))
    .map((part) => `${when}, the ${part} shown is neither the old one nor a new one: ${JSON.stringify(after[part])}`);
}

/** A timer handle is a new number every run; what matters is that no junk is stored under its key. */
const anyHandle = (value: string | undefined) => value === undefined || /^\d+$/.test(value);

/** The problems of a faulted run, judged against the fault-free runs it may end like. */
function judge(faulted: Run & { before: Run }, accept: Run[], failed: unknown): string[] {
  const { before } = faulted;
  const problems = [...faulted.errors, ...judgeView('after', before.view, accept, faulted.view)];
  const keys = new Set([...Object.keys(before.store), ...Object.keys(faulted.store), ...accept.flatMap((good) => Object.keys(good.store))]);
  for (const key of keys) {
    const value = faulted.store[key];
    if (key === TRACKING_TIMER_KEY ? anyHandle(value) : [before.store[key], ...accept.map((good) => good.store[key])].includes(value)) continue;
    problems.push(`the store under "${key}" went from ${before.store[key]?.slice(0, 80)} to ${value?.slice(0, 80)}`);
  }
  if (![failed, ...accept.map((good) => good.outcome)].some((value) => isDeepStrictEqual(value, faulted.outcome))) {
    problems.push(`the step gave ${JSON.stringify(faulted.outcome)}`);
  }
  // A success the caller would announce must come with what it announces.
  const succeeded = faulted.outcome !== undefined && !isDeepStrictEqual(faulted.outcome, failed);
  if (succeeded && isDeepStrictEqual(faulted.view, before.view) && !accept.some((good) => isDeepStrictEqual(good.view, before.view))) {
    problems.push('the step reported success, yet nothing changed');
  }
  return problems;
}

/** The fault-free run, and the runs under the scenario's other acceptable conditions. */
async function goodRuns(s: Scenario): Promise<Run[]> {
  const clean = await run(s, (t) => t.store.watch());
  expect(clean.errors).toEqual([]);
  return s.alike ? [clean, await run(s, (t) => t.store.watch(), { alike: true })] : [clean];
}

describe('every store call failing in turn', () => {
  test.each(SCENARIOS)('%s: nothing crashes, nothing stored gets worse, the view stays whole', async (_name, s) => {
    const accept = await goodRuns(s);
    const calls = accept[0]!.calls;
    expect(calls.length).toBeGreaterThan(0);
    const problems: string[] = [];
    for (let n = 0; n < calls.length; n++) {
      const faulted = await run(s, (t) => t.store.watch(n));
      const label = `${calls[n]!.op} "${calls[n]!.key}" (call ${n + 1})`;
      problems.push(...judge(faulted, accept, s.failed).map((problem) => `${label}: ${problem}`));
    }
    expect(problems).toEqual([]);
  });
});

const truncated = (body: string) => replies.text(body.slice(0, Math.floor(body.length / 2)));

const HTTP_FAULTS: [string, (body: string) => FakeReply, ReplyTiming?][] = [
  ['a network error', () => replies.networkError()],
  ['an error status', () => replies.status(503, 'Service Unavailable')],
  ['a body that is not JSON', () => replies.notJson()],
  ['a truncated body', truncated],
  ['a slow answer', (body) => replies.text(body), { afterMs: SLOW_MS }],
];

describe('every service query failing in each way', () => {
  test.each(SCENARIOS)('%s: nothing crashes, nothing stored gets worse, the view stays whole', async (_name, s) => {
    const accept = await goodRuns(s);
    const queries = [...new Set(accept[0]!.queries)];
    expect(queries.length > 0).toBe(s.network);
    const problems: string[] = [];
    for (const url of queries) {
      const body = SERVICE.find(([known]) => url.startsWith(known))?.[1] ?? '';
      for (const [fault, reply, timing] of HTTP_FAULTS) {
        const faulted = await run(s, (t) => t.http.route(url, reply(body), timing), { waitFor: timing ? accept : undefined });
        problems.push(...judge(faulted, accept, s.failed).map((problem) => `${fault} for ${url}: ${problem}`));
        const arrived = accept.some((good) => isDeepStrictEqual(good.view, faulted.view) && isDeepStrictEqual(good.outcome, faulted.outcome));
        if (timing && !arrived) {
          problems.push(`${fault} for ${url}: the answer came, yet what it brings is not shown`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

const BADGES = SETTLED[`notification-v8${YEAR}`]!;

describe('a return to the foreground keeps what the user had', () => {
  test.each<[string, Record<string, string>, Call, Record<string, unknown>]>([
    ['the stored place cannot be read and the device is elsewhere', SETTLED, { op: 'get', key: PLACE_KEY }, { locationSelected: HAMBURG }],
    ['the stored place cannot be read while tracking finds no fix', { ...SETTLED, locationTrack: 'true' }, { op: 'get', key: PLACE_KEY }, { locationSelected: HAMBURG }],
    ['the badges cannot be read', SETTLED, { op: 'get', key: `notification-v8${YEAR}` }, { notification: JSON.parse(BADGES) }],
    ['the theme flag cannot be read', SETTLED, { op: 'get', key: 'darkLightMode' }, { darkMode: true }],
  ])('when %s', async (_name, stored, fault, kept) => {
    const t = rig(stored);
    if (stored.locationTrack) t.position.setPosition(null);
    await started(t);
    t.store.watch(fault);
    t.appState.emit('background');
    t.appState.emit('active');
    await settle();
    expect(t.store.calls()).toContainEqual(fault);
    expect(t.app.getState()).toMatchObject({ isLoadingFinished: true, ...kept });
    expect(t.store.contents()).toEqual(expect.objectContaining({ [PLACE_KEY]: JSON.stringify(HAMBURG), [`notification-v8${YEAR}`]: BADGES }));
  });
});

describe('a damaged stored value', () => {
  const stored: Record<string, string> = { ...SETTLED, locationTrack: 'false', [REMINDERS_KEY]: JSON.stringify([EARLIER_REMINDER]) };
  const damaged = fc.tuple(
    fc.constantFrom(...Object.keys(stored)),
    fc.oneof(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }).map((value) => JSON.stringify(value) ?? 'null'), fc.nat({ max: 40 })),
  );

  test('never crashes the start, and leaves every other value as it was', async () => {
    await fc.assert(
      fc.asyncProperty(damaged, async ([key, value]) => {
        // A number cuts the good text short, as a write that was interrupted would.
        const text = typeof value === 'number' ? stored[key]!.slice(0, value) : value;
        // Switching tracking on is a real setting, not damage: the place then follows the device.
        fc.pre(!(key === 'locationTrack' && text === 'true'));
        const t = rig({ ...stored, [key]: text });
        const lost = unhandled.length;
        t.reminders = t.startRemindersNow();
        await started(t);
        await t.reminders.store.saved();
        expect(unhandled.slice(lost)).toEqual([]);
        expect(t.app.getState().isLoadingFinished).toBe(true);
        const after = t.store.contents();
        for (const other of Object.keys(stored)) if (other !== key && other !== REMINDERS_KEY) expect([other, after[other]]).toEqual([other, stored[other]]);
        // The reminders stored are kept: in the new list when they could be read, the text itself when not.
        const readable = key === REMINDERS_KEY ? parseReminders(text) : { corrupt: false as const, list: [{ key: EARLIER_REMINDER.key }] };
        if (readable.corrupt) expect(Object.values(after)).toContain(text);
        else for (const record of readable.list) expect(after[REMINDERS_KEY]).toContain(JSON.stringify(record.key));
      }),
      { numRuns: 100 },
    );
  });
});

// An independent reading of "a whole year": every day has the seven main times on a 24-hour clock.
const CLOCK_TIME = /^\*?([01]\d|2[0-3]):[0-5]\d$/;
const isWholeYear = (text: string | undefined): boolean => {
  if (text === undefined) return false;
  const days = (JSON.parse(text) as { cityinfo?: { vakit?: unknown } } | null)?.cityinfo?.vakit;
  return (
    Array.isArray(days) &&
    days.length >= 365 &&
    days.every((day: Record<string, unknown> | null) => {
      const attributes = day?.['@attributes'] as Record<string, unknown> | undefined;
      return MAIN_TIMES.every((name) => typeof day?.[name] === 'string' && CLOCK_TIME.test(day[name] as string)) && typeof attributes?.hicri === 'string';
    })
  );
};

type Answer = { value: unknown; whole: boolean };
type Mutable = Record<string, unknown> & { cityinfo?: { vakit?: unknown } };

const dayIndex = fc.nat({ max: 364 });
const mainTime = fc.constantFrom(...MAIN_TIMES);
const wrongType: fc.Arbitrary<unknown> = fc.oneof(fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.nat(), { maxLength: 3 }), fc.object({ maxDepth: 1 }));
const notClockTime = fc.oneof(
  fc.constantFrom('24:00', '12:60', '99:99', '7:05', '12h30', '', '*', '**12:30', '12:30:00', ' 12:30', '12:30\n'),
  fc.string({ maxLength: 6 }).filter((text) => !CLOCK_TIME.test(text)),
);
const memberName = fc.string({ minLength: 1, maxLength: 8 }).filter((name) => !['__proto__', 'cityinfo', 'vakit', '@attributes', ...MAIN_TIMES].includes(name));
const extraMembers = fc.dictionary(memberName, fc.jsonValue({ maxDepth: 1 }), { minKeys: 1, maxKeys: 3 });

/** A change to a good year answer; `breaks` says whether the answer stops being a whole year. */
type Change = { label: string; breaks: boolean; apply: (answer: Mutable) => void };
const dayList = (answer: Mutable): Record<string, unknown>[] | undefined =>
  Array.isArray(answer.cityinfo?.vakit) ? (answer.cityinfo.vakit as Record<string, unknown>[]) : undefined;
const inDay = (index: number, change: (day: Record<string, unknown>) => void) => (answer: Mutable) => {
  const day = dayList(answer)?.[index];
  if (day && typeof day === 'object') change(day);
};
const shown = (value: unknown) => JSON.stringify(value) ?? String(value);

const change: fc.Arbitrary<Change> = fc.oneof(
  fc.constant<Change>({ label: 'no cityinfo', breaks: true, apply: (answer) => delete answer.cityinfo }),
  wrongType.map<Change>((value) => ({ label: `cityinfo ${shown(value)}`, breaks: true, apply: (answer) => (answer.cityinfo = value as never) })),
  fc.constant<Change>({ label: 'no vakit', breaks: true, apply: (answer) => answer.cityinfo && delete answer.cityinfo.vakit }),
  wrongType.map<Change>((value) => ({ label: `vakit ${shown(value)}`, breaks: true, apply: (answer) => answer.cityinfo && (answer.cityinfo.vakit = value) })),
  dayIndex.map<Change>((count) => ({
    label: `only ${count} days`,
    breaks: true,
    apply: (answer) => answer.cityinfo && (answer.cityinfo.vakit = dayList(answer)?.slice(0, count)),
  })),
  fc.tuple(dayIndex, mainTime, fc.oneof(notClockTime, wrongType)).map<Change>(([index, name, value]) => ({
    label: `day ${index} ${name} ${shown(value)}`,
    breaks: true,
    apply: inDay(index, (day) => (day[name] = value)),
  })),
  fc.tuple(dayIndex, wrongType).map<Change>(([index, value]) => ({
    label: `day ${index} @attributes ${shown(value)}`,
    breaks: true,
    apply: inDay(index, (day) => (day['@attributes'] = value)),
  })),
  extraMembers.map<Change>((extra) => ({ label: `extra ${shown(extra)}`, breaks: false, apply: (answer) => Object.assign(answer, extra) })),
  extraMembers.map<Change>((extra) => ({
    label: `extra in cityinfo ${shown(extra)}`,
    breaks: false,
    apply: (answer) => answer.cityinfo && Object.assign(answer.cityinfo, extra),
  })),
  fc.tuple(dayIndex, extraMembers).map<Change>(([index, extra]) => ({
    label: `extra in day ${index} ${shown(extra)}`,
    breaks: false,
    apply: inDay(index, (day) => Object.assign(day, extra)),
  })),
);

// A short name for a failing answer instead of a whole year of days.
const named = (answer: { value: unknown; whole: boolean }, label: string): Answer =>
  Object.assign(answer, { [fc.toStringMethod]: () => label });

const answers: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }).map((value) => named({ value, whole: false }, `answer ${shown(value)}`)) },
  {
    weight: 6,
    arbitrary: fc.array(change, { minLength: 1, maxLength: 3 }).map((changes) => {
      const value = JSON.parse(YEARS['70044']!) as Mutable;
      changes.forEach((one) => one.apply(value));
      return named({ value, whole: !changes.some((one) => one.breaks) }, `year with ${changes.map((one) => one.label).join(', ')}`);
    }),
  },
);

type YearCase = { stored: Record<string, string>; arrange?: (t: Rig) => Promise<void>; act: (t: Rig) => Promise<unknown>; place: LocationEntry };

const YEAR_CASES: [string, YearCase][] = [
  ['a first start', { stored: {}, act: async (t) => void t.app.start(), place: WINTERHUDE }],
  ['a change to a place not fetched yet', { stored: SETTLED, arrange: started, act: (t) => t.app.updateLocation(WINTERHUDE), place: WINTERHUDE }],
  [
    'a start whose good year lost its marker',
    {
      stored: { ...SETTLED, [PLACE_KEY]: JSON.stringify(WINTERHUDE), [yearKey('70044')]: YEARS['70044']! },
      act: async (t) => void t.app.start(),
      place: WINTERHUDE,
    },
  ],
];

describe('malformed year answers', () => {
  test.each(['24:00', '12:60', '7:05'])('a year with the time %s is neither stored nor shown', async (text) => {
    const t = rig({});
    const year = makeCityYear(2026, (i, day) => (i === 200 ? { ...day, aksam: text } : day));
    t.http.route(yearQueryUrl('70044'), replies.json(year));
    await started(t);
    expect(t.store.contents()[yearKey('70044')]).toBeUndefined();
    // The first start's guess for the device's zone stays on screen.
    expect(t.app.getState().locationSelected).toEqual(ISTANBUL);
  });

  test.each(YEAR_CASES)('%s: never a crash, and only a whole year is ever stored or shown', async (_name, c) => {
    await fc.assert(
      fc.asyncProperty(answers, async (answer) => {
        const t = rig(c.stored);
        t.http.route(yearQueryUrl('70044'), replies.json(answer.value));
        await c.arrange?.(t);
        const before = t.app.getState();
        const storedBefore = t.store.contents()[yearKey('70044')];
        const lost = unhandled.length;
        await c.act(t);
        await settle();
        expect(unhandled.slice(lost)).toEqual([]);
        const stored = t.store.contents()[yearKey('70044')];
        const state = t.app.getState();
        // A good year already stored stays; otherwise a whole answer is kept and a broken one is not.
        if (storedBefore !== undefined) expect(isWholeYear(stored)).toBe(true);
        else expect(stored !== undefined).toBe(answer.whole);
        if (stored !== undefined) expect(isWholeYear(stored)).toBe(true);
        if (isWholeYear(stored)) {
          expect(state).toMatchObject({ isLoadingFinished: true, locationSelected: c.place, selectedDayNum: 68 });
          expect(MAIN_TIMES.every((name) => CLOCK_TIME.test(state.times![name]))).toBe(true);
        } else if (before.isLoadingFinished) {
          expect(state.times).toBe(before.times);
        } else {
          // A first start shows the guess for the device's zone meanwhile, never the broken year.
          expect(state.locationSelected).toEqual(ISTANBUL);
        }
      }),
      { numRuns: 60 },
    );
  });
});
