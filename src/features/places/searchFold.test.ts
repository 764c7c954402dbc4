import * as fc from 'fast-check';
import { searchFold } from './searchFold';
import { turkishToLower } from './turkishToLower';

test.each([
  ['Izmir', 'izmir'],
  ['IĞDIR', 'igdir'],
  ['İstanbul', 'istanbul'],
  ['ŞANLIURFA', 'sanliurfa'],
  ['Zürich', 'zurich'],
  ['Zu\u0308rich', 'zurich'],
  ['Kâhta', 'kahta'],
  ['Łódź', 'lodz'],
  ['Gəncə', 'gence'],
  ['Straße', 'strasse'],
  [' New York ', ' new york '],
  ['Al-Qāhirah', 'al qahirah'],
  ["N'Djamena", 'ndjamena'],
  ['Zürich (Kreis 3)', 'zurich kreis 3 '],
  ['St.  Pauli', 'st pauli'],
  ['Москва', 'москва'],
  ['Ёлки', 'елки'],
  ['ΑΘΗΝΑΣ', 'αθηνασ'],
  ['أثينا', 'اثينا'],
  ['تهران کرج', 'تهران كرج'],
  ['القاهرة', 'القاهره'],
  ['', ''],
])('searchFold(%p) is %p', (text, folded) => {
  expect(searchFold(text)).toBe(folded);
});

const tricky = fc.string({ unit: fc.constantFrom(...'İIiıŞşSsĞğGgÜüUuÖöOoÇçCcÂâAaΣσςیيکك -\'(\u0307\u0308'), maxLength: 8 });

test('whatever the Turkish fold finds, the search fold finds too', () => {
  fc.assert(
    fc.property(tricky, tricky, tricky, (before, part, after) => {
      const text = before + part + after;
      if (turkishToLower(text).includes(turkishToLower(part))) expect(searchFold(text)).toContain(searchFold(part));
    }),
  );
});

test('the search fold never leaves a combining mark, a tab or a line break', () => {
  fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => !/[\p{M}\t\n]/u.test(searchFold(text))));
});

test('plain ASCII folds as it would inside any other text', () => {
  fc.assert(fc.property(fc.string({ unit: 'binary-ascii' }), (text) => searchFold(`${text}é`) === `${searchFold(text)}e`));
});
