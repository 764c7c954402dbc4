// Web sibling: deviceAlertConditions.web.ts
import { Linking, Platform } from 'react-native';
import type { AlertConditions, ConditionSettings } from './alertConditions';
import { log } from './log';

const androidLevel = Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : undefined;
const EXACT_ALARMS_FROM = 31;
const DOZE_FROM = 23;

// The pages Android opens without the app's package in the address; the app's own page stands in elsewhere.
const ANDROID_PAGES: Partial<Record<ConditionSettings, string>> = {
  exactAlarms: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM',
  battery: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
};

async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch (error) {
    log.failure('Error opening the system settings:', error);
    return false;
  }
}

// expo-notifications reads neither the exact-alarm grant nor the battery exemption, so Android says "unknown" rather than guess.
export const deviceAlertConditions = {
  exactAlarms: async () => (androidLevel !== undefined && androidLevel >= EXACT_ALARMS_FROM ? 'unknown' : 'notApplicable'),
  batteryOptimisation: async () => (androidLevel !== undefined && androidLevel >= DOZE_FROM ? 'unknown' : 'notApplicable'),
  needsOpenPage: false,
  openSettings: async (page) => {
    const action = androidLevel === undefined ? undefined : ANDROID_PAGES[page];
    if (action) {
      try {
        await Linking.sendIntent(action);
        return true;
      } catch (error) {
        log.failure('Error opening a system settings page:', error);
      }
    }
    return openAppSettings();
  },
} satisfies AlertConditions;
