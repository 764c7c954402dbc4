import type { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/log';
import { BADGE_FIELDS, readStored, storedItems, writeStored, type BadgeField, type MenuBadges, type Stored } from '../platform/storage';

/** The page each counter marks, by the name the page reports itself under when it opens; the menu's table takes its badges from here. */
const MARKED_PAGES = {
  imsakiye: 'Imsakiye',
  mubarek: 'Mubarek',
  kible: 'Kible',
  takvim: 'Takvim',
  settings: 'Settings',
  beneficial: 'Beneficial',
} as const satisfies Record<BadgeField, string>;

const PAGE_FIELDS = new Map<string, BadgeField>(BADGE_FIELDS.map((field) => [MARKED_PAGES[field], field]));

/** The counter that marks a page until it is opened this year; none for a page without a badge. */
export const pageCounter = (pageName: string): BadgeField | undefined => PAGE_FIELDS.get(pageName);

const FIRST_RECORD = Object.fromEntries(BADGE_FIELDS.map((field) => [field, 1])) as MenuBadges;

/** A stored "null" and a damaged text are no record. */
const recordOf = (stored: Stored<MenuBadges | null>) => (stored.kind === 'ok' ? (stored.value ?? undefined) : undefined);

/** The year's badge record, created with every count at 1 on the year's first start; nothing when it cannot be had. */
export async function getNotificationCount(store: KeyValueStore, year: number | string): Promise<MenuBadges | undefined> {
  const item = storedItems.badges(year);
  let stored = await readStored(store, item, 'getNotificationCount error');
  if (stored.kind === 'absent') {
    if (!(await writeStored(store, item, FIRST_RECORD, 'getNotificationCount error'))) return undefined;
    stored = await readStored(store, item, 'getNotificationCount error');
  }
  // A damaged text is left as it is: it shows no badges, and nothing stored is lost.
  return recordOf(stored);
}

/** A page was opened: its count drops by 1, never below 0; the record is written back either way. */
export async function updateNotificationCount(
  store: KeyValueStore,
  year: number | string,
  pageName: string,
): Promise<MenuBadges | undefined> {
  const item = storedItems.badges(year);
  const stored = await readStored(store, item, 'updateNotificationCount error');
  if (stored.kind === 'unreadable') return undefined;
  if (stored.kind === 'damaged') {
    log.failure('updateNotificationCount error', new Error(`The stored badge record under ${item.key} is damaged`));
    return undefined;
  }
  const record = recordOf(stored);
  const field = pageCounter(pageName);
  if (record && field && record[field] > 0) record[field] -= 1;
  // With no record yet this writes "null", and the year's first start then creates none.
  if (!(await writeStored(store, item, record ?? null, 'updateNotificationCount error'))) return undefined;
  return recordOf(await readStored(store, item, 'updateNotificationCount error'));
}

/** How many pages still carry their badge. */
export function countMarkedPages(record: MenuBadges | null | undefined): number {
  return record ? BADGE_FIELDS.filter((field) => record[field] > 0).length : 0;
}
