/** Every colour of the interface; screens reach them through the theme getters. */
export const Palette = {
  brownish_grey: '#6b6b6b',
  greyish_brown: '#232121',
  // Links and light buttons' titles; on the dark page links take `link_on_dark`.
  dodger_blue: '#1a5fd0',
  link_on_dark: '#8ab4f8',
  pale_grey: '#edf0f2',
  pinkish_grey: '#d1caca',
  greyish_50: 'rgba(174, 174, 174, 0.5)',
  menu_background: 'rgba(255,255,255, 0.75)',
  selected_greyish: '#5f5f5f',
  remaining_time_normal: '#FFF',
  remaining_time_normal_black: '#000',
  remaining_time_warning: '#f7b059',
  remaining_time_danger: '#8f2533',
  danger_on_dark: '#ff8a8a',
  location_tracking_enable: '#42b256',
  // Deep enough for white text on it (5:1).
  selected_prayer_time: '#c2461d',
  picker_cancel: '#a35200',
  menu_badge: '#c62828',
  date_selector: 'rgb(50, 84, 93)',
  date_selector_blur: 'rgba(50, 84, 93, 0.75)',
  timeline_selector: '#009688',
  timeline: '#ff9797',
  prayer_item_container: 'rgb(255,255,255)',
  prayer_item_list_container: 'rgba(255,255,255, 0.75)',
  // Dark enough on the rows over both page backgrounds.
  row_time_text: '#4a4a4a',
  selected_day_for_today: '#ff3e6d',
  ligth_text_color_for_dark_mode: 'rgba(255,255,255, 0.85)',
  lighter_dark_background: 'rgba(39,55,77, 1)',
  lighter_dark_background_blur: '#5f6e84',
  dark_background: '#232D3F',
} as const;

export type ColourName = keyof typeof Palette;
