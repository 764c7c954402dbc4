import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { dayText } from '../../../core/civilDay';
import type { CityYear } from '../../../core/cityYear';
import { zoneOf } from '../../../core/cityYear';
import { placeLabel as placeText } from '../../ui/i18n/placeLabel';
import { useApp, useAppSelector } from '../../controller/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { monthName } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getTextColor } from '../../ui/theme';
import { SwitchRow } from '../../ui/settingRow';
import { stepArrow } from '../../ui/stepArrow';
import { useDirection, useTheme } from '../../ui/useTheme';
import { subscriptionAlarmMinutes, usePrayerAlertScheduler, usePrayerAlertSettings } from '../prayerAlerts';
import { MonthTable } from './MonthTable';
import { useCalendarSubscription } from './useCalendarSubscription';
import { monthDays, monthIndex, monthOf, monthSpan, monthText, shiftMonth, type Month } from './months';
import { monthTitle, type TimetableTexts } from './pdf/pdfTexts';
import { exportButtonStyles, TimetableExports, type ExportChoice } from './TimetableExports';

type Load = { kind: 'loading' } | { kind: 'ready'; year: CityYear } | { kind: 'unavailable' };

/** The selected place's times a month at a time, this year and the next, with files to take them along. */
export function MonthlyPage() {
  const app = useApp();
  const subscribeCalendar = useCalendarSubscription();
  const alertSettings = usePrayerAlertSettings(usePrayerAlertScheduler());
  const direction = useDirection();
  const dark = useTheme();
  const scale = fontScaleFactor();
  const place = useAppSelector((state) => state.locationSelected);
  const iqama = useAppSelector((state) => state.iqama);
  const today = app.placeToday();
  const span = monthSpan(today);
  const [month, setMonth] = useState<Month>(() => monthOf(today));
  const [withOtherTimes, setWithOtherTimes] = useState(false);
  const [loaded, setLoaded] = useState<{ key: string; cityYear: CityYear | undefined }>();
  const loadKey = `${place?.k}|${month.year}`;

  useEffect(() => {
    if (!place) return;
    let live = true;
    void app.cache.cityYearFor(place, month.year, app.getState().calculation).then((cityYear) => {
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

  const placeLabel = placeText(place);
  const choices: ExportChoice[] = [];
  if (load.kind === 'ready') {
    const cityYear = load.year;
    const monthPage = (texts: TimetableTexts, one: Month) => ({ title: monthTitle(texts, one.month, one.year), days: monthDays(cityYear, one) });
    choices.push(
      {
        key: 'month',
        label: translate('exportMonth'),
        span: monthText(month),
        days,
        pdf: (texts) => ({ heading: texts.monthlyHeading, span: monthTitle(texts, month.month, month.year), pages: [monthPage(texts, month)] }),
      },
      {
        key: 'year',
        label: translate('exportYear'),
        span: String(month.year),
        days: cityYear.cityinfo.vakit,
        pdf: (texts) => ({
          heading: texts.monthlyHeading,
          span: texts.digits(String(month.year)),
          pages: Array.from({ length: 12 }, (_, i) => monthPage(texts, { year: month.year, month: i + 1 })),
        }),
      },
    );
  }
  // The feed carries the settings the table shows, so the calendar holds the same times, and rings as the alerts do.
  const subscribe = () => subscribeCalendar(subscriptionAlarmMinutes(alertSettings));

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
  const previous = arrow(translate('previousMonth'), stepArrow(direction === 'rtl'), canGoBack, -1, 'month-previous');
  const next = arrow(translate('nextMonth'), stepArrow(direction !== 'rtl'), canGoOn, 1, 'month-next');
  return (
    <View testID="monthly-page">
      <Text testID="monthly-place" style={[styles.place, text]}>{placeLabel}</Text>
      <View style={[styles.bar, direction === 'rtl' && styles.barRtl]}>
        {previous}
        <Text testID="monthly-title" accessibilityRole="header" aria-level={2} style={[styles.title, { color: textColor, fontSize: 18 * scale }]}>
          {title}
        </Text>
        {next}
      </View>
      <SwitchRow label={translate('showOtherTimes')} value={withOtherTimes} onChange={setWithOtherTimes} testID="monthly-other-times" textStyle={text} style={styles.switchRow} />
      {load.kind === 'loading' ? (
        <ActivityIndicator testID="monthly-loading" size="large" color={textColor} accessibilityLabel={translate('monthlyTimetable')} />
      ) : load.kind === 'unavailable' ? (
        <Text testID="monthly-unavailable" accessibilityRole="alert" style={[styles.note, text]}>{translate('loadingRetry')}</Text>
      ) : (
        <MonthTable days={days} today={dayText(today)} withOtherTimes={withOtherTimes} iqama={iqama} />
      )}
      <TimetableExports
        choices={choices}
        timeZone={(load.kind === 'ready' ? zoneOf(load.year) : undefined) ?? Intl.DateTimeFormat().resolvedOptions().timeZone}
        today={dayText(today)}
        ready={load.kind === 'ready'}
      />
      <Text style={[styles.note, text]}>{translate('subscribeHint')}</Text>
      <Pressable testID="subscribe-calendar" accessibilityRole="button" onPress={() => void subscribe()} style={exportButtonStyles.button}>
        <Text style={[exportButtonStyles.buttonText, { fontSize: 14 * scale }]}>{translate('subscribeCalendar')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { textAlign: 'center', marginTop: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 8 },
  barRtl: { flexDirection: 'row-reverse' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  arrow: { minWidth: 44, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.date_selector },
  arrowText: { color: Palette.remaining_time_normal, fontSize: 24, fontWeight: 'bold' },
  faded: { opacity: 0.35 },
  switchRow: { marginVertical: 6 },
  note: { marginVertical: 8 },
});
