import { createFakeHttp, replies, type FakeReply } from '../../platform/fakes/fakeHttp';
import { createFakePosition } from '../../platform/fakes/fakePosition';
import type { CompassReading } from '../../platform/compass';
import {
  angleLabelKey,
  qiblaBearing,
  compassPicture,
  declinationAt,
  findPlaceText,
  findQiblaFix,
  headingFromRawAngle,
  qiblaPointer,
  rawAngle,
  trueHeading,
} from './qibla';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const PLACE_ANSWER = { sehir: { ID: '16741', CityNameEN: 'Istanbul', CityNameTR: 'Fatih', CityStateTR: 'İstanbul' } };
const isPlaceQuery = (url: string) => url.includes('tip=konum');
const field = (x: number, y: number): CompassReading => ({ kind: 'field', x, y, z: 42 });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['Istanbul', 41.0082, 28.9784, 151],
  ['Hamburg', 53.5511, 9.9937, 133],
  ['New York', 40.7128, -74.006, 58],
  ['Jakarta', -6.2088, 106.8456, 295],
  ['the Kaaba itself', 21.42253, 39.82618, 0],
  ['due north of the Kaaba', 30, 39.82618, 180],
])('the bearing from %s is %i', (_place, latitude, longitude, bearing) => {
  expect(qiblaBearing({ latitude, longitude })).toBe(bearing);
});

test.each<[string, CompassReading, number | undefined]>([
  ['x 0, y 1', field(0, 1), 90],
  ['x -1, y 0', field(-1, 0), 180],
  ['x 1, y 0', field(1, 0), 0],
  ['x 0, y -1', field(0, -1), 270],
  ['a field a hair below the x axis', field(1, -0.001), 360],
  ['a field of no number', field(Number.NaN, 1), undefined],
  ['a magnetic heading of 0', { kind: 'heading', degrees: 0, north: 'magnetic' }, 90],
  ['a true heading of 270', { kind: 'heading', degrees: 270, north: 'true' }, 0],
  ['a heading just under 360', { kind: 'heading', degrees: 359.6, north: 'magnetic' }, 90],
  ['a heading of no number', { kind: 'heading', degrees: Number.NaN, north: 'magnetic' }, undefined],
])('the raw angle of %s is %p', (_name, reading, angle) => {
  expect(rawAngle(reading)).toBe(angle);
});

test.each([
  [0, 270],
  [90, 0],
  [89, 359],
  [180, 90],
  [360, 270],
])('a raw angle of %i points the device at %i', (raw, heading) => {
  expect(headingFromRawAngle(raw)).toBe(heading);
});

test.each([
  ['east declination', 146, 5, 151],
  ['west declination', 2, -12.49, 350],
  ['across north', 358, 6.05, 4],
  ['a half rounding up to north', 359, 0.5, 0],
  ['no declination', 100, 0, 100],
])('the magnetic heading is turned to true north with %s', (_name, magnetic, declination, heading) => {
  expect(trueHeading(magnetic, declination)).toBe(heading);
});

test.each([
  ['Istanbul, east of true north', ISTANBUL, 6.05],
  ['New York, west of true north', { latitude: 40.7128, longitude: -74.006 }, -12.49],
])('the declination at %s comes from the world magnetic model', (_name, position, declination) => {
  expect(declinationAt(position, new Date(2026, 2, 10))).toBeCloseTo(declination, 0);
});

test('a position the model cannot take has no declination', () => {
  expect(declinationAt({ latitude: Number.NaN, longitude: 0 }, new Date(2026, 2, 10))).toBe(0);
});

test.each([
  [151, 149, 'kaaba'],
  [151, 154, 'kaaba'],
  [151, 155, 'turnLeft'],
  [151, 148, 'none'],
  [151, 147, 'turnRight'],
  [1, 359, 'kaaba'],
  [1, 358, 'none'],
  [1, 357, 'turnRight'],
  [359, 2, 'kaaba'],
  [359, 3, 'turnLeft'],
  [358, 1, 'kaaba'],
  [0, 180, 'turnLeft'],
  [0, 181, 'turnRight'],
])('bearing %i, heading %i shows %s', (bearing, heading, pointer) => {
  expect(qiblaPointer(heading, bearing)).toBe(pointer);
});

test.each([
  [undefined, undefined],
  [0, 'kibleAcisiSaatYonununTersine'],
  [151, 'kibleAcisiSaatYonunde'],
])('the angle label of bearing %p is %p', (bearing, key) => {
  expect(angleLabelKey(bearing)).toBe(key);
});

test.each([
  ['tr', 'compass_tr'],
  ['tr-TR', 'compass_tr'],
  ['TR', 'compass_tr'],
  ['en', 'compass_en'],
  ['az', 'compass_en'],
])('language %s draws %s', (tag, picture) => {
  expect(compassPicture(tag)).toBe(picture);
});

test('the place is asked for with the coordinates as the device gave them', async () => {
  const http = createFakeHttp();
  http.route(isPlaceQuery, replies.json(PLACE_ANSWER));
  await expect(findPlaceText(http, { latitude: 41.008212345, longitude: -8.5 })).resolves.toBe('Fatih / İstanbul');
  expect(http.requested()[0]).toContain('?tip=konum&latitude=41.008212345&longitude=-8.5&limit=1&radius=10&format=json');
});

test.each<[string, FakeReply]>([
  ['no connection', replies.networkError()],
  ['a failed status', replies.status(500)],
  ['an answer that is not JSON', replies.notJson()],
  ['an answer without a place', replies.json({ durum: 'yok' })],
  ['a place without its region', replies.json({ sehir: { CityNameTR: 'Fatih', CityStateTR: '' } })],
])('with %s there is no place text', async (_name, reply) => {
  const http = createFakeHttp();
  http.route(isPlaceQuery, reply);
  await expect(findPlaceText(http, ISTANBUL)).resolves.toBeUndefined();
});

test('the bearing and declination are there before the place query answers', async () => {
  const http = createFakeHttp();
  http.route(isPlaceQuery, replies.json(PLACE_ANSWER), 'held');
  const fix = await findQiblaFix({ position: createFakePosition(ISTANBUL), http, now: () => new Date(2026, 2, 10).getTime() });
  expect(fix?.bearing).toBe(151);
  expect(fix?.declination).toBeCloseTo(6.05, 0);
  let place: string | undefined = 'pending';
  void fix?.placeText.then((text) => (place = text));
  await Promise.resolve();
  expect(place).toBe('pending');
  http.release();
  await expect(fix?.placeText).resolves.toBe('Fatih / İstanbul');
});

test.each([
  ['permission refused', () => createFakePosition(ISTANBUL, false)],
  ['no fix', () => createFakePosition(null)],
  [
    'a failing position service',
    () => {
      const position = createFakePosition(ISTANBUL);
      position.fail();
      return position;
    },
  ],
])('with %s there is no bearing and no place query', async (_name, makePosition) => {
  const http = createFakeHttp();
  http.route(isPlaceQuery, replies.json(PLACE_ANSWER));
  await expect(findQiblaFix({ position: makePosition(), http, now: () => 0 })).resolves.toBeUndefined();
  expect(http.requested()).toEqual([]);
});
