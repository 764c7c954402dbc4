import { act, render, screen } from '@testing-library/react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { PlaceLocalTime } from './PlaceLocalTime';
import { Look } from '../../ui/testing/Look';

// The tests' device runs on Berlin's clock.
const AT = Date.parse('2026-12-24T14:09:30-05:00');

beforeEach(() => jest.useFakeTimers({ now: AT }));
afterEach(() => {
  jest.useRealTimers();
  setLanguageTag('en-US');
});

test.each([
  ['a place in another zone shows its clock', 'America/New_York', 'en-US', '14:09 local time'],
  ['a half-hour zone', 'Asia/Kolkata', 'en-US', '00:39 local time'],
  ['in Arabic with Arabic-Indic digits', 'America/New_York', 'ar', '١٤:٠٩ بالتوقيت المحلي'],
])('%s', (_name, timeZone, language, text) => {
  setLanguageTag(language);
  render(
    <Look direction={language === 'ar' ? 'rtl' : 'ltr'}>
      <PlaceLocalTime timeZone={timeZone} color="#000" />
    </Look>,
  );
  expect(screen.getByTestId('place-local-time')).toHaveTextContent(text);
});

test.each([
  ['no zone', undefined],
  ["the device's own zone", 'Europe/Berlin'],
  ['another zone on the same clock', 'Europe/Paris'],
])('nothing is shown for %s', (_name, timeZone) => {
  render(<PlaceLocalTime timeZone={timeZone} color="#000" />);
  expect(screen.queryByTestId('place-local-time')).toBeNull();
});

test('the clock moves on at the minute, with no timer in between', () => {
  render(<PlaceLocalTime timeZone="America/New_York" color="#000" />);
  act(() => jest.advanceTimersByTime(29_999));
  expect(screen.getByTestId('place-local-time')).toHaveTextContent('14:09 local time');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('place-local-time')).toHaveTextContent('14:10 local time');
  expect(jest.getTimerCount()).toBe(1);
});
