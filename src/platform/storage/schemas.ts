import * as v from 'valibot';
import { cityYearSchema, isYearOf, type CityYear } from '../../../core/cityYear';
import { isLocationEntry, type LocationEntry } from '../../../core/locationEntry';
import type { NotificationRequest } from '../localNotifications';

/**
 * Checks a value against `schema` but keeps it as stored: a place or a year is written back and
 * compared as it was read, so neither its member order nor its unknown members may change.
 */
const keptAsStored = <T>(schema: v.GenericSchema<unknown, unknown>) => v.custom<T>((value) => v.is(schema, value));

export const placeSchema = v.custom<LocationEntry>(isLocationEntry);

/** A year stored under a key of one calendar year holds the whole of that year and no other. */
export const cityYearOf = (year: number) =>
  v.pipe(
    keptAsStored<CityYear>(cityYearSchema),
    v.check((cityYear) => isYearOf(cityYear, year)),
  );

export const versionText = v.pipe(v.string(), v.regex(/^\d+(\.\d+)*$/));

export const timerHandleText = v.pipe(v.string(), v.regex(/^\d+$/));

/** A flag is stored as the text "true" or "false". */
export const flagText = v.pipe(
  v.picklist(['true', 'false']),
  v.transform((text) => text === 'true'),
);

export const BADGE_FIELDS = ['imsakiye', 'mubarek', 'kible', 'takvim', 'settings', 'beneficial'] as const;

export type BadgeField = (typeof BADGE_FIELDS)[number];

/** Per page, the count of content not yet seen this year; above 0 the page carries its badge. */
export type MenuBadges = Record<BadgeField, number>;

const badgeCount = v.pipe(
  v.number(),
  v.integer(),
  v.transform((count) => Math.max(0, count)),
);

/** Six whole counts, a negative one read as 0; a stored "null" is no record, written when a page opened before the first start. */
export const badgeRecordSchema = v.nullable(
  v.object(Object.fromEntries(BADGE_FIELDS.map((field) => [field, badgeCount])) as Record<BadgeField, typeof badgeCount>),
);

export type ScheduledAlert = { id: string; at: string; signature: string };

export const scheduledAlertsSchema = v.array(keptAsStored<ScheduledAlert>(v.looseObject({ id: v.string(), at: v.string(), signature: v.string() })));

export type PendingNotification = Omit<NotificationRequest, 'delaySeconds'> & { id: string; at: number };

const pendingNotificationSchema = v.looseObject({ id: v.string(), at: v.number(), title: v.string(), body: v.string(), categoryId: v.string() });

/** A record another version cannot read is left out, and the rest still arm. */
export const pendingNotificationsSchema = v.pipe(
  v.array(v.unknown()),
  v.transform((list) => list.filter((item): item is PendingNotification => v.is(pendingNotificationSchema, item))),
);

/** How many places the picker remembers. */
export const RECENT_PLACES_LIMIT = 5;

const recentPlaceSchema = v.object({
  l: v.pipe(v.string(), v.nonEmpty()),
  k: v.pipe(v.string(), v.regex(/^\d+#/)),
  s: v.string(),
});

/** Only the three texts of each place are kept, whatever else an older save carried. */
export const recentPlacesSchema = v.pipe(v.array(recentPlaceSchema), v.maxLength(RECENT_PLACES_LIMIT));

/** A device year with the computation it was made by; another one's is computed again. */
export type DeviceYear = { computation: number; cityYear: CityYear };

export const deviceYearOf = (year: number, computation: number) => v.object({ computation: v.literal(computation), cityYear: cityYearOf(year) });

/** One stored device year: the place, the year and the calculation it was computed for. */
export type DeviceYearEntry = { year: number; id: string; calculation: string };

/** The device years stored, newest first. */
export const deviceYearListSchema = v.array(v.object({ year: v.pipe(v.number(), v.integer()), id: v.string(), calculation: v.string() }));
