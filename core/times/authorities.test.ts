import { countryAuthority, resolveCalculation } from './authorities';
import { DEFAULT_CALCULATION, NEW_INSTALL_CALCULATION, type CalculationChoice } from './settings';

test.each([
  ['SG', 'Singapore', 'standard'],
  ['MY', 'Malaysia', 'standard'],
  ['ID', 'Indonesia', 'standard'],
  ['QA', 'Qatar', 'standard'],
  ['SA', 'UmmAlQura', 'standard'],
  ['TR', 'Turkey', 'standard'],
  ['PK', 'Karachi', 'hanafi'],
  ['IN', 'Karachi', 'hanafi'],
  ['BD', 'Karachi', 'hanafi'],
  ['GB', 'UnitedKingdom', 'standard'],
  ['US', 'NorthAmerica', 'standard'],
  // No authority of its own: Turkey's convention.
  ['DE', 'Turkey', 'standard'],
  ['AF', 'Turkey', 'standard'],
  ['constructor', 'Turkey', 'standard'],
  [undefined, 'Turkey', 'standard'],
])('a place in %s is computed by %s with the %s Asr', (country, method, asr) => {
  expect(countryAuthority(country)).toEqual({ method, asr });
  expect(resolveCalculation(NEW_INSTALL_CALCULATION, country)).toEqual({ ...DEFAULT_CALCULATION, method, asr });
});

const choice = (patch: Partial<CalculationChoice>): CalculationChoice => ({ ...NEW_INSTALL_CALCULATION, ...patch });

test.each<[string, CalculationChoice, string, Partial<CalculationChoice>]>([
  ['a named method stays as chosen, in any country', choice({ method: 'Tehran' }), 'SG', { method: 'Tehran' }],
  ["Turkey's convention chosen in Singapore stays Turkey's", choice({ method: 'Turkey' }), 'SG', { method: 'Turkey' }],
  ["Karachi chosen stays with the chosen Shafi'i Asr in Pakistan", choice({ method: 'Karachi' }), 'PK', { method: 'Karachi', asr: 'standard' }],
  ['the Hanafi Asr chosen stays under the authority of a Shafi\'i country', choice({ asr: 'hanafi' }), 'MY', { method: 'Malaysia', asr: 'hanafi' }],
  ['the user\'s rule and minutes stay under the authority', choice({ highLat: 'seventh', adjust: [1, 0, 0, 0, 0, -2] }), 'GB', { method: 'UnitedKingdom', highLat: 'seventh', adjust: [1, 0, 0, 0, 0, -2] }],
])('%s', (_, chosen, country, expected) => {
  expect(resolveCalculation(chosen, country)).toEqual({ ...chosen, ...expected });
});
