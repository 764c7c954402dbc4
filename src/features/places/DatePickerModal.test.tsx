import DateTimePicker from '@react-native-community/datetimepicker';
import { render, screen } from '@testing-library/react-native';
import { DatePickerModal } from './DatePickerModal';
import type { DatePickerProps } from './datePickerProps';

const props = (value: Date, visible: boolean): DatePickerProps => ({
  visible,
  value,
  minimumDate: new Date(2026, 0, 1),
  maximumDate: new Date(2026, 11, 31),
  locale: 'en',
  onConfirm: () => {},
  onCancel: () => {},
  confirmText: 'Done',
  cancelText: 'Cancel',
  label: 'Date',
});

test('every opening starts at the day shown then, not at the day of the first opening', () => {
  const view = render(<DatePickerModal {...props(new Date(2026, 2, 5), true)} />);
  expect(screen.UNSAFE_getByType(DateTimePicker).props.value).toEqual(new Date(2026, 2, 5));
  view.rerender(<DatePickerModal {...props(new Date(2026, 2, 5), false)} />);
  view.rerender(<DatePickerModal {...props(new Date(2026, 5, 20), true)} />);
  expect(screen.UNSAFE_getByType(DateTimePicker).props.value).toEqual(new Date(2026, 5, 20));
});
