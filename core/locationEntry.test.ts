import { convertLocation, getIdFromLocationObj, isLocationEntry } from './locationEntry';

const winterhude = { l: 'Winterhude', k: '70044#Winterhude', s: 'Hamburg' };

test.each([
  ['a record', { k: '16741#Istanbul' }, '16741'],
  ['a bare id', '16741', '16741'],
  ['a key whose name holds "#"', { k: '123#a#b' }, '123'],
])('id of %s', (_case, place, id) => {
  expect(getIdFromLocationObj(place)).toBe(id);
});

test.each([null, undefined, 5809, { k: 5809 }])('%j has no key and comes back unchanged', (place) => {
  expect(getIdFromLocationObj(place)).toBe(place);
});

test.each([
  ['a record', winterhude, 'Winterhude / Hamburg'],
  ['its JSON text', JSON.stringify(winterhude), 'Winterhude / Hamburg'],
  ['an empty region', { l: 'Name', k: '1#Name', s: '' }, 'Name'],
  ['a key name in other case than the label', { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' }, 'Hamburg / Germany'],
  ['unparseable text', '{"l":"Winter', ''],
  ['JSON text without a label', '{"k":"1#x","s":"y"}', ''],
  ['a record with an empty label', { l: '', k: '1#x', s: 'y' }, ''],
  ['no place', undefined, ''],
])('label of %s', (_case, place, text) => {
  expect(convertLocation(place, 'en')).toBe(text);
});

describe('isLocationEntry', () => {
  test.each([
    ['a record', { l: 'Winterhude', k: '70044#Winterhude', s: 'Hamburg' }, true],
    ['its JSON text', JSON.stringify({ l: 'Winterhude', k: '70044#Winterhude', s: 'Hamburg' }), false],
    ['a bare id', '16741', false],
    ['a key without an id', { l: 'X', k: 'abc', s: '' }, false],
    ['an empty label', { l: '', k: '1#x', s: '' }, false],
    ['null', null, false],
  ])('%s: %p', (_name, input, expected) => {
    expect(isLocationEntry(input)).toBe(expected);
  });
});
