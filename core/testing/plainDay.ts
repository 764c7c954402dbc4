import type { DayTimes } from '../dayTimes';

/** An ordinary day's record for tests: the main times of a spring day, nothing carried, `times` on top. */
export const plainDay = (tarih: string, times: Partial<DayTimes> = {}, hicri = ''): DayTimes => ({
  imsak: '05:00',
  sabah: '05:40',
  gunes: '06:30',
  ogle: '12:30',
  ikindi: '15:30',
  aksam: '18:30',
  yatsi: '20:00',
  israk: '07:15',
  ...times,
  '@attributes': { tarih, hicri },
});
