import { type GenericSchema, array, check, custom, integer, is, literal, looseObject, maxLength, nonEmpty, nullable, number, object, picklist, pipe, regex, string, transform, unknown } from 'valibot';
import { isCityYear, isYearOf, type CityYear } from '../../../core/cityYear';
import { isLocationEntry, type LocationEntry } from '../../../core/locationEntry';
import type { NotificationRequest } from '../localNotifications';

/**
 * Checks a value against `schema` but keeps it as stored: a place or a year is written back and
 * compared as it was read, so neither its member order nor its unknown members may change.
 */
const keptAsStored = <T>(schema: GenericSchema<unknown, unknown>) => custom<T>((value) => is(schema, value));

export const placeSchema = custom<LocationEntry>(isLocationEntry);

/** A year stored under a key of one calendar year holds the whole of that year and no other. */
export const cityYearOf = (year: number) =>
  pipe(
    custom<CityYear>(isCityYear),
    check((cityYear) => isYearOf(cityYear, year)),
  );

export const versionText = pipe(string(), regex(/^\d+(\.\d+)*$/));

export const timerHandleText = pipe(string(), regex(/^\d+$/));

/** A flag is stored as the text "true" or "false". */
export const flagText = pipe(
  picklist(['true', 'false']),
  transform((text) => text === 'true'),
);

export const BADGE_FIELDS = ['imsakiye', 'mubarek', 'kible', 'takvim', 'settings', 'beneficial'] as const;

export type BadgeField = (typeof BADGE_FIELDS)[number];

/** Per page, the count of content not yet seen this year; above 0 the page carries its badge. */
export type MenuBadges = Record<BadgeField, number>;

const badgeCount = pipe(
  number(),
  integer(),
  transform((count) => Math.max(0, count)),
);

/** Six whole counts, a negative one read as 0; a stored "null" is no record, written when a page opened before the first start. */
export const badgeRecordSchema = nullable(
  object(Object.fromEntries(BADGE_FIELDS.map((field) => [field, badgeCount])) as Record<BadgeField, typeof badgeCount>),
);

export type ScheduledAlert = { id: string; at: string; signature: string };

export const scheduledAlertsSchema = array(keptAsStored<ScheduledAlert>(looseObject({ id: string(), at: string(), signature: string() })));

export type PendingNotification = Omit<NotificationRequest, 'delaySeconds'> & { id: string; at: number };

const pendingNotificationSchema = looseObject({ id: string(), at: number(), title: string(), body: string(), categoryId: string() });

/** A record another version cannot read is left out, and the rest still arm. */
export const pendingNotificationsSchema = pipe(
  array(unknown()),
  transform((list) => list.filter((item): item is PendingNotification => is(pendingNotificationSchema, item))),
);

/** How many places the picker remembers. */
export const RECENT_PLACES_LIMIT = 5;

const recentPlaceSchema = object({
  l: pipe(string(), nonEmpty()),
  k: pipe(string(), regex(/^\d+#/)),
  s: string(),
});

/** Only the three texts of each place are kept, whatever else an older save carried. */
export const recentPlacesSchema = pipe(array(recentPlaceSchema), maxLength(RECENT_PLACES_LIMIT));

/** A device year with the computation it was made by; another one's is computed again. */
export type DeviceYear = { computation: number; cityYear: CityYear };

export const deviceYearOf = (year: number, computation: number) => object({ computation: literal(computation), cityYear: cityYearOf(year) });

/** One stored device year: the place, the year and the calculation it was computed for. */
export type DeviceYearEntry = { year: number; id: string; calculation: string };

/** The device years stored, newest first. */
export const deviceYearListSchema = array(object({ year: pipe(number(), integer()), id: string(), calculation: string() }));

const instant = pipe(number(), integer());

/** A zone's offsets over a span: the changes in the order they come, every one inside it. */
export const zoneOffsetsSchema = pipe(
  object({ zone: pipe(string(), nonEmpty()), from: instant, to: instant, firstOffset: instant, changes: array(object({ at: instant, offset: instant })) }),
  check(({ from, to, changes }) => from < to && changes.every(({ at }, i) => at > (i === 0 ? from : changes[i - 1]!.at))),
);
