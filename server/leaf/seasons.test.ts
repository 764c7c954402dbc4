import { seasonInstant, type Season } from './seasons';

// Published instants (UTC, to the minute) of the US Naval Observatory's tables; Meeus' method is good to about a minute.
test.each<[number, Season, string]>([
  [2000, 'march', '2000-03-20T07:35Z'],
  [2000, 'june', '2000-06-21T01:48Z'],
  [2020, 'june', '2020-06-20T21:44Z'],
  [2020, 'december', '2020-12-21T10:02Z'],
  [2026, 'march', '2026-03-20T14:46Z'],
  [2026, 'june', '2026-06-21T08:24Z'],
  [2026, 'september', '2026-09-23T00:05Z'],
  [2026, 'december', '2026-12-21T20:50Z'],
])('%i %s', (year, season, published) => {
  expect(Math.abs(seasonInstant(year, season).getTime() - Date.parse(published))).toBeLessThanOrEqual(90_000);
});
