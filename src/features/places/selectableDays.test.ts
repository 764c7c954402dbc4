import { selectableDays, stepDay } from './selectableDays';

describe('selectableDays', () => {
  test.each([
    ['İstanbul on 24 December', 'Europe/Istanbul', Date.UTC(2026, 11, 24, 9), 2026],
    ["Auckland's New Year while UTC is still in the old one", 'Pacific/Auckland', Date.UTC(2026, 11, 31, 12), 2027],
    ["Honolulu's New Year's Eve while UTC is in the new one", 'Pacific/Honolulu', Date.UTC(2027, 0, 1, 5), 2026],
  ])('%s: from 1 January to 31 December of the next year', (_, zone, now, year) => {
    expect(selectableDays(zone, now)).toEqual({ first: new Date(year, 0, 1), last: new Date(year + 1, 11, 31) });
  });
});

describe('stepDay', () => {
  const range = { first: new Date(2026, 0, 1), last: new Date(2027, 11, 31) };
  test.each([
    ['into the next year', new Date(2026, 11, 31), 1, new Date(2027, 0, 1)],
    ['back over a month end', new Date(2026, 2, 1), -1, new Date(2026, 1, 28)],
    ['over a daylight-saving night', new Date(2026, 2, 29), 1, new Date(2026, 2, 30)],
    ['not before the first day', new Date(2026, 0, 1), -1, undefined],
    ['not past the last day', new Date(2027, 11, 31), 1, undefined],
  ] as const)('%s', (_, day, step, expected) => {
    expect(stepDay(day, step, range)).toEqual(expected);
  });
});
