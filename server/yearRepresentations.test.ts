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

test('days whose texts are not plain ASCII are written as JSON.stringify writes them', () => {
  const [first, second] = computeYear(ISTANBUL, 2026);
  const vakit = [
    { ...first!, imsak: '"quoted"', kible: '', '@attributes': { tarih: 'back\\slash\nnew line', hicri: '1 Şevval 1447 \ud800 😀' } },
    { ...second!, midnight: '\u007f\u0000', sunset: 'é' },
  ];
  const cityinfo = { ID: String(ISTANBUL.id), CityNameEN: ISTANBUL.name, CityNameTR: ISTANBUL.display, CityStateTR: ISTANBUL.region, latitude: ISTANBUL.lat, longitude: ISTANBUL.lon, timezone: ISTANBUL.tz, year: 2026, method: 'Turkey', vakit };
  const { identity } = yearRepresentations(ISTANBUL, 2026, 'Turkey', vakit);
  expect(identity.body.toString('utf8')).toBe(JSON.stringify({ cityinfo }));
});
