import { withPlaceSky } from './placeSky';

const HAMBURG = { place: 'Hamburg', sunrise: '08:28', sunset: '16:02' };

test.each([
  ['the default sky, told for the place', '<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', '<div>Hamburg</div><div>Sunrise: 08:28</div><div>Sunset: 16:02</div>'],
  [
    'a right-to-left sky in its own words and direction',
    '<div dir="rtl">إسطنبول</div><div dir="rtl">شروق الشمس: 08:27</div><div dir="rtl">غروب الشمس: 17:40</div>',
    '<div dir="rtl">Hamburg</div><div dir="rtl">شروق الشمس: 08:28</div><div dir="rtl">غروب الشمس: 16:02</div>',
  ],
  ['a blessed day unchanged', '<div>Night of Bara’ah</div>', '<div>Night of Bara’ah</div>'],
  ['an equinox unchanged', '<div>Spring equinox</div><div>Istanbul: 17:46</div>', '<div>Spring equinox</div><div>Istanbul: 17:46</div>'],
  ['three blessed days unchanged', '<div>Eid al-Adha, day 1</div><div>A</div><div>B</div>', '<div>Eid al-Adha, day 1</div><div>A</div><div>B</div>'],
  ['something around the paragraphs unchanged', 'x<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', 'x<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>'],
])('%s', (_case, event, shown) => {
  expect(withPlaceSky(event, HAMBURG)).toBe(shown);
});

test('a place name is written as text, never as markup', () => {
  expect(withPlaceSky('<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', { ...HAMBURG, place: 'A<b>&' })).toMatch(/^<div>A&lt;b&gt;&amp;<\/div>/);
});

test('without the place sky the event stays the service one', () => {
  expect(withPlaceSky('<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', undefined)).toMatch(/^<div>Istanbul/);
});
