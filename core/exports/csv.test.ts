import { parse } from 'csv-parse/sync';
import { csvTable } from './csv';

test.each([
  ['plain fields', ['Date', 'Fajr'], [['2026-03-10', '05:10']]],
  ['commas, quotes and line breaks inside fields', ['Date', 'Note, "quoted"'], [['2026-03-10', 'line one\r\nline "two", and more']]],
  ['other scripts and right-to-left texts', ['التاريخ', 'الفجر'], [['2026-03-10', '٠٥:١٠']]],
])('%s parse back as written', (_name, header, rows) => {
  const text = csvTable(header, rows);
  expect(text.endsWith('\r\n')).toBe(true);
  expect(parse(text, { relax_column_count: false })).toEqual([header, ...rows]);
});
