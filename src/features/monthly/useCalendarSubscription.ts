import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import { calendarFeedUrl } from '../../platform/linkSettings';
import { log } from '../../platform/log';
import { getSupportedLocale } from '../../ui/i18n/messageCatalog';

/**
 * Subscribes the device's calendar to the shown place's feed, under the settings the times are shown by,
 * with an alarm that many minutes before each time when given.
 */
export function useCalendarSubscription(): (alarmMinutes?: number) => Promise<void> {
  const app = useApp();
  const { urlOpener, shareSheet } = usePorts();
  const place = useAppSelector((state) => state.locationSelected);
  const calculation = useAppSelector((state) => state.calculation);
  return useCallback(
    async (alarmMinutes?: number) => {
      if (!place) return;
      const id = place.k.split('#', 1)[0]!;
      const lang = getSupportedLocale();
      const choices = { settings: calculation, alarm: alarmMinutes };
      // A phone with no calendar that takes webcal: addresses (many Android ones) gets the address to add by hand.
      if (Platform.OS !== 'web' && (await urlOpener.openUrl(calendarFeedUrl(id, lang, choices, 'webcal')))) return;
      const outcome = await shareSheet.share({ message: calendarFeedUrl(id, lang, choices) }).catch((error: unknown) => log.failure('Error sharing the calendar address:', error));
      if (outcome === 'copied') app.handleShowSnackbar('linkCopied');
    },
    [app, urlOpener, shareSheet, place, calculation],
  );
}
