import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { ModalFilterPicker, type ModalFilterPickerProps } from './ModalFilterPicker';
import { LIGHT_PICKER } from './pickerColours';
import type { PickerRow, PickerRows } from './pickerRows';

const status = (count: number, name: (at: number) => string): PickerRows => ({
  count,
  row: (at) => ({ kind: 'place', place: { l: name(at), k: `${at}#x`, s: '' }, record: at, otherName: '' }),
  layout: (at) => ({ offset: at * 64, length: 64 }),
});

function renderPicker(overrides: Partial<ModalFilterPickerProps> = {}) {
  const rowsFor = jest.fn((text: string) => status(text === '' ? 3 : 1, (at) => (text === '' ? `Place ${at}` : `Found ${text}`)));
  const props: ModalFilterPickerProps = {
    visible: true,
    rowsFor,
    renderRow: (row: PickerRow) => <Text>{row.kind === 'place' ? row.place.l : row.kind}</Text>,
    keyOf: (_row, at) => String(at),
    onCancel: jest.fn(),
    placeholderText: 'Search',
    cancelButtonText: 'Cancel',
    colours: LIGHT_PICKER,
    direction: 'ltr',
    width: 350,
    ...overrides,
  };
  const view = render(<ModalFilterPicker {...props} />);
  return { ...props, rerender: (more: Partial<ModalFilterPickerProps>) => view.rerender(<ModalFilterPicker {...props} {...more} />) };
}

const field = () => screen.getByLabelText('Search');

test('the rows follow the typed text', () => {
  renderPicker();
  expect(screen.getByText('Place 2')).toBeOnTheScreen();
  fireEvent.changeText(field(), 'ham');
  expect(screen.getByText('Found ham')).toBeOnTheScreen();
  expect(screen.queryByText('Place 0')).toBeNull();
});

test('showing it again starts with an empty text', () => {
  const { rerender } = renderPicker();
  fireEvent.changeText(field(), 'ham');
  rerender({ visible: false });
  rerender({ visible: true });
  expect(field().props.value).toBe('');
  expect(screen.getByText('Place 0')).toBeOnTheScreen();
});

test('cancel and the back button cancel', () => {
  const { onCancel } = renderPicker();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onCancel).toHaveBeenCalledTimes(2);
});

test.each([
  ['a message', { message: 'The service cannot be reached.' }, () => expect(screen.getByRole('alert')).toHaveTextContent('The service cannot be reached.')],
  ['an indicator while busy', { busyLabel: 'Loading…' }, () => expect(screen.getByLabelText('Loading…')).toBeOnTheScreen()],
  ['neither by default', {}, () => expect(screen.queryByRole('alert') ?? screen.queryByTestId('picker-busy')).toBeNull()],
])('shows %s', (_case, overrides, check) => {
  renderPicker(overrides);
  check();
});

test('a long list draws only the rows near the view', () => {
  renderPicker({ rowsFor: () => status(100_000, (at) => `Place ${at}`) });
  expect(screen.getByText('Place 0')).toBeOnTheScreen();
  expect(screen.queryByText('Place 99999')).toBeNull();
  expect(screen.queryAllByText(/^Place /).length).toBeLessThan(100);
});

test('right-to-left languages align the field to the right', () => {
  renderPicker({ direction: 'rtl' });
  expect(field().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ textAlign: 'right' })]));
});
