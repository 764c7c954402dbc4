import { addTime, getPosition, getTimes, times } from 'suncalc';

import { sunAzimuthAt, sunTimes } from './sunPosition';

// suncalc's shared table gets the two altitudes it lacks under names no one else reads.
for (const [angle, rise, set] of [
  [5, 'testSpearRise', 'testSpearSet'],
  [-17, 'testDawn17', 'testDusk17'],
] as const) {
  if (!times.some((row) => row[1] === rise)) addTime(angle, rise, set);
}

type Place = [name: string, lat: number, lon: number];
const PLACES: Place[] = [
  ['Istanbul', 41.0082, 28.9784],
  ['Hamburg', 53.5507, 9.993],
  ['Tromsø', 69.6496, 18.956],
  ['Cape Town', -33.9249, 18.4241],
  ['Kiritimati', 1.8721, -157.4278],
  ['near the pole', 89.5, -120],
];
const ANCHORS = ['2026-01-01T10:00:00Z', '2026-06-21T23:30:00Z', '2026-12-21T03:15:00Z', '1900-03-01T12:00:00Z', '2200-09-30T18:45:00Z'].map(Date.parse);

const ms = (date: Date | null | undefined) => (date instanceof Date ? date.getTime() : NaN);

test.each(PLACES)("%s: the solar day of an instant has suncalc's noon and crossings, to the millisecond", (_name, lat, lon) => {
  for (const anchor of ANCHORS) {
    const theirs = getTimes(new Date(anchor), lat, lon) as ReturnType<typeof getTimes> & Record<string, Date | null>;
    const ours = sunTimes(anchor, lat, lon);
    expect([ours.noon, ours.rise, ours.set, ours.crossing(5, -1), ours.crossing(5, 1), ours.crossing(-12, 1), ours.crossing(-18, 1)]).toEqual([
      ms(theirs.solarNoon),
      ms(theirs.sunrise),
      ms(theirs.sunset),
      ms(theirs.testSpearRise),
      ms(theirs.testSpearSet),
      ms(theirs.nauticalDusk),
      ms(theirs.night),
    ]);
    expect([ours.reaches(-17), ours.reaches(-18), ours.alwaysUp]).toEqual([theirs.testDusk17 !== null, theirs.night !== null, theirs.sunrise === null && theirs.alwaysUp === true]);
  }
});

test.each(PLACES)("%s: the sun's azimuth is suncalc's at any instant, a fraction of a millisecond included", (_name, lat, lon) => {
  const azimuth = sunAzimuthAt(lat, lon);
  for (const anchor of ANCHORS) {
    for (const hours of [-7.25, -0.5, 0, 3.6, 11.9]) {
      const at = anchor + hours * 3_600_000 + 0.75;
      expect(azimuth(at)).toBe(getPosition(new Date(at), lat, lon).azimuth);
    }
  }
});
