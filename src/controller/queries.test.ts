import { getCoordinate4digit } from './place/coordinateText';
import { leafQueryUrl, placeQueryUrl, yearQueryUrl } from './queries';

const base = 'http://127.0.0.1:8787/XMLservis.php';

test.each([
  ['year', yearQueryUrl('16741'), `${base}?tip=vakit&cityID=16741&format=json`],
  ['place', placeQueryUrl({ latitude: 41.0151, longitude: 28.9795 }, getCoordinate4digit), `${base}?tip=konum&latitude=41.01510&longitude=28.97950&limit=1&radius=10&format=json`],
  ['leaf', leafQueryUrl({ year: 2026, month: 3, day: 1 }, 'tr'), `${base}?tip=takvim&baslangic=2026-03-01&bitis=2026-03-01&dil=tr`],
  ['leaf with its Hijri date', leafQueryUrl({ year: 2026, month: 3, day: 1 }, 'tr', { year: 1447, month: 9, day: 3 }), `${base}?tip=takvim&baslangic=2026-03-01&bitis=2026-03-01&dil=tr&hicri=1447-09-03`],
])('the %s query is sent with its keys in order', (_name, url, expected) => {
  expect(url).toBe(expected);
});

test('the endpoint follows the build setting and drops a trailing slash', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_URL;
  process.env.EXPO_PUBLIC_SERVICE_URL = 'https://times.example.org/';
  try {
    expect(yearQueryUrl('5809')).toBe('https://times.example.org/XMLservis.php?tip=vakit&cityID=5809&format=json');
  } finally {
    process.env.EXPO_PUBLIC_SERVICE_URL = saved;
  }
});
