import { countryMethod, methodForZone } from './methodHint';

test.each([
  ['US', 'NorthAmerica'],
  ['CA', 'NorthAmerica'],
  ['SA', 'UmmAlQura'],
  ['EG', 'Egyptian'],
  ['PK', 'Karachi'],
  ['IN', 'Karachi'],
  ['BD', 'Karachi'],
  ['TR', 'Turkey'],
  ['AE', 'Dubai'],
  ['KW', 'Kuwait'],
  ['QA', 'Qatar'],
  ['IR', 'Tehran'],
  ['SG', 'Singapore'],
  ['MY', 'Singapore'],
  ['ID', 'Singapore'],
  ['GB', 'MoonsightingCommittee'],
  ['DE', 'MuslimWorldLeague'],
  ['MA', 'MuslimWorldLeague'],
])('%s: most mosques use %s', (country, method) => {
  expect(countryMethod(country)).toBe(method);
});

// The zones the place table gives places of those countries, including those other countries share.
test.each([
  ['America/New_York', 'NorthAmerica'],
  ['America/Phoenix', 'NorthAmerica'],
  ['America/Toronto', 'NorthAmerica'],
  ['Asia/Riyadh', 'UmmAlQura'],
  ['Asia/Kuwait', 'Kuwait'],
  ['Asia/Qatar', 'Qatar'],
  ['Asia/Bahrain', 'MuslimWorldLeague'],
  ['Asia/Dubai', 'Dubai'],
  ['Asia/Karachi', 'Karachi'],
  ['Asia/Kolkata', 'Karachi'],
  ['Asia/Kuala_Lumpur', 'Singapore'],
  ['Asia/Makassar', 'Singapore'],
  ['Europe/London', 'MoonsightingCommittee'],
  ['Europe/Istanbul', 'Turkey'],
  ['Europe/Berlin', 'MuslimWorldLeague'],
])('a place on %s: %s', (zone, method) => {
  expect(methodForZone(zone)).toBe(method);
});

test.each([undefined, 'Mars/Olympus_Mons'])('no hint for the zone %s', (zone) => {
  expect(methodForZone(zone)).toBeUndefined();
});
