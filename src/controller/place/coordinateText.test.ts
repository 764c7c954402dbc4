import { getCoordinate4digit } from './coordinateText';

test.each([
  [41.0082, '41.00820'],
  [-41.0082, '-41.00820'],
  [12, '12.00000'],
  [-180, '-180.00000'],
  [0, '0.00000'],
  // Ties go away from zero, judged on the decimal text: 1.234565 is stored just below the tie.
  [1.000005, '1.00001'],
  [-1.000005, '-1.00001'],
  [1.234565, '1.23457'],
  [-1.234565, '-1.23457'],
  [0.000005, '0.00001'],
  [1.0000049, '1.00000'],
  // A carry that runs into the whole number.
  [9.999995, '10.00000'],
  [-179.999996, '-180.00000'],
  // Exponent notation of very small values, and a negative value that rounds to zero has no sign.
  [1.5e-7, '0.00000'],
  [-0.000004, '0.00000'],
  [-0, '0.00000'],
  [Number.NaN, 'NaN'],
])('%p is written %p', (value, text) => {
  expect(getCoordinate4digit(value)).toBe(text);
});
