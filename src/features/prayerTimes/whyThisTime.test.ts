import type { DayTimes } from '../../../core/dayTimes';
import { DEFAULT_CALCULATION, type CalculationSettings } from '../../../core/times/settings';
import { setLanguageTag, toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { utcOffsetText, whyLines, type WhyFacts } from './whyThisTime';

afterEach(() => setLanguageTag('en'));

const DAY: DayTimes = {
  imsak: '05:45',
  sabah: '06:27',
  gunes: '07:09',
  ogle: '13:12',
  ikindi: '16:27',
  aksam: '19:03',
  yatsi: '20:17',
  '@attributes': { tarih: '2026-03-10', hicri: '21 RAMEZÂN 1447' },
};
const texts = { translate, digits: (text: string) => text };
const facts = (patch: Partial<WhyFacts> = {}): WhyFacts => ({ key: 'ogle', times: DAY, calculation: DEFAULT_CALCULATION, source: 'service', timeZone: 'America/New_York', ...patch });
const lines = (patch: Partial<WhyFacts> = {}) => Object.fromEntries(whyLines(facts(patch), texts).map((line) => [line.label, line.value]));
const settings = (patch: Partial<CalculationSettings>) => ({ ...DEFAULT_CALCULATION, ...patch });

test('the service\'s own times: Turkey with its angles and fixed minutes, nothing carried, the zone\'s offset that day', () => {
  expect(lines()).toEqual({
    'Calculation method': "Turkey (official): matches the 2019, 2021, 2024, 2025, 2026 table to the minute on 97% of times, never more than 1 min off\nFajr when the sun is 18° below the horizon, Isha at 17°\nThe method's own minutes: Sunrise −7, Zuhr +5, Asr +4, Maghrib +7",
    Asr: "Standard (Shafi'i, Maliki, Hanbali)",
    'High latitudes': "Last day's time, starred\nNot needed on this day",
    Adjustments: 'None',
    'Time zone': 'America/New_York, UTC−04:00 on this day',
    Source: 'The prayer-time service',
  });
});

test.each<[string, Partial<WhyFacts>, Record<string, string>]>([
  [
    'Umm al-Qura with Hanafi asr and the user\'s minutes, computed here',
    { calculation: settings({ method: 'UmmAlQura', asr: 'hanafi', adjust: [2, 0, 0, -1, 0, 30] }), source: 'device' },
    {
      'Calculation method': 'Umm al-Qura (Isha + 30 min in Ramadan): matches the 2021, 2023 table to the minute on every time\nFajr when the sun is 18.5° below the horizon, Isha 90 min after Maghrib',
      Asr: 'Hanafi',
      Adjustments: 'Fajr +2, Asr −1, Isha +30',
      Source: 'Computed on this device',
    },
  ],
  ['Tehran waits for the sky to darken at Maghrib', { calculation: settings({ method: 'Tehran' }) }, { 'Calculation method': 'Tehran: matches the 2022, 2023, 2024, 2025 table to the minute on 83% of times, never more than 1 min off\nFajr when the sun is 17.7° below the horizon, Isha at 14°\nMaghrib when the sun is 4.5° below the horizon' }],
  ['a day with a carried time under the carry rule', { times: { ...DAY, yatsi: '*23:52' } }, { 'High latitudes': "Last day's time, starred\nApplied on this day" }],
  ['a rule that bounded the night that day', { calculation: settings({ method: 'MuslimWorldLeague', highLat: 'seventh' }), bound: true }, { 'High latitudes': 'One seventh of the night\nApplied on this day' }],
  ['a rule not yet worked out', { calculation: settings({ method: 'MuslimWorldLeague', highLat: 'angle' }) }, { 'High latitudes': 'Twilight angle' }],
  ['the committee\'s seasonal tables', { calculation: settings({ method: 'MoonsightingCommittee', highLat: 'middle' }), bound: false }, { 'High latitudes': "Middle of the night\nFajr and Isha follow the committee's seasonal tables" }],
  ['a time after the change to summer time', { times: { ...DAY, '@attributes': { tarih: '2026-03-08', hicri: '' } }, key: 'yatsi' }, { 'Time zone': 'America/New_York, UTC−04:00 on this day' }],
  ['a morning time before the change to summer time', { times: { ...DAY, imsak: '01:30', '@attributes': { tarih: '2026-03-08', hicri: '' } }, key: 'imsak' }, { 'Time zone': 'America/New_York, UTC−05:00 on this day' }],
])('%s', (_, patch, expected) => {
  expect(lines(patch)).toMatchObject(expected);
});

test.each([
  [3 * 3_600_000, '+03:00'],
  [-5 * 3_600_000, '−05:00'],
  [5.5 * 3_600_000, '+05:30'],
  [-(9 * 60 + 30) * 60_000, '−09:30'],
  [0, '+00:00'],
])('an offset of %i ms reads %s', (ms, text) => {
  expect(utcOffsetText(ms)).toBe(text);
});

test('in Arabic the numbers take Arabic-Indic digits', () => {
  setLanguageTag('ar');
  const arabic = Object.fromEntries(whyLines(facts(), { translate, digits: (text) => String(toLocalDigits('rtl', text)) }).map((line) => [line.label, line.value]));
  expect(arabic[translate('whyZone')]).toBe('America/New_York، UTC−٠٤:٠٠ في هذا اليوم');
  expect(arabic[translate('calculationMethod')]).toContain('١٨°');
});
