import { getCountry } from 'countries-and-timezones';
import type { ServicePlaceRow } from '../server/types';
import { readTable, sourceCities } from './generatedPlaces';

// Places whose zone is none of their country's zones. A country code covers all its places in
// that zone, a number one place.
const NOT_OWN_ZONE: { where: string | number; zone: string; reason: string }[] = [
  { where: 'XK', zone: 'Europe/Belgrade', reason: "Kosovo has no entry in the tz database and keeps Serbia's zone" },
  { where: 'MA', zone: 'Africa/El_Aaiun', reason: "Western Sahara has a zone of its own, on Morocco's clock" },
  { where: 'PS', zone: 'Asia/Jerusalem', reason: "the boundary data puts East Jerusalem in Israel's zone" },
  { where: 'SY', zone: 'Asia/Jerusalem', reason: "the Golan, held by Israel, keeps Israel's clock" },
  { where: 'VN', zone: 'Asia/Shanghai', reason: 'the Paracel Islands are held by China' },
  { where: 'SJ', zone: 'Europe/Oslo', reason: "Jan Mayen keeps Norway's clock; the tz database files it under Berlin" },
  { where: 3319571, zone: 'Europe/Berlin', reason: "Navis, Tyrol: the source puts it in Bavaria, on Vienna's clock all the same" },
  { where: 7302858, zone: 'Asia/Yangon', reason: 'Sarupathar, Assam: the source puts it 300 km east, in Myanmar' },
  { where: 878023, zone: 'Africa/Blantyre', reason: "Mbamba Bay: the boundary follows Malawi's claim to all of Lake Nyasa" },
];

const countryZones = (code: string): readonly string[] => getCountry(code, { deprecated: true })?.timezones ?? [];

describe('place zones', () => {
  let table: ServicePlaceRow[];
  let countryOf: (id: number) => string;

  beforeAll(() => {
    table = readTable();
    const cities = sourceCities();
    countryOf = (id) => cities.get(id)?.country ?? '??';
  });

  const excepted = (id: number, zone: string) =>
    NOT_OWN_ZONE.filter((exception) => exception.zone === zone && (exception.where === id || exception.where === countryOf(id)));

  test("every place's zone is one of its country's zones, or a listed exception", () => {
    const outside = table
      .filter(([id, , , , , , tz]) => !countryZones(countryOf(id)).includes(tz))
      .filter(([id, , , , , , tz]) => excepted(id, tz).length === 0)
      .map(([id, name, , , , , tz]) => `${id} ${name} (${countryOf(id)}): ${tz}`);
    expect(outside).toEqual([]);
  });

  test('every listed exception still matches a place', () => {
    const used = new Set(table.flatMap(([id, , , , , , tz]) => excepted(id, tz)));
    expect(NOT_OWN_ZONE.filter((exception) => !used.has(exception)).map((exception) => exception.reason)).toEqual([]);
  });

  test.each([
    [174770, 'Lusarrat', 'Asia/Yerevan'],
    [616417, 'Metsamor', 'Asia/Yerevan'],
    [616669, 'Getashen', 'Asia/Yerevan'],
    [616835, 'Azatan', 'Asia/Yerevan'],
    [615532, 'Batumi', 'Asia/Tbilisi'],
    [614897, "Diok'nisi", 'Asia/Tbilisi'],
    [613870, 'Khulo', 'Asia/Tbilisi'],
    [729322, 'Malko Tarnovo', 'Europe/Sofia'],
    [729125, 'Tsarevo', 'Europe/Sofia'],
    [736447, 'Didymoteicho', 'Europe/Athens'],
    [734187, 'Soufli', 'Europe/Athens'],
    [734061, 'Tychero', 'Europe/Athens'],
    [257080, 'Megisti', 'Europe/Athens'],
    [16741, 'Istanbul', 'Europe/Istanbul'],
    [1808588, 'Hekou', 'Asia/Shanghai'],
    [3624436, 'Canoas', 'America/Costa_Rica'],
    [1529102, 'Urumqi', 'Asia/Urumqi'],
  ])('place %i %s near a zone boundary has the zone %s', (id, name, zone) => {
    const row = table.find(([rowId]) => rowId === id);
    expect([row?.[1], row?.[6]]).toEqual([name, zone]);
  });
});
