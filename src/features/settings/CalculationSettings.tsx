import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { addDays } from '../../../core/civilDay';
import { hijriText } from '../../../core/hijri';
import {
  ADJUSTABLE_TIMES,
  ASR_RULES,
  HIGH_LATITUDE_RULES,
  MAX_ADJUSTMENT,
  METHOD_CHOICES,
  type Adjustments,
  type CalculationChoice,
} from '../../../core/times/settings';
import { clockFormatOf } from '../../controller/appState';
import { calculationAt } from '../../controller/placeCalculation';
import { useApp, useAppSelector } from '../../controller/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { CLOCK_FORMATS, HIJRI_OFFSETS, type HijriOffset } from '../../platform/storage';
import { ASR_KEYS, HIGH_LATITUDE_KEYS, METHOD_KEYS, agreementText } from '../../ui/i18n/calculationTexts';
import { _formatDateHijri } from '../../ui/i18n/dateTexts';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { settingRowStyles } from '../../ui/settingRow';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';
import { ChoiceGroup } from './ChoiceGroup';
import { Stepper } from './Stepper';

/** Taps on the minute buttons come in runs; the year is computed again once a run ends. */
const ADJUST_SETTLE_MS = 700;

const CLOCK_KEYS = { '24h': 'clock24', '12h': 'clock12' } as const;

const fill = (template: string, values: Record<string, string>) => template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
const signedText = (value: number) => (value > 0 ? `+${value}` : value < 0 ? `\u2212${-value}` : '0');

/** Minutes moved in runs of taps, shown at once and handed on when the run ends (or the page goes). */
function useAdjustDraft(stored: Adjustments, commit: (adjust: Adjustments) => void) {
  const [draft, setDraft] = useState<Adjustments>();
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; adjust: Adjustments }>(undefined);
  const commitRef = useRef(commit);
  useEffect(() => {
    commitRef.current = commit;
  });
  useEffect(
    () => () => {
      if (!pending.current) return;
      clearTimeout(pending.current.timer);
      commitRef.current(pending.current.adjust);
    },
    [],
  );
  const shown = draft ?? stored;
  const move = (index: number, by: number) => {
    const adjust = shown.map((minutes, i) => (i === index ? minutes + by : minutes)) as unknown as Adjustments;
    if (pending.current) clearTimeout(pending.current.timer);
    const timer = setTimeout(() => {
      pending.current = undefined;
      setDraft(undefined);
      commitRef.current(adjust);
    }, ADJUST_SETTLE_MS);
    pending.current = { timer, adjust };
    setDraft(adjust);
  };
  return { shown, move };
}

/** The settings page's calculation section: method, Asr, high latitudes, minutes, Hijri correction and clock. */
export function CalculationSettings() {
  const app = useApp();
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const calculation = useAppSelector((state) => state.calculation);
  const display = useAppSelector((state) => state.display);
  const clock = useAppSelector(clockFormatOf);
  const timeZone = useAppSelector((state) => state.timeZone);
  const inForce = calculationAt(calculation, timeZone).method;
  const change = (patch: Partial<CalculationChoice>) => void app.updateCalculation({ ...app.getState().calculation, ...patch });
  const { shown: adjust, move } = useAdjustDraft(calculation.adjust, (next) => change({ adjust: next }));
  const rtl = direction === 'rtl';
  const color = getTextColor(theme);
  const text = { color, fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  const digits = (value: string) => String(toLocalDigits(direction, value));
  // Isolated left to right, so a right-to-left line keeps the sign in front of the number.
  const signed = (value: number) => (rtl ? `\u2066${signedText(value)}\u2069` : signedText(value));
  const offset = display.hijriOffset;
  const todayHijri = _formatDateHijri(hijriText(addDays(app.placeToday(), offset)), direction);
  const moveHijri = (by: number) => void app.updateDisplay({ ...display, hijriOffset: (offset + by) as HijriOffset });

  return (
    <View testID="calculation-settings" style={[styles.area, { backgroundColor: getBackgroundColor(theme) }]}>
      <Text accessibilityRole="header" aria-level={2} style={[text, settingRowStyles.heading, { fontSize: 17 * scale }]}>
        {translate('calculationSection')}
      </Text>
      <ChoiceGroup
        label={translate('calculationMethod')}
        testID="method"
        choices={METHOD_CHOICES.map((value) => ({ value, label: translate(METHOD_KEYS[value]) }))}
        selected={calculation.method}
        onSelect={(method) => change({ method })}
      />
      <Text testID="method-in-force" style={[text, { fontSize: 14 * scale }]}>
        {agreementText(inForce, translate, digits)}
      </Text>
      <ChoiceGroup
        label={translate('asrRule')}
        testID="asr"
        choices={ASR_RULES.map((value) => ({ value, label: translate(ASR_KEYS[value]) }))}
        selected={calculation.asr}
        onSelect={(asr) => change({ asr })}
      />
      <ChoiceGroup
        label={translate('highLatitudes')}
        testID="high-latitudes"
        choices={HIGH_LATITUDE_RULES.map((value) => ({ value, label: translate(HIGH_LATITUDE_KEYS[value]) }))}
        selected={calculation.highLat}
        onSelect={(highLat) => change({ highLat })}
      />
      <View style={styles.group}>
        <Text style={[text, settingRowStyles.heading]}>{translate('adjustments')}</Text>
        {ADJUSTABLE_TIMES.map((key, i) => {
          const name = translate(key);
          const minutes = adjust[i]!;
          return (
            <Stepper
              key={key}
              testID={`adjust-${key}`}
              label={name}
              value={digits(fill(translate('adjustMinutes'), { minutes: signed(minutes) }))}
              lessLabel={fill(translate('adjustEarlier'), { time: name })}
              moreLabel={fill(translate('adjustLater'), { time: name })}
              onLess={minutes > -MAX_ADJUSTMENT ? () => move(i, -1) : undefined}
              onMore={minutes < MAX_ADJUSTMENT ? () => move(i, 1) : undefined}
            />
          );
        })}
      </View>
      <View style={styles.group}>
        <Stepper
          testID="hijri-offset"
          label={translate('hijriDate')}
          value={digits(signed(offset))}
          lessLabel={translate('hijriEarlier')}
          moreLabel={translate('hijriLater')}
          onLess={offset > HIJRI_OFFSETS[0] ? () => moveHijri(-1) : undefined}
          onMore={offset < HIJRI_OFFSETS[HIJRI_OFFSETS.length - 1]! ? () => moveHijri(1) : undefined}
        />
        {todayHijri ? (
          <Text testID="hijri-offset-today" style={[text, { fontSize: 14 * scale }]}>
            {fill(translate('hijriToday'), { date: todayHijri })}
          </Text>
        ) : null}
      </View>
      <ChoiceGroup
        label={translate('clockLabel')}
        testID="clock"
        choices={CLOCK_FORMATS.map((value) => ({ value, label: digits(translate(CLOCK_KEYS[value])) }))}
        selected={clock}
        onSelect={(format) => void app.updateDisplay({ ...display, clock: format })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, gap: 14, marginTop: 12 },
  group: { gap: 4 },
});
