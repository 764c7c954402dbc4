import { toLocalDigits, type Direction } from '../ui/i18n/messageCatalog';

/** The header bar title: the run's year, in the language's digits, then the page title. */
export function appTitleComptText(direction: Direction, year: string, title: string): string {
  return `${toLocalDigits(direction, year)} - ${title}`;
}
