import { createFakeClock, type FakeClock } from './fakes/fakeClock';
import { createBrowserNotifications, type BrowserNotificationClass } from './deviceNotifications.web';
import { WEB_PENDING_KEY } from './storage';
import { DEFAULT_ACTION_ID, type NotificationRequest, type NotificationResponse, type PermissionStatus } from './localNotifications';

type Permission = 'granted' | 'denied' | 'default';
type Shown = { title: string; body: string; tag: string; silent?: boolean; closed: boolean; click(): void };

/** A browser with a notification class, a storage that outlives pages, and the notifications it showed. */
function fakeBrowser(permission: Permission = 'granted', answer: Permission = 'granted', callbackOnly = false) {
  const shown: Shown[] = [];
  const items = new Map<string, string>();
  let asked = 0;
  class FakeNotification {
    static permission: Permission = permission;
    static requestPermission(callback?: (value: Permission) => void): Promise<Permission> | void {
      asked += 1;
      FakeNotification.permission = answer;
      if (callbackOnly) return callback?.(answer);
      return Promise.resolve(answer);
    }
    onclick: ((event: unknown) => void) | null = null;
    onclose: ((event: unknown) => void) | null = null;
    constructor(title: string, options: { body: string; tag: string; silent?: boolean }) {
      const entry: Shown = { title, body: options.body, tag: options.tag, silent: options.silent, closed: false, click: () => this.onclick?.({}) };
      shown.push(entry);
      this.close = () => {
        entry.closed = true;
      };
    }
    close() {}
  }
  const storage = { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
  const focused: number[] = [];
  /** A page load: its own timers, the browser's storage. */
  const open = (clock: FakeClock, withApi = true) =>
    createBrowserNotifications({
      Notification: withApi ? (FakeNotification as unknown as BrowserNotificationClass) : undefined,
      storage,
      clock,
      focus: () => focused.push(clock.now()),
    });
  return { open, shown, items, focused, asked: () => asked };
}

const START = new Date(2025, 11, 20, 10, 0).getTime();
const request = (delaySeconds: number, body = 'Zuhr'): NotificationRequest => ({ delaySeconds, title: '2025 - Orenza', body, categoryId: 'reminder' });
const pendingIds = (items: Map<string, string>) => (JSON.parse(items.get(WEB_PENDING_KEY) ?? '[]') as { id: string }[]).map((item) => item.id);

test('a notification shows at its due time, not before', async () => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  await browser.open(clock).schedule(request(90));
  clock.advance(89_999);
  expect(browser.shown).toEqual([]);
  clock.advance(1);
  expect(browser.shown.map(({ title, body }) => [title, body])).toEqual([['2025 - Orenza', 'Zuhr']]);
  expect(pendingIds(browser.items)).toEqual([]);
});

test.each([
  ['silent', true],
  ['default', false],
  [undefined, false],
] as const)('an alert with the sound %p is shown silent: %p, after a reload too', async (sound, silent) => {
  const browser = fakeBrowser();
  await browser.open(createFakeClock(START)).schedule({ ...request(60), sound });
  const reloaded = createFakeClock(START + 1000);
  browser.open(reloaded);
  reloaded.advance(60_000);
  expect(browser.shown.map((shown) => shown.silent)).toEqual([silent]);
});

test('a reload arms the stored notifications again, with their ids', async () => {
  const browser = fakeBrowser();
  const id = await browser.open(createFakeClock(START)).schedule(request(3600));
  const reloaded = createFakeClock(START + 600_000);
  browser.open(reloaded);
  reloaded.advance(3_000_000 - 1);
  expect(browser.shown).toEqual([]);
  reloaded.advance(1);
  expect(browser.shown.map(({ tag }) => tag)).toEqual([id]);
});

test('a due time that passed while no page was open is not shown late', async () => {
  const browser = fakeBrowser();
  await browser.open(createFakeClock(START)).schedule(request(60));
  await browser.open(createFakeClock(START)).schedule(request(7200, 'Asr'));
  const reloaded = createFakeClock(START + 120_000);
  browser.open(reloaded);
  reloaded.advance(7_200_000);
  expect(browser.shown.map(({ body }) => body)).toEqual(['Asr']);
});

test('two open pages show a notification once', async () => {
  const browser = fakeBrowser();
  await browser.open(createFakeClock(START)).schedule(request(60));
  const first = createFakeClock(START + 1000);
  const second = createFakeClock(START + 1000);
  browser.open(first);
  browser.open(second);
  first.advance(60_000);
  second.advance(60_000);
  expect(browser.shown).toHaveLength(1);
});

test.each([
  ['on the same page', false],
  ['before a reload', true],
])('a notification cancelled %s never shows', async (_name, reload) => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  const page = browser.open(clock);
  await page.cancelScheduled(await page.schedule(request(60)));
  const later = reload ? createFakeClock(START + 1000) : clock;
  if (reload) browser.open(later);
  later.advance(120_000);
  expect(browser.shown).toEqual([]);
  expect(pendingIds(browser.items)).toEqual([]);
});

test('a notification 40 days ahead shows on its day, past the longest browser timer', async () => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  await browser.open(clock).schedule(request(40 * 86_400));
  clock.advance(40 * 86_400_000 - 1);
  expect(browser.shown).toEqual([]);
  clock.advance(1);
  expect(browser.shown).toHaveLength(1);
});

test('a delay of zero or less shows at once', async () => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  await browser.open(clock).schedule(request(-300));
  clock.advance(0);
  expect(browser.shown).toHaveLength(1);
});

test('a click answers with the default action and brings the page up; dismissing closes it', async () => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  const page = browser.open(clock);
  const answers: NotificationResponse[] = [];
  const unsubscribe = page.onResponse((response) => answers.push(response));
  const id = await page.schedule({ ...request(10), data: { kind: 'x' } });
  clock.advance(10_000);
  browser.shown[0]!.click();
  expect(answers).toEqual([{ actionId: DEFAULT_ACTION_ID, notificationId: id, categoryId: 'reminder', title: '2025 - Orenza', body: 'Zuhr', data: { kind: 'x' } }]);
  expect(browser.focused).toHaveLength(1);
  await page.dismissPresented(id);
  expect(browser.shown[0]!.closed).toBe(true);
  unsubscribe();
  browser.shown[0]!.click();
  expect(answers).toHaveLength(1);
});

test.each<[string, Permission, Permission, boolean, PermissionStatus, boolean, number]>([
  ['granted before', 'granted', 'granted', false, 'granted', true, 0],
  ['denied before', 'denied', 'granted', false, 'denied', false, 0],
  ['asked and granted', 'default', 'granted', false, 'undetermined', true, 1],
  ['asked and refused', 'default', 'denied', false, 'undetermined', false, 1],
  ['asked in an older Safari', 'default', 'granted', true, 'undetermined', true, 1],
])('permission %s', async (_name, before, answer, callbackOnly, status, granted, asked) => {
  const browser = fakeBrowser(before, answer, callbackOnly);
  const page = browser.open(createFakeClock(START));
  await expect(page.permissionStatus()).resolves.toBe(status);
  expect(page.requestNeedsGesture).toBe(true);
  await expect(page.requestPermission()).resolves.toBe(granted);
  expect(browser.asked()).toBe(asked);
});

test('a browser without notifications grants nothing and shows nothing', async () => {
  const browser = fakeBrowser();
  const clock = createFakeClock(START);
  const page = browser.open(clock, false);
  await expect(page.requestPermission()).resolves.toBe(false);
  await page.schedule(request(1));
  clock.advance(1000);
  expect(browser.shown).toEqual([]);
});
