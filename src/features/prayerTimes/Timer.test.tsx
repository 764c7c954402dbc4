import { act, render, screen } from '@testing-library/react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { createFakeKeepAwake } from '../../platform/fakes/fakeKeepAwake';
import { Timer, circleDiameter, formatRemaining } from './Timer';
import { Look } from '../../ui/testing/Look';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguageTag('en');
});

const props = { nextTime: 'Asr' };

test('counts down by itself and calls the tick once at zero, keeping the screen awake meanwhile', () => {
  const handler = jest.fn();
  const keepAwake = createFakeKeepAwake();
  const { unmount } = render(<Timer {...props} time={3} total={60} handler={handler} keepAwake={keepAwake} />);
  expect(screen.getByTestId('countdown-left')).toHaveTextContent('00:00:03');
  expect(keepAwake.activeTags()).toEqual(['countdown']);
  act(() => jest.advanceTimersByTime(1_100));
  expect(screen.getByTestId('countdown-left')).toHaveTextContent('00:00:02');
  act(() => jest.advanceTimersByTime(5_000));
  expect(handler).toHaveBeenCalledTimes(1);
  unmount();
  expect(keepAwake.activeTags()).toEqual([]);
});

test('a new time from the tick starts a new countdown', () => {
  const handler = jest.fn();
  const keepAwake = createFakeKeepAwake();
  const { rerender } = render(<Timer {...props} time={2} total={60} handler={handler} keepAwake={keepAwake} />);
  act(() => jest.advanceTimersByTime(2_500));
  rerender(<Timer {...props} time={7265} total={10800} handler={handler} keepAwake={keepAwake} />);
  expect(screen.getByTestId('countdown-left')).toHaveTextContent('02:01:05');
});

test('right-to-left languages show native digits', () => {
  setLanguageTag('ar-EG');
  render(
    <Look direction="rtl">
      <Timer {...props} time={3725} total={7200} handler={jest.fn()} keepAwake={createFakeKeepAwake()} />
    </Look>,
  );
  expect(screen.getByTestId('countdown-left')).toHaveTextContent('٠١:٠٢:٠٥');
});

test.each([
  ['24h', 'en', 'ltr', '15:42'],
  ['12h', 'en-US', 'ltr', '3:42 PM'],
  ['12h', 'ar', 'rtl', '٣:٤٢ م'],
] as const)('on a %s clock under %s the next time\'s clock reads %s, a carried one without its star', (clock, tag, direction, shown) => {
  setLanguageTag(tag);
  render(
    <Look clock={clock} direction={direction}>
      <Timer {...props} nextClock="*15:42" time={60} total={600} handler={jest.fn()} keepAwake={createFakeKeepAwake()} />
    </Look>,
  );
  expect(screen.getByTestId('countdown-at')).toHaveTextContent(shown);
});

test.each([
  [0.8, 120],
  [1, 130],
  [1.19, 130],
  [1.2, 120],
  [1.29, 120],
  [1.3, 160],
])('font scale %f draws a circle of %i', (scale, diameter) => {
  expect(circleDiameter(scale)).toBe(diameter);
});

test.each([
  [0, '00:00:00'],
  [59, '00:00:59'],
  [11265, '03:07:45'],
  [86399, '23:59:59'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatRemaining(seconds)).toBe(text);
});
