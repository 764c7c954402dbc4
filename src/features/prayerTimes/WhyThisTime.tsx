import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadComputation } from '../../controller/computation';
import { calculationAt } from '../../controller/placeCalculation';
import { useAppSelector } from '../../controller/useApp';
import { log } from '../../platform/log';
import { fontScaleFactor } from '../../platform/fontScale';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { getDarkerBackgroundColor, getTextColor } from '../../ui/theme';
import { useClockText } from '../../ui/useClockText';
import { useDirection, useTheme } from '../../ui/useTheme';
import { whyLines } from './whyThisTime';

export type WhyThisTimeProps = {
  /** The record's name of the tapped time; no sheet without one. */
  timeKey: string | undefined;
  onClose: () => void;
};

/** Whether the high-latitude rule gave a time on the shown day, worked out the first time it is asked. */
function useBoundByRule(): boolean | undefined {
  const choice = useAppSelector((state) => state.calculation);
  const timeZone = useAppSelector((state) => state.timeZone);
  const calculation = useMemo(() => calculationAt(choice, timeZone), [choice, timeZone]);
  const place = useAppSelector((state) => state.yearPlace);
  const tarih = useAppSelector((state) => state.times?.['@attributes'].tarih);
  const [bound, setBound] = useState<{ for: string; value: boolean }>();
  const asked = `${tarih}|${JSON.stringify(calculation)}`;
  useEffect(() => {
    if (calculation.highLat === 'carry' || !place || !tarih) return;
    let live = true;
    const [year = 0, month = 1, day = 1] = tarih.split('-').map(Number);
    loadComputation()
      .then(({ boundByRule }) => live && setBound({ for: asked, value: boundByRule(place, { year, month, day }, calculation) }))
      .catch((error: unknown) => log.failure('Error explaining the high-latitude rule:', error));
    return () => {
      live = false;
    };
  }, [asked, calculation, place, tarih]);
  return bound?.for === asked ? bound.value : undefined;
}

/** The short sheet a tapped time opens: how the day's times were reckoned and where they came from. */
export function WhyThisTime({ timeKey, onClose }: WhyThisTimeProps) {
  const direction = useDirection();
  const dark = useTheme();
  const [scale] = useState(fontScaleFactor);
  const clock = useClockText();
  const times = useAppSelector((state) => state.times);
  const choice = useAppSelector((state) => state.calculation);
  const source = useAppSelector((state) => state.yearSource ?? 'service');
  const timeZone = useAppSelector((state) => state.timeZone);
  const bound = useBoundByRule();
  if (!timeKey || !times) return null;
  const calculation = calculationAt(choice, timeZone);
  const digits = (text: string) => String(toLocalDigits(direction, text));
  const rtl = direction === 'rtl';
  // Zones, offsets and signed minutes read left to right, kept whole inside a right-to-left line.
  const isolate = (text: string) => (rtl ? `\u2066${text}\u2069` : text);
  const lines = whyLines({ key: timeKey, times, calculation, source, timeZone, bound }, { translate, digits, isolate, listSeparator: rtl ? '، ' : ', ' });
  const textColor = getTextColor(dark);
  const align = { textAlign: rtl ? 'right' : 'left' } as const;
  const time = typeof times[timeKey] === 'string' ? digits(clock(times[timeKey] as string)) : '';
  return (
    // The modal is the dialog itself (a web page gets role="dialog" on it once it is shown).
    <Modal transparent animationType="slide" visible onRequestClose={onClose} aria-label={translate('whyThisTime')}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityRole="button" accessibilityLabel={translate('close')} onPress={onClose} />
        <View testID="why-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: getDarkerBackgroundColor(dark) }]}>
          <Text accessibilityRole="header" aria-level={2} style={[styles.title, align, { color: textColor, fontSize: 19 * scale }]}>
            {translate('whyThisTime')}
          </Text>
          <Text testID="why-time" style={[styles.time, align, { color: textColor, fontSize: 16 * scale }]}>
            {`${translate(timeKey)}  ${time}`}
          </Text>
          <ScrollView style={styles.lines} contentContainerStyle={styles.linesContent}>
            {lines.map((line) => (
              <View key={line.label} style={styles.line} accessible accessibilityLabel={`${line.label}: ${line.value}`}>
                <Text style={[styles.label, align, { color: textColor, fontSize: 13 * scale }]}>{line.label}</Text>
                <Text style={[align, { color: textColor, fontSize: 15 * scale }]}>{line.value}</Text>
              </View>
            ))}
          </ScrollView>
          <Pressable testID="why-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
            <Text style={[styles.closeText, { fontSize: 16 * scale }]}>{translate('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: { maxHeight: '85%', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16, gap: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { fontWeight: 'bold' },
  time: { fontWeight: '600' },
  lines: { flexGrow: 0 },
  linesContent: { gap: 10, paddingVertical: 4 },
  line: { gap: 2 },
  label: { fontWeight: 'bold' },
  close: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 44, borderRadius: 8, backgroundColor: Palette.brownish_grey },
  closeText: { color: Palette.remaining_time_normal, fontWeight: 'bold' },
});
