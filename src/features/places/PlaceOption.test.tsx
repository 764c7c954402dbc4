import { fireEvent, render, screen } from '@testing-library/react-native';
import { PlaceOption } from './PlaceOption';

test.each([
  [{ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' }, 'İstanbul', 'İstanbul', 'İstanbul, İstanbul'],
  [{ l: 'Hamburg', k: '5809#hamburg', s: 'almanya (germany)' }, 'Hamburg', 'Almanya (Germany)', 'Hamburg, almanya (germany)'],
  [{ l: 'bāzār-e tashkān', k: '1122705#Bazar-e Tashkan', s: 'Badakhshan' }, 'Bāzār-e Tashkān', 'Badakhshan', 'bāzār-e tashkān, Badakhshan'],
  [{ l: 'Sankt Pauli', k: '1#Sankt Pauli', s: '' }, 'Sankt Pauli', '', 'Sankt Pauli'],
])('%j shows %p and %p and is read as %p', (place, label, region, spoken) => {
  const onSelect = jest.fn();
  render(<PlaceOption place={place} onSelect={onSelect} />);
  const row = screen.getByRole('button', { name: spoken });
  expect(row).toHaveTextContent(`${label}${region}`);
  fireEvent.press(row);
  expect(onSelect).toHaveBeenCalledWith(place);
});
