import { calculationQuery } from '../core/query/calculationQuery';
import { parseYearQuery } from '../core/query/yearQuery';
import { ASR_RULES, DEFAULT_CALCULATION, HIGH_LATITUDE_RULES, METHOD_CHOICES, type CalculationChoice } from '../core/times/settings';

const parsed = (query: string) => {
  const result = parseYearQuery(new URLSearchParams(`tip=vakit&cityID=16741&format=json${query ? `&${query}` : ''}`));
  return result.ok && result.query.tip === 'vakit' ? result.query.settings : result;
};

const SETTINGS: CalculationChoice[] = [
  ...METHOD_CHOICES.map((method) => ({ ...DEFAULT_CALCULATION, method })),
  ...ASR_RULES.map((asr) => ({ ...DEFAULT_CALCULATION, asr })),
  ...HIGH_LATITUDE_RULES.map((highLat) => ({ ...DEFAULT_CALCULATION, highLat })),
  { ...DEFAULT_CALCULATION, adjust: [-30, 0, 1, 12, -7, 30] },
  { method: 'Karachi', asr: 'hanafi', highLat: 'angle', adjust: [0, 0, 0, 0, 0, 5] },
];

test.each(SETTINGS.map((settings) => [calculationQuery(settings) || '(nothing)', settings] as const))('%s reads back as the settings it was written from', (_, settings) => {
  expect(parsed(calculationQuery(settings))).toEqual(settings);
});

test("the service's own settings write nothing, and only a setting that differs is written", () => {
  expect(calculationQuery(DEFAULT_CALCULATION)).toBe('');
  expect(calculationQuery({ ...DEFAULT_CALCULATION, asr: 'hanafi' })).toBe('asr=hanafi');
});
