import { createContext, useContext, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { convertToMonthName } from '../../ui/i18n/dateTexts';
import { formatMessage } from '../../ui/i18n/formatMessage';
import type { AlertSound, PermissionStatus } from '../../platform/localNotifications';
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
import type { CheckAction, CheckLine } from './alertCheck';
import { AlertCheck } from './AlertCheck';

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
  /** The sounds this platform can give; with fewer than two there is nothing to choose. */
  soundChoices?: readonly AlertSound[];
  /** The lines of the alert check, and what their buttons do. */
  check?: readonly CheckLine[];
  onCheckAction?: (action: CheckAction) => void;
};

export const SOUND_LABELS: Record<AlertSound, string> = {
  default: 'alertSoundDefault',
  tone: 'alertSoundTone',
  vibrate: 'alertSoundVibrate',
  silent: 'alertSoundSilent',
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
export function PrayerAlertSettings({
  settings,
  onChange,
  permission,
  upcoming = [],
  days,
  onTest,
  soundChoices = [],
  check = [],
  onCheckAction = () => {},
}: PrayerAlertSettingsProps) {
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

  const chip = (key: string, testID: string, label: string, selected: boolean, choose: () => void) => (
    <Pressable
      key={key}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => {
        if (!selected) choose();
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
  const soundsOf = (name: MainTime, label: string) => {
    if (!settings.enabled[name] || soundChoices.length < 2) return null;
    const groupLabel = translate('alertSoundFor').replace('{time}', label);
    // A sound this platform cannot give (stored on another device) shows as the device's own.
    const current = soundChoices.includes(settings.sounds[name]) ? settings.sounds[name] : 'default';
    return (
      <View testID={`alert-sounds-${name}`} accessibilityRole="radiogroup" accessibilityLabel={groupLabel} style={[styles.leads, rtl && settingRowStyles.rowRtl]}>
        {soundChoices.map((sound) =>
          chip(sound, `alert-sound-${name}-${sound}`, translate(SOUND_LABELS[sound]), current === sound, () =>
            onChange({ ...settings, sounds: { ...settings.sounds, [name]: sound } }),
          ),
        )}
      </View>
    );
  };
  const checking = check.length > 0 || upcoming.length > 0 || onTest !== undefined;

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
          <View key={name} style={styles.time}>
            <View style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl]}>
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
            {soundsOf(name, label)}
          </View>
        );
      })}
      <Text style={[text, settingRowStyles.heading]}>{translate('prayerAlertLead')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={translate('prayerAlertLead')} style={[styles.leads, rtl && settingRowStyles.rowRtl]}>
        {LEAD_MINUTES.map((minutes) =>
          chip(String(minutes), `alert-lead-${minutes}`, leadLabel(minutes), settings.leadMinutes === minutes, () => onChange({ ...settings, leadMinutes: minutes })),
        )}
      </View>
      {checking && (
        <Text accessibilityRole="header" aria-level={3} style={[text, settingRowStyles.heading]}>
          {translate('alertCheck')}
        </Text>
      )}
      <AlertCheck lines={check} onAction={onCheckAction} />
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
  time: { gap: 6 },
  refused: { borderWidth: 1, borderRadius: 6, padding: 8 },
  upcoming: { gap: 4 },
  test: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
});
