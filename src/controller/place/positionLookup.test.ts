import { createFakeAlert } from '../../platform/fakes/fakeAlert';
import { createFakePosition } from '../../platform/fakes/fakePosition';
import { getCoordinatesFromGPS } from './positionLookup';

const HERE = { latitude: 53.55, longitude: 10 };
const MESSAGE = 'Your location data cannot be accessed. Please check again.';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function setUp(failures: number, granted = true) {
  const position = createFakePosition(HERE, granted);
  if (failures > 0) position.fail(new Error('no fix'), failures);
  const alert = createFakeAlert();
  return { position, alert, deps: { position, alert, translate: () => MESSAGE } };
}

test.each([
  ['a first fix', 0, true, HERE, 0, 1],
  ['a failed fix then a good retry', 1, true, HERE, 1, 2],
  ['two failed fixes', 2, true, undefined, 2, 2],
  ['a failed fix without retry', 1, false, undefined, 1, 1],
])('%s gives %p', async (_name, failures, retry, result, alerts, requests) => {
  const { position, alert, deps } = setUp(failures);
  expect(await getCoordinatesFromGPS(deps, retry)).toEqual(result);
  expect(alert.shown()).toEqual(Array(alerts).fill(MESSAGE));
  expect(position.permissionRequests()).toBe(requests);
});

test('a refused permission gives nothing, without an alert or a second attempt', async () => {
  const { position, alert, deps } = setUp(0, false);
  expect(await getCoordinatesFromGPS(deps, true)).toBeUndefined();
  expect(alert.shown()).toEqual([]);
  expect(position.permissionRequests()).toBe(1);
  expect(console.warn).toHaveBeenCalledWith('Permission to access location was denied');
});
