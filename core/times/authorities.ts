import { DEFAULT_CALCULATION, PLACE_AUTHORITY, type AsrRule, type CalculationChoice, type CalculationSettings, type Method } from './settings';

/** The official authority of each country (ISO 3166 code) whose prayer times one publishes; others keep Turkey's convention. */
export const COUNTRY_AUTHORITIES: Readonly<Record<string, Method>> = {
  TR: 'Turkey',
  SG: 'Singapore',
  MY: 'Malaysia',
  ID: 'Indonesia',
  BN: 'Brunei',
  SA: 'UmmAlQura',
  QA: 'Qatar',
  AE: 'Dubai',
  KW: 'Kuwait',
  BH: 'Bahrain',
  OM: 'Oman',
  JO: 'Jordan',
  EG: 'Egyptian',
  MA: 'Morocco',
  // Its places keep Morocco's clock and the Ministry's tables.
  EH: 'Morocco',
  DZ: 'Algeria',
  TN: 'Tunisia',
  PK: 'Karachi',
  IN: 'Karachi',
  BD: 'Karachi',
  IR: 'Tehran',
  RU: 'Russia',
  FR: 'France',
  GB: 'UnitedKingdom',
  US: 'NorthAmerica',
  CA: 'NorthAmerica',
};

/**
 * Countries whose tables take Asr at twice the shadow. Karachi's method stays one method, used with
 * the Shafi'i Asr elsewhere, so the Hanafi Asr belongs to the country rather than to a method id of its own.
 */
const HANAFI_COUNTRIES: ReadonlySet<string> = new Set(['PK', 'IN', 'BD']);

/** The authority and Asr of a country's published tables; Turkey's where the country has none. */
export function countryAuthority(country: string | undefined): { method: Method; asr: AsrRule } {
  const method = country !== undefined && Object.hasOwn(COUNTRY_AUTHORITIES, country) ? COUNTRY_AUTHORITIES[country]! : DEFAULT_CALCULATION.method;
  return { method, asr: country !== undefined && HANAFI_COUNTRIES.has(country) ? 'hanafi' : 'standard' };
}

/**
 * The settings a place in `country` is computed with. "The place's official authority" takes the
 * authority's method and its Asr, unless the user chose the Hanafi Asr; a named method is kept as chosen.
 */
export function resolveCalculation(choice: CalculationChoice, country: string | undefined): CalculationSettings {
  if (choice.method !== PLACE_AUTHORITY) return { ...choice, method: choice.method };
  const authority = countryAuthority(country);
  return { ...choice, method: authority.method, asr: choice.asr === 'hanafi' ? 'hanafi' : authority.asr };
}
