import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { placeLabel } from '../../ui/i18n/placeLabel';
import { IQAMA_MAX_AFTER, IQAMA_TIMES, type IqamaRule, type IqamaSettings, type IqamaTime } from '../../../core/iqama';
import { useApp, useAppSelector } from '../../controller/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { formatMessage } from '../../ui/i18n/formatMessage';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { SwitchRow, settingRowStyles } from '../../ui/settingRow';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';
import { ClockInput } from './ClockInput';
import { Stepper } from './Stepper';

const STEP = 5;

/** The shown place's mosque: iqama per time, as minutes after it or a fixed time, and the Friday prayer's time. */
export function MosqueSettings() {
  const app = useApp();
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const iqama = useAppSelector((state) => state.iqama);
  const place = useAppSelector((state) => state.locationSelected);
  if (!place) return null;
  const rtl = direction === 'rtl';
  const text = { color: getTextColor(theme), fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  const save = (next: IqamaSettings) => void app.updateIqama(next);
  const setRule = (key: IqamaTime, rule: IqamaRule | undefined) => {
    const times = { ...iqama.times };
    if (rule) times[key] = rule;
    else delete times[key];
    save({ ...iqama, times });
  };
  const afterText = (rule: IqamaRule | undefined) =>
    rule?.kind === 'after' ? formatMessage(translate('iqamaAfter'), { minutes: rule.minutes }, direction) : rule ? String(toLocalDigits(direction, rule.clock)) : translate('iqamaNone');
  return (
    <View testID="mosque-settings" style={[styles.area, { backgroundColor: getBackgroundColor(theme) }]}>
      <Text accessibilityRole="header" aria-level={2} style={[text, settingRowStyles.heading]}>
        {translate('myMosque')}
      </Text>
      <Text style={text}>{formatMessage(translate('iqamaPlaceNote'), { place: placeLabel(place) })}</Text>
      <SwitchRow label={translate('iqamaTimes')} value={iqama.on} onChange={(on) => save({ ...iqama, on })} testID="iqama-switch" textStyle={text} />
      {iqama.on &&
        IQAMA_TIMES.map((key) => {
          const rule = iqama.times[key];
          const minutes = rule?.kind === 'after' ? rule.minutes : undefined;
          const name = translate(key);
          return (
            <View key={key} style={styles.time}>
              <Stepper
                label={name}
                value={afterText(rule)}
                testID={`iqama-${key}`}
                lessLabel={`${name} \u2212${STEP}`}
                moreLabel={`${name} +${STEP}`}
                onLess={minutes === undefined ? undefined : () => setRule(key, minutes <= STEP ? undefined : { kind: 'after', minutes: minutes - STEP })}
                onMore={minutes !== undefined && minutes >= IQAMA_MAX_AFTER ? undefined : () => setRule(key, { kind: 'after', minutes: (minutes ?? 0) + STEP })}
              />
              <ClockInput
                label={`${name}: ${translate('fixedTime')}`}
                value={rule?.kind === 'fixed' ? rule.clock : undefined}
                onCommit={(clock) => setRule(key, clock ? { kind: 'fixed', clock } : undefined)}
                testID={`iqama-fixed-${key}`}
              />
            </View>
          );
        })}
      {iqama.on && (
        <ClockInput
          label={`${translate('fridayPrayer')}: ${translate('fixedTime')}`}
          value={iqama.friday}
          onCommit={(friday) => {
            const { friday: _old, ...rest } = iqama;
            save(friday ? { ...rest, friday } : rest);
          }}
          testID="iqama-friday"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, gap: 10 },
  time: { gap: 4 },
});
