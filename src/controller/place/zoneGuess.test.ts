import { placeForZone, setZonePlacesLoader } from './zoneGuess';

const ISTANBUL = { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' };

afterEach(() => {
  jest.restoreAllMocks();
  setZonePlacesLoader(async () => require('../../data/zonePlaces.json'));
});

// Keys only: the labels and region texts are the catalogue's, rebuilt from its sources.
test.each<[string | undefined, string]>([
  ['America/New_York', '5128581#New York City'],
  ['US/Eastern', '5128581#New York City'],
  ['America/Los_Angeles', '5368361#Los Angeles'],
  ['America/Indianapolis', '4259418#Indianapolis'],
  ['Asia/Jakarta', '1642911#Jakarta'],
  ['Europe/Berlin', '2950159#Berlin'],
  ['Europe/London', '2643743#London'],
  ['GB', '2643743#London'],
  ['Europe/Kiev', '703448#Kyiv'],
  ['Asia/Kolkata', '1275339#Mumbai'],
  ['Asia/Calcutta', '1275339#Mumbai'],
  ['Asia/Kathmandu', '1283240#Kathmandu'],
  ['Asia/Katmandu', '1283240#Kathmandu'],
  ['Asia/Tehran', '112931#Tehran'],
  ['Asia/Rangoon', '1298824#Yangon'],
  ['Australia/Adelaide', '2078025#Adelaide'],
  ['America/St_Johns', "6324733#St. John's"],
  ['Asia/Riyadh', '108410#Riyadh'],
  ['Africa/Cairo', '360630#Cairo'],
  ['America/Adak', '5856195#Honolulu'],
  ['Europe/Istanbul', '16741#Istanbul'],
  ['Turkey', '16741#Istanbul'],
  ['UTC', '16741#Istanbul'],
  ['Etc/UTC', '16741#Istanbul'],
  ['Etc/GMT+5', '16741#Istanbul'],
  ['Mars/Olympus_Mons', '16741#Istanbul'],
  ['__proto__', '16741#Istanbul'],
  ['constructor', '16741#Istanbul'],
  ['', '16741#Istanbul'],
  [undefined, '16741#Istanbul'],
])('the zone %p shows %s', async (zone, key) => {
  expect((await placeForZone(zone)).k).toBe(key);
});

test('a zone gives the whole record of its place', async () => {
  expect(await placeForZone('Asia/Jakarta')).toEqual({ l: 'Jakarta', k: '1642911#Jakarta', s: expect.any(String) });
  expect(await placeForZone('Europe/Istanbul')).toEqual(ISTANBUL);
});

test('a table that cannot be loaded gives the default place and is logged', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  setZonePlacesLoader(() => Promise.reject(new Error('chunk failed')));
  expect(await placeForZone('America/New_York')).toEqual(ISTANBUL);
  expect(console.warn).toHaveBeenCalledWith('Error loading the places of the time zones:', expect.any(Error));
});
