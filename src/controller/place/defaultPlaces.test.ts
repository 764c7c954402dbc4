import { DEFAULT_PLACE_ID, getDefaultLocations, getDefaultPlace } from './defaultPlaces';

test('the default list holds the three places in order', () => {
  expect(getDefaultLocations()).toEqual([
    { l: 'Hamburg', k: '5809#hamburg', s: 'Almanya (Germany)' },
    { l: 'Winterhude', k: '70044#Winterhude', s: 'Hamburg' },
    { l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' },
  ]);
});

test('the default place is İstanbul', () => {
  expect(DEFAULT_PLACE_ID).toBe('16741');
  expect(getDefaultPlace()).toEqual({ l: 'İstanbul', k: '16741#Istanbul', s: 'İstanbul' });
});

test('editing a returned list leaves the defaults intact', () => {
  const list = getDefaultLocations();
  list[0]!.l = 'changed';
  list.pop();
  expect(getDefaultLocations()).toHaveLength(3);
  expect(getDefaultLocations()[0]?.l).toBe('Hamburg');
});
