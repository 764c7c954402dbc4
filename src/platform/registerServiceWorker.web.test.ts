import { firstScreenShown, registerServiceWorker } from './registerServiceWorker.web';

const register = jest.fn<Promise<unknown>, [string]>();
const getRegistration = jest.fn<Promise<unknown>, []>();
const environment = process.env.NODE_ENV;

beforeAll(() => {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register, getRegistration } });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});
afterEach(() => {
  process.env.NODE_ENV = environment;
  register.mockReset();
  getRegistration.mockReset();
});

test('a production build installs the offline worker from the site root', () => {
  process.env.NODE_ENV = 'production';
  register.mockResolvedValue({});
  registerServiceWorker();
  expect(register.mock.calls).toEqual([['/sw.js']]);
});

test('a development build installs no worker, so edits are never hidden by a cached copy', () => {
  process.env.NODE_ENV = 'development';
  registerServiceWorker();
  expect(register).not.toHaveBeenCalled();
});

test('a refused installation is logged, not thrown', async () => {
  process.env.NODE_ENV = 'production';
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  register.mockRejectedValue(new Error('insecure origin'));
  expect(() => registerServiceWorker()).not.toThrow();
  await Promise.resolve();
  await Promise.resolve();
  expect(warn).toHaveBeenCalledWith('Error installing the offline worker:', expect.any(Error));
  warn.mockRestore();
});

const settle = async () => {
  for (let step = 0; step < 5; step++) await Promise.resolve();
};

function fakeRegistration(workers: { installing?: boolean; waiting?: boolean }) {
  const told: string[] = [];
  const worker = (name: string) => ({ postMessage: (data: unknown) => told.push(`${name}: ${String(data)}`) });
  const listeners: Record<string, () => void> = {};
  const registration = {
    installing: workers.installing ? worker('installing') : null,
    waiting: workers.waiting ? worker('waiting') : null,
    update: jest.fn(async () => {}),
    addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
    updateFound: () => {
      registration.installing = worker('next');
      listeners.updatefound?.();
    },
  };
  return { registration, told };
}

test.each([
  ['a worker installing', { installing: true }, ['installing: first-screen-shown']],
  ['a worker waiting', { waiting: true }, ['waiting: first-screen-shown']],
  ['no new worker', {}, []],
])('with %s, the worker hears once that the first screen is drawn', async (_, workers, told) => {
  process.env.NODE_ENV = 'production';
  const fake = fakeRegistration(workers);
  register.mockResolvedValue(fake.registration);
  registerServiceWorker();
  await settle();
  expect(fake.told).toEqual([]);
  firstScreenShown();
  firstScreenShown();
  await settle();
  expect(fake.told).toEqual(told);
});

test('a worker found later hears it too, and the network coming back resumes a cut-short download', async () => {
  process.env.NODE_ENV = 'production';
  const fake = fakeRegistration({});
  register.mockResolvedValue(fake.registration);
  getRegistration.mockResolvedValue(fake.registration);
  registerServiceWorker();
  firstScreenShown();
  await settle();
  fake.registration.updateFound();
  expect(fake.told).toEqual(['next: first-screen-shown']);
  window.dispatchEvent(new Event('online'));
  await settle();
  expect(fake.registration.update).toHaveBeenCalled();
});
