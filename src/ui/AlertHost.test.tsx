import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAlertQueue } from '../platform/alertQueue';
import { AlertHost } from './AlertHost';
import { ThemeContext } from './useTheme';
import { Palette } from './palette';

test('shows waiting alerts one at a time, oldest first, until each is closed with OK', () => {
  const queue = createAlertQueue();
  queue.showAlert('first');
  render(<AlertHost queue={queue} />);
  act(() => queue.showAlert('second'));
  expect(screen.getByText('first')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('alert-ok'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(queue.current()).toBeUndefined();
});

test('takes the colours of the dark theme', () => {
  const queue = createAlertQueue();
  queue.showAlert('dark');
  render(
    <ThemeContext.Provider value>
      <AlertHost queue={queue} />
    </ThemeContext.Provider>,
  );
  expect(screen.getByTestId('alert-dialog')).toHaveStyle({ backgroundColor: Palette.dark_background });
});
