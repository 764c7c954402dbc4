import { CHAIN_KEYS, createCarry, LOOSE_KEYS, type CarriedKey, type ResolvedDay, type SunEvents } from './carry';

const MINUTE = 60_000;

type Minutes = Record<CarriedKey, number | null>;
const FULL: Minutes = {
  imsak: 300,
  gunes: 400,
  ogle: 700,
  ikindi: 900,
  aksam: 1100,
  yatsi: 1200,
  asrisani: 950,
  israk: 430,
  isfirar: 1060,
  istibak: 1150,
  isaisani: 1210,
  sunset: 1093,
};

/** A day with noon at 11:55 on a clock `clockAhead` minutes ahead of the sun's; null: does not happen. */
function day(changes: Partial<Minutes> = {}, { clockAhead = 0, noonLater = 0 } = {}): SunEvents {
  const minutes = { ...FULL, ...changes };
  const at = Object.fromEntries([...CHAIN_KEYS, ...LOOSE_KEYS].map((key) => [key, minutes[key] === null ? NaN : minutes[key] * MINUTE]));
  return { noon: (695 + noonLater) * MINUTE, at: at as SunEvents['at'], minutes: (ms) => ms / MINUTE + clockAhead };
}
const chainOf = (resolved: ResolvedDay | null) => CHAIN_KEYS.map((key) => resolved?.[key]);

test('a missing time has nothing to be taken from before its first day', () => {
  expect(createCarry().resolve(day({ imsak: null }))).toBeNull();
});

test.each<[string, SunEvents, SunEvents, Partial<ResolvedDay>]>([
  ['a missing main time repeats the last day that had one', day({ imsak: 280 }), day({ imsak: null }), { imsak: { min: 280, star: true } }],
  ['a main time past midnight stays there, on the next morning', day({ aksam: 1130 }), day({ aksam: 1445, yatsi: 1500 }), { aksam: { min: 1445, star: false }, yatsi: { min: 1500, star: false } }],
  ['a missing other time repeats too, wherever it falls', day({ isaisani: 1450 }), day({ isaisani: null }), { isaisani: { min: 1450, star: true } }],
  ['a carried time before its predecessor moves behind it', day({ yatsi: 1200 }), day({ aksam: 1250, yatsi: null }), { aksam: { min: 1250, star: false }, yatsi: { min: 1251, star: true } }],
  ['an own time out of order moves too, starred', day(), day({ ogle: 700, ikindi: 699 }), { ogle: { min: 700, star: false }, ikindi: { min: 701, star: true } }],
  ['a carried time past the one after it moves before it', day({ imsak: 390 }), day({ imsak: null, gunes: 380 }), { imsak: { min: 378, star: true }, gunes: { min: 380, star: false } }],
  ['a carried time pushed past midnight goes on into the next morning', day(), day({ aksam: 1439, yatsi: null }), { aksam: { min: 1439, star: false }, yatsi: { min: 1440, star: true } }],
  ['a carried time moves with the clock', day(), day({ imsak: null }, { clockAhead: 60 }), { imsak: { min: 360, star: true }, ogle: { min: 760, star: false } }],
  ['a carried time keeps its distance from solar noon', day(), day({ yatsi: null }, { noonLater: 3 }), { yatsi: { min: 1203, star: true } }],
  ['a carried imsak never leaves its day', day({ imsak: 5 }), day({ imsak: null }, { clockAhead: -60 }), { imsak: { min: 0, star: true } }],
])('%s', (_, first, second, expected) => {
  const carry = createCarry();
  carry.resolve(first);
  expect(carry.resolve(second)).toMatchObject(expected);
});

test("the day after a main time past midnight begins after it: even an own imsak gives way, starred", () => {
  const carry = createCarry();
  carry.resolve(day({ aksam: 1430, yatsi: 1470 }));
  expect(chainOf(carry.resolve(day({ imsak: 20, gunes: 300 })))[0]).toEqual({ min: 31, star: true });
});

test.each<[string, Partial<Minutes>, Partial<ResolvedDay>]>([
  ['israk after gunes', { israk: 400 }, { israk: { min: 401, star: true } }],
  ['asrisani not before ikindi', { asrisani: 890 }, { asrisani: { min: 900, star: true } }],
  ['sunset not after aksam', { sunset: 1105 }, { sunset: { min: 1100, star: true } }],
  ['istibak between aksam and yatsi', { istibak: 1250 }, { istibak: { min: 1200, star: true } }],
  ['isaisani not before yatsi', { isaisani: 1190 }, { isaisani: { min: 1200, star: true } }],
])('an other time out of place beside the main ones moves next to them: %s', (_, changes, expected) => {
  expect(createCarry().resolve(day(changes))).toMatchObject(expected);
});
