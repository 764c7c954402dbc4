import type { MenuBadges } from '../platform/storage';

/** The menu label: the page's title, with " *" while the page has not been opened this year. */
export function drawerLabel(title: string, notification: MenuBadges | undefined, counter: keyof MenuBadges | undefined): string {
  return notification && counter && notification[counter] > 0 ? `${title} *` : title;
}
