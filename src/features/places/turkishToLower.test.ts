import * as fc from 'fast-check';
import { searchFold, turkishToLower } from './turkishToLower';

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

test.each([
  ['Izmir', 'izmir'],
  ['IĞDIR', 'igdir'],
  ['İstanbul', 'istanbul'],
  ['ŞANLIURFA', 'sanliurfa'],
  ['Zürich', 'zurich'],
  ['Zu\u0308rich', 'zurich'],
  ['Kâhta', 'kahta'],
  ['Łódź', 'łodz'],
  [' New York ', ' new york '],
  ['', ''],
])('searchFold(%p) is %p', (text, folded) => {
  expect(searchFold(text)).toBe(folded);
});

const tricky = fc.string({ unit: fc.constantFrom(...'İIiıŞşSsĞğGgÜüUuÖöOoÇçCcÂâAaΣσς \u0307\u0308'), maxLength: 8 });

test('whatever the Turkish fold finds, the search fold finds too', () => {
  fc.assert(
    fc.property(tricky, tricky, tricky, (before, part, after) => {
      const text = before + part + after;
      if (turkishToLower(text).includes(turkishToLower(part))) expect(searchFold(text)).toContain(searchFold(part));
    }),
  );
});

test('the search fold never leaves a combining mark', () => {
  fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => !/\p{M}/u.test(searchFold(text))));
});

test('plain ASCII folds as it would inside any other text', () => {
  fc.assert(fc.property(fc.string({ unit: 'binary-ascii' }), (text) => searchFold(`${text}é`) === `${searchFold(text)}e`));
});
