import type { DayTimes, MainTime } from '../../../core/dayTimes';
import { MAIN_TIMES } from '../../../core/dayTimes';
import { csvTable } from '../../../core/exports/csv';
import { icsCalendar } from '../../../core/exports/icalendar';
import { prayerEvents } from '../../../core/exports/prayerEvents';
import type { ExportFile } from '../../platform/fileExporter';
import { iqamaClocks, iqamaColumns, type IqamaSettings, type IqamaTime } from '../../../core/iqama';

export type ExportPlace = { id: string; label: string; latinName: string; timeZone: string };

export type ExportTexts = {
  /** The table's first column. */
  date: string;
  names: Readonly<Record<MainTime, string>>;
  carriedNote: string;
  /** The calendar's name, e.g. "Orenza · İstanbul". */
  calendarName: string;
};

/** A file name of Latin letters, digits and hyphens, whatever the place's name is written in. */
export function exportFileName(place: ExportPlace, span: string, extension: string): string {
  const slug = place.latinName.normalize('NFKD').replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase() || place.id;
  return `orenza-${slug}-${span}.${extension}`;
}

/** The mosque's iqama, with each iqama column's header. */
export type ExportIqama = { settings: IqamaSettings; headers: Readonly<Record<IqamaTime, string>> };

/**
 * The days as a table: ISO dates and the main times on the 24-hour clock, a carried time without its
 * star; with the mosque's iqama on, a column after the times for each time that has one.
 */
export function timetableCsv(days: readonly DayTimes[], place: ExportPlace, span: string, texts: ExportTexts, iqama?: ExportIqama): ExportFile {
  const columns = iqamaColumns(iqama?.settings);
  const header = [texts.date, ...MAIN_TIMES.map((name) => texts.names[name]), ...columns.map((key) => iqama!.headers[key])];
  const rows = days.map((day) => {
    const clocks = iqamaClocks(day, iqama?.settings);
    return [day['@attributes'].tarih, ...MAIN_TIMES.map((name) => day[name].replace('*', '')), ...columns.map((key) => clocks[key] ?? '')];
  });
  return { name: exportFileName(place, span, 'csv'), mimeType: 'text/csv', content: `\ufeff${csvTable(header, rows)}` };
}

/**
 * The days as calendar events on the place's own clock, with an alarm before each when asked; with the
 * mosque's iqama on, each iqama as an event of its own after its time's.
 */
export function timetableIcs(
  days: readonly DayTimes[],
  place: ExportPlace,
  span: string,
  texts: ExportTexts,
  alarmMinutes: number | undefined,
  now: number,
  iqama?: ExportIqama,
): ExportFile {
  const events = prayerEvents(days, {
    placeId: place.id,
    placeName: place.label,
    names: texts.names,
    carriedNote: texts.carriedNote,
    ...(iqama && { iqama: { settings: iqama.settings, names: iqama.headers } }),
  });
  const content = icsCalendar({ name: texts.calendarName, timeZone: place.timeZone, events, alarmMinutes, stamp: now });
  return { name: exportFileName(place, span, 'ics'), mimeType: 'text/calendar', content };
}
