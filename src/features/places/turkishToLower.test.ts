import { turkishToLower } from './turkishToLower';

test.each([
  ['İ', 'i'],
  ['I', 'ı'],
  ['Ş', 'ş'],
  ['Ğ', 'ğ'],
  ['Ü', 'ü'],
  ['Ö', 'ö'],
  ['Ç', 'ç'],
  ['Â', 'â'],
  ['İSTANBUL', 'istanbul'],
  ['IĞDIR', 'ığdır'],
  ['Zürich', 'zürich'],
  ['ı i ş', 'ı i ş'],
  ['', ''],
])('turkishToLower(%p) is %p', (text, folded) => {
  expect(turkishToLower(text)).toBe(folded);
});
