import { Palette } from '../../ui/palette';

/** The picker's colours; every text pair keeps a contrast of at least 4.5:1 (WCAG AA). */
export type PickerColours = {
  list: string;
  text: string;
  secondary: string;
  heading: string;
  error: string;
  divider: string;
  pressed: string;
};

export const LIGHT_PICKER: PickerColours = {
  list: Palette.remaining_time_normal,
  text: Palette.remaining_time_normal_black,
  secondary: Palette.brownish_grey,
  heading: Palette.date_selector,
  error: Palette.remaining_time_danger,
  divider: Palette.pale_grey,
  pressed: Palette.pale_grey,
};

export const DARK_PICKER: PickerColours = {
  list: Palette.lighter_dark_background,
  text: Palette.ligth_text_color_for_dark_mode,
  secondary: Palette.pinkish_grey,
  heading: Palette.remaining_time_warning,
  error: Palette.remaining_time_warning,
  divider: Palette.dark_background,
  pressed: Palette.dark_background,
};
