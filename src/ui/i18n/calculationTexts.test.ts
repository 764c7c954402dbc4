import { agreementText } from './calculationTexts';
import { translate } from './messageCatalog';

const plain = (text: string) => text;

test.each([
  ['a measured table', 'Singapore', { years: [2026], times: 2190, most: 1, exact: 0.6995 }, 'MUIS (Singapore): matches the 2026 table to the minute on 69% of times, never more than 1 min off'],
  ['tables of two years', 'Malaysia', { years: [2025, 2026], times: 120, most: 3, exact: 0.5 }, 'JAKIM (Malaysia): matches the 2025, 2026 table to the minute on 50% of times, never more than 3 min off'],
  ['every time to the minute', 'UmmAlQura', { years: [2021, 2023], times: 8, most: 0, exact: 1 }, 'Umm al-Qura (Isha + 30 min in Ramadan): matches the 2021, 2023 table to the minute on every time'],
  ['no table', 'Qatar', undefined, 'Qatar: no published table was compared'],
] as const)('%s', (_, method, agreement, text) => {
  expect(agreementText(method, translate, plain, agreement && { ...agreement, years: [...agreement.years] })).toBe(text);
});
