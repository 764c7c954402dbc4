import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { ALERT_AT, FRIDAY_LEAD_MINUTES, SUHOOR_LEAD_MINUTES, type OccasionAlertSettings as Settings } from '../../platform/storage';
import { formatMessage } from '../../ui/i18n/formatMessage';
import { translate } from '../../ui/i18n/messageCatalog';
import { SwitchRow, settingRowStyles } from '../../ui/settingRow';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';
import { ChoiceGroup } from './ChoiceGroup';
import { ClockInput } from './ClockInput';
import { Stepper } from './Stepper';

export type OccasionAlertSettingsProps = {
  settings: Settings;
  onChange: (settings: Settings) => void;
  /** The shown place has iqama times; only then can alerts come at them. */
  withIqama: boolean;
};

const ALERT_AT_KEYS = { adhan: 'alertAtAdhan', iqama: 'alertAtIqama', both: 'alertAtBoth' } as const;

/** One step along a list of choices; nothing past either end. */
const stepIn = <T,>(list: readonly T[], value: T, by: number): T | undefined => list[list.indexOf(value) + by];

/** The Friday prayer reminder, Ramadan's suhoor and iftar alerts, and whether alerts come at the iqama. */
export function OccasionAlertSettings({ settings, onChange, withIqama }: OccasionAlertSettingsProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const rtl = direction === 'rtl';
  const text = { color: getTextColor(theme), fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  const { friday, suhoor, iftar } = settings;
  const lead = (minutes: number) => (minutes === 0 ? translate('prayerAlertAtTime') : formatMessage(translate('prayerAlertMinutesBefore'), { minutes }, direction));
  const stepper = <T extends number>(label: string, list: readonly T[], value: T, testID: string, set: (next: T) => void) => {
    const less = stepIn(list, value, -1);
    const more = stepIn(list, value, 1);
    return (
      <Stepper
        label={label}
        value={lead(value)}
        testID={testID}
        lessLabel={less === undefined ? label : lead(less)}
        moreLabel={more === undefined ? label : lead(more)}
        onLess={less === undefined ? undefined : () => set(less)}
        onMore={more === undefined ? undefined : () => set(more)}
      />
    );
  };
  return (
    <View testID="occasion-alert-settings" style={[styles.area, { backgroundColor: getBackgroundColor(theme) }]}>
      {withIqama && (
        <ChoiceGroup
          label={translate('alertAtLabel')}
          testID="alert-at"
          choices={ALERT_AT.map((value) => ({ value, label: translate(ALERT_AT_KEYS[value]) }))}
          selected={settings.alertAt}
          onSelect={(alertAt) => onChange({ ...settings, alertAt })}
        />
      )}
      <SwitchRow label={translate('fridayAlert')} value={friday.on} onChange={(on) => onChange({ ...settings, friday: { ...friday, on } })} testID="alert-switch-friday" textStyle={text} />
      {friday.on && friday.at === undefined &&
        stepper(translate('prayerAlertLead'), FRIDAY_LEAD_MINUTES, friday.leadMinutes, 'friday-lead', (leadMinutes) => onChange({ ...settings, friday: { ...friday, leadMinutes } }))}
      {friday.on && (
        <ClockInput
          label={translate('fixedTime')}
          value={friday.at}
          testID="friday-fixed"
          onCommit={(at) => onChange({ ...settings, friday: { on: true, leadMinutes: friday.leadMinutes, ...(at ? { at } : {}) } })}
        />
      )}
      <Text style={[text, settingRowStyles.heading]}>{translate('ramadanAlerts')}</Text>
      <SwitchRow label={translate('suhoorAlert')} value={suhoor.on} onChange={(on) => onChange({ ...settings, suhoor: { ...suhoor, on } })} testID="alert-switch-suhoor" textStyle={text} />
      {suhoor.on && stepper(translate('prayerAlertLead'), SUHOOR_LEAD_MINUTES, suhoor.leadMinutes, 'suhoor-lead', (leadMinutes) => onChange({ ...settings, suhoor: { ...suhoor, leadMinutes } }))}
      <SwitchRow label={translate('iftarAlert')} value={iftar.on} onChange={(on) => onChange({ ...settings, iftar: { on } })} testID="alert-switch-iftar" textStyle={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, gap: 10 },
});
