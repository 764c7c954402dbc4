import { Palette } from './palette';
import { getTextColor, isDarkMode } from './theme';

test.each([
  ['true', true],
  [true, true],
  ['false', false],
  [false, false],
  [null, false],
  [undefined, false],
  ['True', false],
])('flag %p is dark: %p', (flag, dark) => {
  expect(isDarkMode(flag)).toBe(dark);
  expect(getTextColor(flag)).toBe(dark ? Palette.menu_background : Palette.brownish_grey);
});
