import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LIGHT_PICKER } from './pickerColours';
import { PlaceOption, type PlaceOptionProps } from './PlaceOption';

test.each([
  [{ label: 'İstanbul', region: 'Istanbul', country: 'Türkiye' }, 'İstanbulIstanbulTürkiye', 'İstanbul, Istanbul, Türkiye'],
  [{ label: 'Cairo', otherName: 'القاهرة', region: '', country: 'Egypt' }, 'CairoالقاهرةEgypt', 'Cairo, القاهرة, Egypt'],
  [{ label: 'bāzār-e tashkān', region: 'Badakhshan' }, 'Bāzār-e TashkānBadakhshan', 'bāzār-e tashkān, Badakhshan'],
  [{ label: 'Sankt Pauli', region: '' }, 'Sankt Pauli', 'Sankt Pauli'],
])('%j shows %p and is read as %p', (texts, shown, spoken) => {
  const onPress = jest.fn();
  render(<PlaceOption {...(texts as Pick<PlaceOptionProps, 'label' | 'region'>)} onPress={onPress} colours={LIGHT_PICKER} direction="ltr" />);
  const row = screen.getByRole('button', { name: spoken });
  expect(row).toHaveTextContent(shown);
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
] as const)('%s puts the name at the reading start', (direction, flexDirection) => {
  render(<PlaceOption label="Cairo" region="" country="Egypt" onPress={jest.fn()} colours={LIGHT_PICKER} direction={direction} />);
  const style = screen.getByRole('button').props.style as StyleProp<ViewStyle>;
  expect(StyleSheet.flatten(style).flexDirection).toBe(flexDirection);
});

test('a row with an icon shows its label as written', () => {
  render(<PlaceOption label="Current location" region="" onPress={jest.fn()} colours={LIGHT_PICKER} direction="ltr" icon={<Text>pin</Text>} />);
  expect(screen.getByRole('button', { name: 'Current location' })).toHaveTextContent('pinCurrent location');
});
