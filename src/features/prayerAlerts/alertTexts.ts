import { formatMessage } from '../../ui/i18n/formatMessage';
import { translate, type Direction } from '../../ui/i18n/messageCatalog';
import type { OccasionAlertSettings } from '../../platform/storage';
import type { PlannedAlert } from './prayerAlertPlan';

type TextValues = {
  /** The time the alert is about, as shown on the user's clock and digits. */
  clock: string;
  place: string;
  leadMinutes: number;
  occasions: OccasionAlertSettings;
};

/** What the upcoming list names an alert by. */
export function alertLabel(alert: PlannedAlert): string {
  switch (alert.kind) {
    case 'iqama':
      return formatMessage(translate('iqamaOf'), { time: translate(alert.time) });
    case 'friday':
      return translate('fridayPrayer');
    case 'suhoor':
      return translate('suhoor');
    case 'iftar':
      return translate('iftar');
    default:
      return translate(alert.time);
  }
}

/** Tells apart the alerts of one day, for the list's keys and tests. */
export const alertId = (alert: PlannedAlert): string => (alert.kind === 'iqama' ? `iqama-${alert.time}` : (alert.kind ?? alert.time));

/** The title and text of an iqama, Friday, suhoor or iftar alert. */
export function alertTexts(alert: PlannedAlert, values: TextValues, direction: Direction): { title: string; body: string } {
  const { clock, place, leadMinutes, occasions } = values;
  const title = alertLabel(alert);
  const body = (key: string, minutes = 0) => formatMessage(translate(key), { time: translate(alert.time), clock, place, minutes }, direction);
  switch (alert.kind) {
    case 'iqama':
      return { title, body: leadMinutes === 0 ? body('iqamaAlertBodyAtTime') : body('iqamaAlertBodyBefore', leadMinutes) };
    case 'friday': {
      const before = occasions.friday.at === undefined && occasions.friday.leadMinutes > 0;
      return { title, body: before ? body('fridayAlertBodyBefore', occasions.friday.leadMinutes) : body('fridayAlertBody') };
    }
    case 'suhoor':
      return { title, body: body('suhoorAlertBody', occasions.suhoor.leadMinutes) };
    default:
      return { title, body: body('iftarAlertBody') };
  }
}
