import { getTimezone } from 'countries-and-timezones';

/**
 * The country (ISO 3166 code) of a place on this IANA zone: the zone's first country, as the app's
 * table of zones has it, so the service and the device pick the same authority.
 */
export function countryOfZone(zone: string): string | undefined {
  return getTimezone(zone)?.countries[0];
}
