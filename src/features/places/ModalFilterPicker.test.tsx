import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { LocationEntry } from '../../../core/locationEntry';
import { ModalFilterPicker, type ModalFilterPickerProps } from './ModalFilterPicker';
import { PLACE_OPTION_HEIGHT, PlaceOption } from './PlaceOption';

const places: LocationEntry[] = [
  { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' },
  { l: 'Fatih', k: '16742#Fatih', s: 'İstanbul' },
  { l: 'Hamburg', k: '5809#hamburg', s: 'Hamburg' },
  { l: 'Zürich', k: '2657896#Zurich', s: 'Zurich' },
];

function renderPicker(overrides: Partial<ModalFilterPickerProps> = {}) {
  const props = { options: places, onSelect: jest.fn(), onCancel: jest.fn(), ...overrides };
  const view = render(<ModalFilterPicker {...props} />);
  const rerender = (more: Partial<ModalFilterPickerProps>) => view.rerender(<ModalFilterPicker {...props} {...more} />);
  return { ...props, rerender };
}

const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);
const filterField = () => screen.getByLabelText('Filter...');

test('typing filters the rows in catalogue order, and clearing shows them all', () => {
  renderPicker();
  expect(screen.getAllByText(/İstanbul|Fatih|Hamburg|Zürich/)).toHaveLength(4);
  fireEvent.changeText(filterField(), 'istanbul');
  expect(screen.getByText('İstanbul')).toBeOnTheScreen();
  expect(screen.getByText('Fatih')).toBeOnTheScreen();
  expect(screen.queryByText('Hamburg')).toBeNull();
  fireEvent.changeText(filterField(), 'zurich');
  expect(screen.getByText('Zürich')).toBeOnTheScreen();
  expect(screen.queryByText('Fatih')).toBeNull();
  fireEvent.changeText(filterField(), '');
  expect(screen.getAllByText(/İstanbul|Fatih|Hamburg|Zürich/)).toHaveLength(4);
});

test('a row press hands over its record; cancel and the back button cancel', () => {
  const { onSelect, onCancel } = renderPicker();
  fireEvent.press(screen.getByText('Hamburg'));
  expect(onSelect).toHaveBeenCalledWith(places[2]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onCancel).toHaveBeenCalledTimes(2);
});

test.each([
  ['the default text', {}, 'No matches'],
  ["the caller's text", { noResultsText: 'No Results' }, 'No Results'],
])('a filter matching nothing shows one row with %s', (_name, overrides, text) => {
  renderPicker(overrides);
  fireEvent.changeText(filterField(), 'zzz');
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(rowNames()).toEqual(['Cancel']);
});

test.each([
  ['showing it again', { visible: false }, {}],
  ['new options', { options: [...places] }, { options: places }],
])('%s starts with an empty field and the whole list', (_name, change, back) => {
  const { rerender } = renderPicker();
  fireEvent.changeText(filterField(), 'ham');
  expect(screen.queryByText('Fatih')).toBeNull();
  rerender(change);
  rerender({ visible: true, ...back });
  expect(filterField().props.value).toBe('');
  expect(screen.getByText('Fatih')).toBeOnTheScreen();
});

test('the header configuration: its texts, its rows, keys and keyboard taps', () => {
  const onSelect = jest.fn();
  renderPicker({
    onSelect,
    placeholderText: 'Search',
    cancelButtonText: 'Vazgeç',
    autoFocus: true,
    keyboardShouldPersistTaps: 'always',
    keyExtractor: (place) => place.k,
    optionHeight: PLACE_OPTION_HEIGHT,
    renderOption: (place) => <PlaceOption place={place} onSelect={onSelect} />,
  });
  const field = screen.getByLabelText('Search');
  expect(field.props.autoFocus).toBe(true);
  fireEvent.changeText(field, 'hamb');
  expect(rowNames()).toEqual(['Hamburg, Hamburg', 'Vazgeç']);
  fireEvent.press(screen.getByRole('button', { name: 'Hamburg, Hamburg' }));
  expect(onSelect).toHaveBeenCalledWith(places[2]);
  expect(screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'always' })).toBeTruthy();
});

test('the default row marks the selected record', () => {
  renderPicker({ selectedOption: '5809#hamburg' });
  const selected = screen.getAllByRole('button', { selected: true });
  expect(selected).toHaveLength(1);
  expect(selected[0]).toHaveTextContent('Hamburg');
});

test('a long list draws only the rows near the view', () => {
  const many = Array.from({ length: 5000 }, (_, i) => ({ l: `Place ${i}`, k: `${i}#Place ${i}`, s: 'Region' }));
  renderPicker({ options: many });
  expect(screen.getByText('Place 0')).toBeOnTheScreen();
  expect(screen.queryByText('Place 4999')).toBeNull();
  expect(screen.queryAllByText(/^Place /).length).toBeLessThan(100);
});
