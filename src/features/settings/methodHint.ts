import zoneCountries from '../../data/zoneCountries';
import type { Method } from '../../../core/times/settings';

/** The method most mosques of a country use, where it is not the Muslim World League's. */
const COUNTRY_METHODS: Readonly<Record<string, Method>> = {
  US: 'NorthAmerica',
  CA: 'NorthAmerica',
  SA: 'UmmAlQura',
  EG: 'Egyptian',
  PK: 'Karachi',
  IN: 'Karachi',
  BD: 'Karachi',
  TR: 'Turkey',
  AE: 'Dubai',
  KW: 'Kuwait',
  QA: 'Qatar',
  IR: 'Tehran',
  SG: 'Singapore',
  MY: 'Singapore',
  ID: 'Singapore',
  GB: 'MoonsightingCommittee',
};

export function countryMethod(country: string): Method {
  return COUNTRY_METHODS[country] ?? 'MuslimWorldLeague';
}

/** The method of the country of the place whose zone this is; nothing for a zone of no known country. */
export function methodForZone(timeZone: string | undefined): Method | undefined {
  const country = timeZone === undefined ? undefined : zoneCountries[timeZone];
  return country === undefined ? undefined : countryMethod(country);
}
