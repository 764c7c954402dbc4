import { Palette } from './palette';

/** The stored flag is text, the settings switch hands a boolean: both spellings of "on" count. */
export type ThemeFlag = string | boolean | null | undefined;

export function isDarkMode(flag: ThemeFlag): boolean {
  return flag === true || flag === 'true';
}

const pick = (dark: string, light: string) => (flag: ThemeFlag) => (isDarkMode(flag) ? dark : light);

export const getTextColor = pick(Palette.menu_background, Palette.brownish_grey);
export const getBackgroundColor = pick(Palette.lighter_dark_background, Palette.menu_background);
export const getBackgroundBlurColor = pick(Palette.lighter_dark_background_blur, Palette.date_selector_blur);
export const getDarkerBackgroundColor = pick(Palette.dark_background, Palette.pale_grey);
export const getButtonBackgroundWithDarkMode = pick(Palette.ligth_text_color_for_dark_mode, Palette.date_selector);
export const getButtonTextWithDarkMode = pick(Palette.lighter_dark_background, Palette.remaining_time_normal);
export const getButtonBackgroundForSelector = pick(Palette.lighter_dark_background, Palette.remaining_time_normal);
/** Opaque, so nothing of the page shows through the menu drawn over it. */
export const getDrawerBackgroundColor = pick(Palette.lighter_dark_background, Palette.remaining_time_normal);
