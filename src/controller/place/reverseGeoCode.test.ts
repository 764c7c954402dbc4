import { createFakeHttp, replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import { fetchPlace, reverseGeoCode } from './reverseGeoCode';

const URL = 'http://service.test/XMLservis.php?tip=konum&latitude=53.55000&longitude=10.00000&limit=1&radius=10&format=json';
const HAMBURG = { ID: '5809', CityNameEN: 'Hamburg', CityNameTR: 'Hamburg', CityStateTR: 'Almanya (Germany)' };

function http(reply: FakeReply) {
  const fake = createFakeHttp();
  fake.route(URL, reply);
  return fake;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a whole answer gives the place with the name as received', async () => {
  expect(await reverseGeoCode(http(replies.json({ sehir: HAMBURG })), URL)).toEqual({ k: '5809#Hamburg', l: 'Hamburg', s: 'Almanya (Germany)' });
  expect(console.warn).not.toHaveBeenCalled();
});

test.each([
  ['an error status', replies.status(404, '{"error":"no place within radius"}'), 'Network response was not ok: 404'],
  ['an answer without sehir', replies.json({ error: 'x' }), 'Response does not contain "sehir" object.'],
  ['a sehir that is not an object', replies.json({ sehir: 'Hamburg' }), 'Incomplete location data received.'],
  ['an empty field', replies.json({ sehir: { ...HAMBURG, CityNameTR: '' } }), 'Incomplete location data received.'],
  ['a missing field', replies.json({ sehir: { ...HAMBURG, CityStateTR: undefined } }), 'Incomplete location data received.'],
  ['an identifier that is not a number', replies.json({ sehir: { ...HAMBURG, ID: 'abc' } }), 'Incomplete location data received.'],
])('%s gives no place and logs why', async (_name, reply, message) => {
  expect(await reverseGeoCode(http(reply), URL)).toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('Error during reverseGeoCode:', new Error(message));
});

test.each([
  ['a network failure', replies.networkError()],
  ['a body that is not JSON', replies.notJson()],
])('%s gives no place and logs the failure', async (_name, reply) => {
  expect(await reverseGeoCode(http(reply), URL)).toBeUndefined();
  expect(console.warn).toHaveBeenCalledWith('Error during reverseGeoCode:', expect.any(Error));
});

test.each([
  [{ sehir: HAMBURG }, 'asReceived', '5809#Hamburg'],
  [{ sehir: { ...HAMBURG, ID: 5809, CityNameEN: 'New York' } }, 'lowerCase', '5809#new york'],
] as const)('the key of %j in %s', async (answer, nameCase, key) => {
  expect(await fetchPlace(http(replies.json(answer)), URL, nameCase)).toHaveProperty('k', key);
});
