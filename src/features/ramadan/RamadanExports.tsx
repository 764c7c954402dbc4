import { dayText } from '../../../core/civilDay';
import { useApp, useAppSelector } from '../../controller/useApp';
import { translate } from '../../ui/i18n/messageCatalog';
import { ramadanTitle, TimetableExports, type ExportChoice } from '../monthly';
import type { RamadanDay } from './ramadanRows';

/** The shown Ramadan as files: its days (not the Eid's) as a table, a calendar and a page to print. */
export function RamadanExports({ rows }: { rows: readonly RamadanDay[] }) {
  const app = useApp();
  const timeZone = useAppSelector((state) => state.timeZone) ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  const first = rows[0]?.['@attributes'].tarih;
  const [year = 0, month = 1, day = 1] = first?.split('-').map(Number) ?? [];
  const hijriYear = first ? app.hijri.toHijri(new Date(year, month - 1, day, 12))?.year : undefined;
  if (hijriYear === undefined) return null;
  const choice: ExportChoice = {
    key: 'ramadan',
    label: translate('Ramazan'),
    span: `ramadan-${hijriYear}`,
    days: rows,
    pdf: (texts) => {
      const title = ramadanTitle(texts, hijriYear);
      return { heading: texts.ramadanHeading, span: title, pages: [{ title, days: rows }] };
    },
  };
  return <TimetableExports choices={[choice]} timeZone={timeZone} today={dayText(app.placeToday())} ready />;
}
