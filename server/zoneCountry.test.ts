import zoneCountries from '../src/data/zoneCountries';
import { countryOfZone } from './zoneCountry';

test("the service reads every zone's country as the app's table of zones has it", () => {
  const differ = Object.entries(zoneCountries).filter(([zone, country]) => countryOfZone(zone) !== country);
  expect(differ).toEqual([]);
});

test.each(['Mars/Olympus_Mons', ''])('the zone %p has no country', (zone) => {
  expect(countryOfZone(zone)).toBeUndefined();
});
