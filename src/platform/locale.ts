import type { ClockFormat } from './storage';

export type Locale = {
  /** BCP 47 tag of the user's preferred language, e.g. "de-DE". */
  languageTag(): string;
  /** Whether the device shows a 24-hour or a 12-hour clock. */
  clockFormat(): ClockFormat;
  /** The device's IANA time zone, e.g. "America/New_York"; nothing when it reports none. */
  timeZone(): string | undefined;
};
