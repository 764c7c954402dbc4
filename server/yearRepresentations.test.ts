import { computeYear } from '../core/times/year';
import type { ServicePlace } from './types';
import { yearRepresentations } from './yearRepresentations';

const ISTANBUL: ServicePlace = { id: 16741, name: 'Istanbul', display: 'İstanbul', region: 'İstanbul', lat: 41.01384, lon: 28.94966, tz: 'Europe/Istanbul' };

test.each([
  ['İstanbul in a common year', ISTANBUL, 2026],
  ['İstanbul in a leap year', ISTANBUL, 2028],
  ['a place whose names need escaping', { ...ISTANBUL, name: 'Say "when"', display: 'Back\\slash\ttab', region: '😀 \ud800 lone' }, 2026],
  ['a place with no names', { ...ISTANBUL, name: '', display: '', region: '' }, 1900],
])('%s: the answer is the bytes of its JSON, and no others', (_, place, year) => {
  const vakit = computeYear(place, year);
  const cityinfo = { ID: String(place.id), CityNameEN: place.name, CityNameTR: place.display, CityStateTR: place.region, latitude: place.lat, longitude: place.lon, timezone: place.tz, year, method: 'Turkey', vakit };
  const { identity } = yearRepresentations(place, year, 'Turkey', vakit);
  expect(identity.body.equals(Buffer.from(JSON.stringify({ cityinfo }), 'utf8'))).toBe(true);
});
