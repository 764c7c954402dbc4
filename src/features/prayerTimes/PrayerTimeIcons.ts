import type { MainTime } from '../../../core/dayTimes';

/** A bundled picture as the bundler hands it over: an asset id on phones, an address object on the web. */
export type PictureSource = number | { uri?: string };

/** Per main time: the picture of a normal row, then the white one of the highlighted row. */
export const PrayerTimeIcons: Record<MainTime, readonly [normal: PictureSource, highlighted: PictureSource]> = {
  // Drawing names differ from time names on purpose: imsak shows the fajr drawing, sabah the one named imsak.
  imsak: [require('../../../assets/pictures/fajr.svg'), require('../../../assets/pictures/fajr-white.svg')],
  sabah: [require('../../../assets/pictures/imsak.svg'), require('../../../assets/pictures/imsak-white.svg')],
  gunes: [require('../../../assets/pictures/tulu.svg'), require('../../../assets/pictures/tulu-white.svg')],
  ogle: [require('../../../assets/pictures/dzuhur.svg'), require('../../../assets/pictures/dzuhur-white.svg')],
  ikindi: [require('../../../assets/pictures/ashar.svg'), require('../../../assets/pictures/ashar-white.svg')],
  aksam: [require('../../../assets/pictures/maghrib.svg'), require('../../../assets/pictures/maghrib-white.svg')],
  yatsi: [require('../../../assets/pictures/isya.svg'), require('../../../assets/pictures/isya-white.svg')],
};

export function pictureFor(name: string, highlighted: boolean): PictureSource | undefined {
  const pair = (PrayerTimeIcons as Record<string, readonly [PictureSource, PictureSource] | undefined>)[name];
  return pair?.[highlighted ? 1 : 0];
}
