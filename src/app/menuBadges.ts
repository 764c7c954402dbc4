import type { KeyValueStore } from '../platform/keyValueStore';

const BADGE_FIELDS = ['imsakiye', 'mubarek', 'kible', 'takvim', 'settings', 'beneficial'] as const;

export type BadgeField = (typeof BADGE_FIELDS)[number];

/** Per page, the count of content not yet seen this year; above 0 the page carries its badge. */
export type MenuBadges = Record<BadgeField, number>;

/** The names the pages report themselves under when they open. */
const PAGE_FIELDS = new Map<string, BadgeField>([
  ['Imsakiye', 'imsakiye'],
  ['Mubarek', 'mubarek'],
  ['Kible', 'kible'],
  ['Takvim', 'takvim'],
  ['Settings', 'settings'],
  ['Beneficial', 'beneficial'],
]);

const FIRST_RECORD: MenuBadges = { imsakiye: 1, mubarek: 1, kible: 1, takvim: 1, settings: 1, beneficial: 1 };

type Stored = { kind: 'record'; record: MenuBadges } | { kind: 'none' } | { kind: 'damaged' };

export function getNotificationKey(year: number | string): string {
  return `notification-v8${year}`;
}

/** Nothing stored and a stored "null" are no record; any other text that is not six whole counts is damaged. */
function readStored(text: string | null): Stored {
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'damaged' };
  }
  if (value === null) return { kind: 'none' };
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'damaged' };
  const fields = value as Record<string, unknown>;
  const record = {} as MenuBadges;
  for (const field of BADGE_FIELDS) {
    const count = fields[field];
    if (typeof count !== 'number' || !Number.isInteger(count)) return { kind: 'damaged' };
    record[field] = Math.max(0, count);
  }
  return { kind: 'record', record };
}

const recordOf = (stored: Stored) => (stored.kind === 'record' ? stored.record : undefined);

/** The year's badge record, created with every count at 1 on the year's first start; nothing when it cannot be had. */
export async function getNotificationCount(store: KeyValueStore, year: number | string): Promise<MenuBadges | undefined> {
  const key = getNotificationKey(year);
  try {
    let text = await store.getItem(key);
    if (text === null) {
      await store.setItem(key, JSON.stringify(FIRST_RECORD));
      text = await store.getItem(key);
    }
    // A damaged text is left as it is: it shows no badges, and nothing stored is lost.
    return recordOf(readStored(text));
  } catch (error) {
    console.warn('getNotificationCount error', error);
    return undefined;
  }
}

/** A page was opened: its count drops by 1, never below 0; the record is written back either way. */
export async function updateNotificationCount(
  store: KeyValueStore,
  year: number | string,
  pageName: string,
): Promise<MenuBadges | undefined> {
  const key = getNotificationKey(year);
  try {
    const stored = readStored(await store.getItem(key));
    if (stored.kind === 'damaged') throw new Error(`The stored badge record under ${key} is damaged`);
    const record = recordOf(stored);
    const field = PAGE_FIELDS.get(pageName);
    if (record && field && record[field] > 0) record[field] -= 1;
    // With no record yet this writes "null", and the year's first start then creates none.
    await store.setItem(key, JSON.stringify(record ?? null));
    return recordOf(readStored(await store.getItem(key)));
  } catch (error) {
    console.warn('updateNotificationCount error', error);
    return undefined;
  }
}

/** How many pages still carry their badge. */
export function countMarkedPages(record: MenuBadges | null | undefined): number {
  return record ? BADGE_FIELDS.filter((field) => record[field] > 0).length : 0;
}
