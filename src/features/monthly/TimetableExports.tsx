import { useClockFormat } from '../../ui/useClockText';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { MAIN_TIMES, type DayTimes, type MainTime } from '../../../core/dayTimes';
import { placeLabel as placeText } from '../../ui/i18n/placeLabel';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { log } from '../../platform/log';
import { translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { SwitchRow } from '../../ui/settingRow';
import { getTextColor } from '../../ui/theme';
import { useTheme } from '../../ui/useTheme';
import { timetableCsv, timetableIcs, type ExportIqama, type ExportPlace, type ExportTexts } from './exportFiles';
import { timetablePdfFile } from './exportPdf';
import type { TimetablePage } from './pdf/timetablePdf';
import { iqamaNames, timetableTexts, type TimetableTexts } from './pdf/pdfTexts';
import { usePdfFontFiles } from './usePdfFontFiles';

const ALARM_MINUTES = 10;

/** What a printed document of a choice holds, its texts in the user's language. */
export type PdfContent = { heading: string; span: string; pages: TimetablePage[] };

/** One set of days the user can take along, as CSV, iCalendar and PDF. */
export type ExportChoice = {
  /** Names the buttons: export-<key>-csv, export-<key>-ics, export-<key>-pdf. */
  key: string;
  /** The button's second word: "Month", "Year", "Ramadan". */
  label: string;
  /** The file names' span: "2026-12", "2026", "ramadan-1448". */
  span: string;
  days: readonly DayTimes[];
  pdf: (texts: TimetableTexts) => PdfContent;
};

export type TimetableExportsProps = {
  choices: readonly ExportChoice[];
  /** The zone the times read on. */
  timeZone: string;
  /** The place's today, "YYYY-MM-DD"; the printed row is marked. */
  today: string;
  /** Until the days are at hand the buttons wait. */
  ready: boolean;
};

function exportTexts(placeLabel: string): ExportTexts {
  const names = Object.fromEntries(MAIN_TIMES.map((name) => [name, translate(name)])) as Record<MainTime, string>;
  return { date: translate('date'), names, carriedNote: translate('staredText'), calendarName: `${translate('appName')} · ${placeLabel}` };
}

/** The export buttons of a timetable: each choice as a table, a calendar and a document to print. */
export function TimetableExports({ choices, timeZone, today, ready }: TimetableExportsProps) {
  const app = useApp();
  const { fileExporter, clock } = usePorts();
  const pdfFonts = usePdfFontFiles();
  const dark = useTheme();
  const scale = fontScaleFactor();
  const place = useAppSelector((state) => state.locationSelected);
  const iqama = useAppSelector((state) => state.iqama);
  const [withAlarms, setWithAlarms] = useState(false);
  const [printing, setPrinting] = useState(false);
  const clockFormat = useClockFormat();
  if (!place) return null;

  const placeLabel = placeText(place);
  const exportPlace: ExportPlace = {
    id: place.k.split('#', 1)[0]!,
    label: placeLabel,
    latinName: place.k.slice(place.k.indexOf('#') + 1),
    timeZone,
  };
  const printed = (choice: ExportChoice) => {
    const texts = timetableTexts(clockFormat);
    return timetablePdfFile({ place: placeLabel, today, texts, iqama, ...choice.pdf(texts) }, exportPlace, choice.span, pdfFonts);
  };
  const exportWith = async (kind: 'csv' | 'ics' | 'pdf', choice: ExportChoice) => {
    if (!ready || printing) return;
    const withIqama: ExportIqama = { settings: iqama, headers: iqamaNames() };
    if (kind === 'pdf') setPrinting(true);
    try {
      const file =
        kind === 'pdf'
          ? await printed(choice)
          : kind === 'csv'
            ? timetableCsv(choice.days, exportPlace, choice.span, exportTexts(placeLabel), withIqama)
            : timetableIcs(choice.days, exportPlace, choice.span, exportTexts(placeLabel), withAlarms ? ALARM_MINUTES : undefined, clock.now(), withIqama);
      await fileExporter.exportFile(file);
    } catch (error) {
      log.failure('Error exporting the timetable:', error);
      app.handleShowSnackbar('exportFailed');
    } finally {
      if (kind === 'pdf') setPrinting(false);
    }
  };

  const textColor = getTextColor(dark);
  const text = { color: textColor, fontSize: 15 * scale };
  const button = (kind: 'csv' | 'ics' | 'pdf', choice: ExportChoice) => {
    const busy = kind === 'pdf' && printing;
    const label = `${translate(kind === 'csv' ? 'exportCsv' : kind === 'ics' ? 'exportCalendar' : 'exportPdf')} · ${choice.label}`;
    return (
      <Pressable
        key={`${choice.key}-${kind}`}
        testID={`export-${choice.key}-${kind}`}
        accessibilityRole="button"
        accessibilityState={{ busy, disabled: busy }}
        disabled={busy}
        onPress={() => void exportWith(kind, choice)}
        style={[styles.button, busy && styles.faded]}>
        <Text style={[styles.buttonText, { fontSize: 14 * scale }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View>
      <Text accessibilityRole="header" aria-level={2} style={[styles.heading, text]}>{translate('exportHeading')}</Text>
      <SwitchRow label={translate('exportWithAlarms')} value={withAlarms} onChange={setWithAlarms} testID="export-alarms" textStyle={text} style={styles.switchRow} />
      <View style={styles.buttons}>
        {(['csv', 'ics'] as const).flatMap((kind) => choices.map((choice) => button(kind, choice)))}
        {choices.map((choice) => button('pdf', choice))}
        {printing && <ActivityIndicator testID="export-printing" color={textColor} accessibilityLabel={translate('exportPdf')} />}
      </View>
    </View>
  );
}

/** Shared with the page's other buttons, so they look alike. */
export const exportButtonStyles = StyleSheet.create({
  button: { minHeight: 44, borderRadius: 6, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: Palette.date_selector },
  buttonText: { color: Palette.remaining_time_normal, textAlign: 'center', fontWeight: '600' },
});

const styles = StyleSheet.create({
  ...exportButtonStyles,
  faded: { opacity: 0.35 },
  switchRow: { marginVertical: 6 },
  heading: { fontWeight: 'bold', marginTop: 18, marginBottom: 4 },
  buttons: { gap: 8 },
});
