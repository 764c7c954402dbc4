import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { convertToMonthName } from '../../ui/i18n/dateTexts';
import { formatMessage } from '../../ui/i18n/formatMessage';
import type { PermissionStatus } from '../../platform/localNotifications';
import type { PlannedAlert } from './prayerAlertPlan';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { MAIN_TIMES, type MainTime } from '../../../core/dayTimes';
import { getBackgroundColor, getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getTextColor } from '../../ui/theme';
import { LEAD_MINUTES, type LeadMinutes, type PrayerAlertSettings as Settings } from '../../platform/storage';
import type { PrayerAlertScheduler } from './prayerAlerts';
import { alertId, alertLabel } from './alertTexts';
import { settingRowStyles, switchColours } from '../../ui/settingRow';
import { useClockText } from '../../ui/useClockText';
import { useDirection, useTheme } from '../../ui/useTheme';

export type PrayerAlertSettingsProps = {
  settings: Settings;
  onChange: (settings: Settings) => void;
  /** Refused notifications are said beside the switches, with how to allow them. */
  permission?: PermissionStatus;
  /** The pending alerts, earliest first. */
  upcoming?: readonly PlannedAlert[];
  /** The place's today and tomorrow, YYYY-MM-DD, to name the days of the upcoming alerts. */
  days?: { today: string; tomorrow: string };
  onTest?: () => void;
};

const UPCOMING_SHOWN = 5;
// A browser keeps the choice per site; a phone in its settings for the app.
const REFUSED_KEY = Platform.OS === 'web' ? 'notificationsBlockedWeb' : 'prayerAlertPermissionRefused';


/** The settings the scheduler shows, for the settings page. */
export function usePrayerAlertSettings(scheduler: PrayerAlertScheduler): Settings {
  return useSyncExternalStore(scheduler.subscribe, scheduler.getSettings, scheduler.getSettings);
}

/** The run's alert scheduler, provided by the shell. */
export const PrayerAlertsContext = createContext<PrayerAlertScheduler | undefined>(undefined);

export function usePrayerAlertScheduler(): PrayerAlertScheduler {
  const scheduler = useContext(PrayerAlertsContext);
  if (!scheduler) throw new Error('usePrayerAlertScheduler outside the shell');
  return scheduler;
}

/** One switch per main time and the choice of how early the alert comes. */
export function PrayerAlertSettings({ settings, onChange, permission, upcoming = [], days, onTest }: PrayerAlertSettingsProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const clock = useClockText();
  const rtl = direction === 'rtl';
  const textColor = getTextColor(theme);
  const text = { color: textColor, fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };

  const toggle = (name: MainTime, on: boolean) => onChange({ ...settings, enabled: { ...settings.enabled, [name]: on } });
  const leadLabel = (minutes: LeadMinutes) =>
    minutes === 0 ? translate('prayerAlertAtTime') : formatMessage(translate('prayerAlertMinutesBefore'), { minutes }, direction);

  const dayName = (day: string) => {
    if (day === days?.today) return translate('today');
    if (day === days?.tomorrow) return translate('tomorrow');
    return convertToMonthName(String(Number(day.slice(8, 10))), day.slice(5, 7));
  };
  return (
    <View testID="prayer-alert-settings" style={[styles.area, { backgroundColor: getBackgroundColor(theme) }]}>
      <Text accessibilityRole="header" aria-level={2} style={[text, settingRowStyles.heading]}>
        {translate('prayerAlerts')}
      </Text>
      {permission === 'denied' && (
        <Text testID="alert-permission-refused" accessibilityLiveRegion="polite" style={[text, styles.refused, { borderColor: textColor }]}>
          {translate(REFUSED_KEY)}
        </Text>
      )}
      {MAIN_TIMES.map((name) => {
        const label = translate(name);
        return (
          <View key={name} style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl]}>
            <Text style={[settingRowStyles.description, text]}>{label}</Text>
            <View style={[settingRowStyles.control, rtl && settingRowStyles.mirrored]}>
              <Switch
                testID={`alert-switch-${name}`}
                accessibilityLabel={translate('prayerAlertFor').replace('{time}', label)}
                value={settings.enabled[name]}
                onValueChange={(on) => toggle(name, on)}
                {...switchColours}
              />
            </View>
          </View>
        );
      })}
      <Text style={[text, settingRowStyles.heading]}>{translate('prayerAlertLead')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={translate('prayerAlertLead')} style={[styles.leads, rtl && settingRowStyles.rowRtl]}>
        {LEAD_MINUTES.map((minutes) => {
          const selected = settings.leadMinutes === minutes;
          const label = leadLabel(minutes);
          return (
            <Pressable
              key={minutes}
              testID={`alert-lead-${minutes}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => {
                if (!selected) onChange({ ...settings, leadMinutes: minutes });
              }}
              style={[
                styles.lead,
                { borderColor: selected ? getButtonBackgroundWithDarkMode(theme) : textColor },
                selected && { backgroundColor: getButtonBackgroundWithDarkMode(theme) },
              ]}
            >
              <Text style={{ color: selected ? getButtonTextWithDarkMode(theme) : textColor, fontSize: 14 * scale }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {upcoming.length > 0 && (
        <View testID="alert-upcoming" accessibilityRole="list" style={styles.upcoming}>
          <Text style={[text, settingRowStyles.heading]}>{translate('prayerAlertUpcoming')}</Text>
          {upcoming.slice(0, UPCOMING_SHOWN).map((alert) => (
            <Text key={`${alert.day}-${alertId(alert)}`} testID={`alert-upcoming-${alert.day}-${alertId(alert)}`} style={text}>
              {toLocalDigits(direction, `${dayName(alert.day)} · ${clock(alert.clock)} · ${alertLabel(alert)}`)}
            </Text>
          ))}
        </View>
      )}
      {onTest && (
        <Pressable
          testID="alert-test"
          accessibilityRole="button"
          onPress={onTest}
          style={[styles.test, { backgroundColor: getButtonBackgroundWithDarkMode(theme) }]}>
          <Text style={{ color: getButtonTextWithDarkMode(theme), fontSize: 15 * scale, fontWeight: 'bold', textAlign: 'center' }}>
            {translate('prayerAlertTest')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, gap: 10 },
  leads: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  lead: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  refused: { borderWidth: 1, borderRadius: 6, padding: 8 },
  upcoming: { gap: 4 },
  test: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
});
