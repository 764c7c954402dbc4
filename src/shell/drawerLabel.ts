import type { MenuBadges } from '../platform/storage';
import { translate } from '../ui/i18n/messageCatalog';

/** A menu item's name: its page's title, marked new while the page has not been opened this year. */
export type MenuLabel = { title: string; isNew: boolean; spoken: string };

export function drawerLabel(title: string, notification: MenuBadges | undefined, counter: keyof MenuBadges | undefined): MenuLabel {
  const isNew = Boolean(notification && counter && notification[counter] > 0);
  return { title, isNew, spoken: isNew ? `${title}, ${translate('new')}` : title };
}
