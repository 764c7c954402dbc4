import { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { dayText } from '../../../core/civilDay';
import type { CityYear } from '../../../core/cityYear';
import { zoneOf } from '../../../core/cityYear';
import { MAIN_TIMES, type DayTimes, type MainTime } from '../../../core/dayTimes';
import { convertLocation } from '../../../core/locationEntry';
import { calculationQuery } from '../../../core/times/calculationQuery';
import { useApp, useAppSelector, usePorts } from '../../app/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { calendarFeedUrl } from '../../platform/linkSettings';
import { log } from '../../platform/log';
import { monthName } from '../../ui/i18n/dateTexts';
import { getSupportedLocale, toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getTextColor } from '../../ui/theme';
import { settingRowStyles, switchColours } from '../../ui/settingRow';
import { useDirection, useTheme } from '../../ui/useTheme';
import { timetableCsv, timetableIcs, type ExportPlace, type ExportTexts } from './exportFiles';
import { timetablePdfFile } from './exportPdf';
import { MonthTable } from './MonthTable';
import { monthDays, monthIndex, monthOf, monthSpan, monthText, shiftMonth, type Month } from './months';
import { timetableTexts } from './pdf/pdfTexts';
import { usePdfFontFiles } from './usePdfFontFiles';

type Load = { kind: 'loading' } | { kind: 'ready'; year: CityYear } | { kind: 'unavailable' };

const ALARM_MINUTES = 10;

function exportTexts(placeLabel: string): ExportTexts {
  const names = Object.fromEntries(MAIN_TIMES.map((name) => [name, translate(name)])) as Record<MainTime, string>;
  return { date: translate('date'), names, carriedNote: translate('staredText'), calendarName: `${translate('appName')} · ${placeLabel}` };
}

/** The selected place's times a month at a time, this year and the next, with files to take them along. */
export function MonthlyPage() {
  const app = useApp();
  const { fileExporter, urlOpener, shareSheet, clock } = usePorts();
  const pdfFonts = usePdfFontFiles();
  const direction = useDirection();
  const dark = useTheme();
  const scale = fontScaleFactor();
  const place = useAppSelector((state) => state.locationSelected);
  const calculation = useAppSelector((state) => state.calculation);
  const today = app.placeToday();
  const span = monthSpan(today);
  const [month, setMonth] = useState<Month>(() => monthOf(today));
  const [withOtherTimes, setWithOtherTimes] = useState(false);
  const [withAlarms, setWithAlarms] = useState(false);
  const [printing, setPrinting] = useState(false);
  const [loaded, setLoaded] = useState<{ key: string; cityYear: CityYear | undefined }>();
  const loadKey = `${place?.k}|${month.year}`;

  useEffect(() => {
    if (!place) return;
    let live = true;
    void app.cache.cityYearFor(place, month.year).then((cityYear) => {
      if (live) setLoaded({ key: `${place.k}|${month.year}`, cityYear });
    });
    return () => {
      live = false;
    };
  }, [app, place, month.year]);
  // Until this place's year of the shown month is at hand, the last one is not shown under its name.
  const load: Load = loaded?.key !== loadKey ? { kind: 'loading' } : loaded.cityYear ? { kind: 'ready', year: loaded.cityYear } : { kind: 'unavailable' };

  const days = load.kind === 'ready' ? monthDays(load.year, month) : [];
  const textColor = getTextColor(dark);
  const text = { color: textColor, fontSize: 15 * scale };
  if (!place) return null;

  const placeLabel = convertLocation(place);
  const exportPlace = (year: CityYear): ExportPlace => ({
    id: place.k.split('#', 1)[0]!,
    label: placeLabel,
    latinName: place.k.slice(place.k.indexOf('#') + 1),
    timeZone: zoneOf(year) ?? Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  const exportWith = async (kind: 'csv' | 'ics' | 'pdf', whole: boolean) => {
    if (load.kind !== 'ready' || printing) return;
    const chosen: readonly DayTimes[] = whole ? load.year.cityinfo.vakit : days;
    const label = whole ? String(month.year) : monthText(month);
    const texts = exportTexts(placeLabel);
    const place = exportPlace(load.year);
    const months = whole ? Array.from({ length: 12 }, (_, i) => ({ year: month.year, month: i + 1 })) : [month];
    const pdfRequest = () => ({ place: placeLabel, months: months.map((one) => ({ ...one, days: monthDays(load.year, one) })), today: dayText(today), texts: timetableTexts() });
    if (kind === 'pdf') setPrinting(true);
    try {
      const file =
        kind === 'pdf'
          ? await timetablePdfFile(pdfRequest(), place, label, pdfFonts)
          : kind === 'csv'
            ? timetableCsv(chosen, place, label, texts)
            : timetableIcs(chosen, place, label, texts, withAlarms ? ALARM_MINUTES : undefined, clock.now());
      await fileExporter.exportFile(file);
    } catch (error) {
      log.failure('Error exporting the timetable:', error);
      app.handleShowSnackbar('exportFailed');
    } finally {
      if (kind === 'pdf') setPrinting(false);
    }
  };
  // The feed carries the settings the table shows, so the calendar holds the same times.
  const subscribe = async () => {
    const id = place.k.split('#', 1)[0]!;
    const lang = getSupportedLocale();
    const settings = calculationQuery(calculation);
    // A phone with no calendar that takes webcal: addresses (many Android ones) gets the address to add by hand.
    if (Platform.OS !== 'web' && (await urlOpener.openUrl(calendarFeedUrl(id, lang, settings, 'webcal')))) return;
    const outcome = await shareSheet.share({ message: calendarFeedUrl(id, lang, settings) }).catch((error: unknown) => log.failure('Error sharing the calendar address:', error));
    if (outcome === 'copied') app.handleShowSnackbar('linkCopied');
  };

  const title = String(toLocalDigits(direction, `${monthName(month.month)} ${month.year}`));
  const canGoBack = monthIndex(month) > monthIndex(span.first);
  const canGoOn = monthIndex(month) < monthIndex(span.last);
  const arrow = (label: string, glyph: string, enabled: boolean, by: number, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => setMonth(shiftMonth(month, by))}
      style={[styles.arrow, !enabled && styles.faded]}>
      <Text style={styles.arrowText}>{glyph}</Text>
    </Pressable>
  );
  const previous = arrow(translate('previousMonth'), direction === 'rtl' ? '›' : '‹', canGoBack, -1, 'month-previous');
  const next = arrow(translate('nextMonth'), direction === 'rtl' ? '‹' : '›', canGoOn, 1, 'month-next');
  const button = (label: string, onPress: () => void, testID: string, busy = false) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.faded]}>
      <Text style={[styles.buttonText, { fontSize: 14 * scale }]}>{label}</Text>
    </Pressable>
  );
  const switchRow = (label: string, value: boolean, onChange: (on: boolean) => void, testID: string) => (
    <View style={[settingRowStyles.row, direction === 'rtl' && settingRowStyles.rowRtl, styles.switchRow]}>
      <Text style={[settingRowStyles.description, text]}>{label}</Text>
      <View style={settingRowStyles.control}>
        <Switch testID={testID} accessibilityLabel={label} value={value} onValueChange={onChange} {...switchColours} />
      </View>
    </View>
  );

  return (
    <View testID="monthly-page">
      <Text testID="monthly-place" style={[styles.place, text]}>{placeLabel}</Text>
      <View style={[styles.bar, direction === 'rtl' && styles.barRtl]}>
        {previous}
        <Text testID="monthly-title" accessibilityRole="header" style={[styles.title, { color: textColor, fontSize: 18 * scale }]}>
          {title}
        </Text>
        {next}
      </View>
      {switchRow(translate('showOtherTimes'), withOtherTimes, setWithOtherTimes, 'monthly-other-times')}
      {load.kind === 'loading' ? (
        <ActivityIndicator testID="monthly-loading" size="large" color={textColor} accessibilityLabel={translate('monthlyTimetable')} />
      ) : load.kind === 'unavailable' ? (
        <Text testID="monthly-unavailable" accessibilityRole="alert" style={[styles.note, text]}>{translate('loadingRetry')}</Text>
      ) : (
        <MonthTable days={days} today={dayText(today)} withOtherTimes={withOtherTimes} />
      )}
      <Text accessibilityRole="header" style={[styles.heading, text]}>{translate('exportHeading')}</Text>
      {switchRow(translate('exportWithAlarms'), withAlarms, setWithAlarms, 'monthly-alarms')}
      <View style={styles.buttons}>
        {button(`${translate('exportCsv')} · ${translate('exportMonth')}`, () => void exportWith('csv', false), 'export-month-csv')}
        {button(`${translate('exportCalendar')} · ${translate('exportMonth')}`, () => void exportWith('ics', false), 'export-month-ics')}
        {button(`${translate('exportCsv')} · ${translate('exportYear')}`, () => void exportWith('csv', true), 'export-year-csv')}
        {button(`${translate('exportCalendar')} · ${translate('exportYear')}`, () => void exportWith('ics', true), 'export-year-ics')}
        {button(`${translate('exportPdf')} · ${translate('exportMonth')}`, () => void exportWith('pdf', false), 'export-month-pdf', printing)}
        {button(`${translate('exportPdf')} · ${translate('exportYear')}`, () => void exportWith('pdf', true), 'export-year-pdf', printing)}
        {printing && <ActivityIndicator testID="export-printing" color={textColor} accessibilityLabel={translate('exportPdf')} />}
      </View>
      <Text style={[styles.note, text]}>{translate('subscribeHint')}</Text>
      <View style={styles.buttons}>{button(translate('subscribeCalendar'), () => void subscribe(), 'subscribe-calendar')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { textAlign: 'center', marginTop: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  barRtl: { flexDirection: 'row-reverse' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  arrow: { minWidth: 44, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.date_selector },
  // Written left to right, so a right-to-left page does not mirror the arrow chosen for its side.
  arrowText: { color: Palette.remaining_time_normal, fontSize: 24, fontWeight: 'bold', writingDirection: 'ltr' },
  faded: { opacity: 0.35 },
  switchRow: { marginVertical: 6 },
  heading: { fontWeight: 'bold', marginTop: 18, marginBottom: 4 },
  note: { marginVertical: 8 },
  buttons: { gap: 8 },
  button: { minHeight: 44, borderRadius: 6, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: Palette.date_selector },
  buttonText: { color: Palette.remaining_time_normal, textAlign: 'center', fontWeight: '600' },
});
