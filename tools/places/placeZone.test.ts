import { createZoneLookup } from './placeZone.cjs';

// A small world: a border along the meridian 0 south of the equator, and a band north of 40°N where
// the boundary data gives two zones at every point, in an order that flips with the longitude.
const COUNTRY_ZONES: Record<string, string[]> = {
  AA: ['Aa/West'],
  BB: ['Bb/East'],
  CC: ['Cc/Beijing', 'Cc/Xinjiang'],
  GE: ['Asia/Tbilisi'],
};
const OFFSETS: Record<string, number> = { 'Aa/West': 0, 'Bb/East': 60, 'Cc/Beijing': 480, 'Cc/Xinjiang': 360, 'Asia/Tbilisi': 240, 'Europe/Moscow': 180 };

function zonesAt(lat: number, lon: number): string[] {
  if (lat > 40 && lon < 50) return ['Europe/Moscow', 'Asia/Tbilisi'];
  if (lat > 40) return lon < 100 ? ['Cc/Beijing', 'Cc/Xinjiang'] : ['Cc/Xinjiang', 'Cc/Beijing'];
  return lon < 0 ? ['Aa/West'] : ['Bb/East'];
}

const lookupZone = createZoneLookup({
  zonesAt,
  countryZones: (code) => COUNTRY_ZONES[code] ?? [],
  standardOffset: (zone) => OFFSETS[zone]!,
});

describe('createZoneLookup', () => {
  // 0.005° of longitude at the equator is about 0.56 km, 0.02° about 2.2 km.
  test.each([
    ['a place well inside its country', -10, -1, 'AA', 'Aa/West'],
    ['a place whose position lies just across the border', -10, 0.005, 'AA', 'Aa/West'],
    ['a place that lies well across the border', -10, 0.02, 'AA', 'Bb/East'],
    ['a place of a country without zones of its own', -10, 0.005, 'XK', 'Bb/East'],
    ['a place where its own and a foreign zone overlap', 43, 41, 'GE', 'Asia/Tbilisi'],
    ['a western place where two of its clocks overlap', 43, 87.6, 'CC', 'Cc/Xinjiang'],
    ['a western place, the zones listed the other way round', 43, 101, 'CC', 'Cc/Xinjiang'],
    ['an eastern place where two of its clocks overlap', 43, 125, 'CC', 'Cc/Beijing'],
  ])('%s gets its zone', (_case, lat, lon, country, zone) => {
    expect(lookupZone(lat, lon, country)).toBe(zone);
  });

  test('stops when the boundary data gives no zone', () => {
    const empty = createZoneLookup({ zonesAt: () => [], countryZones: () => [], standardOffset: () => 0 });
    expect(() => empty(1, 2, 'AA')).toThrow(/no zone/);
  });
});
