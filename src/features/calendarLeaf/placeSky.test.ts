import { getValueFromXml } from './takvimLeaf';
import { withPlaceSky } from './placeSky';

const HAMBURG = { place: 'Hamburg', sunrise: '08:28', sunset: '16:02' };

test.each([
  ['the default sky, told for the place', '<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', '<div>Hamburg</div><div>Sunrise: 08:28</div><div>Sunset: 16:02</div>'],
  [
    'a right-to-left sky in its own words and direction, inside the wrapper the cutting adds',
    '<div><div dir="rtl">إسطنبول</div><div dir="rtl">شروق الشمس: 08:27</div><div dir="rtl">غروب الشمس: 17:40</div></div>',
    '<div><div dir="rtl">Hamburg</div><div dir="rtl">شروق الشمس: 08:28</div><div dir="rtl">غروب الشمس: 16:02</div></div>',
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

test.each([
  ['en', '<p>Istanbul</p><p>Sunrise: 08:27</p><p>Sunset: 17:41</p>'],
  ['ar', '<p dir="rtl">إسطنبول</p><p dir="rtl">شروق الشمس: 08:27</p><p dir="rtl">غروب الشمس: 17:41</p>'],
])('the %s sky as the service answers it and the app cuts it is told for the place', (_lang, paragraphs) => {
  const event = getValueFromXml(`<GununOlayi><![CDATA[${paragraphs}]]></GununOlayi>`, '<GununOlayi>', '</GununOlayi>')!;
  expect(withPlaceSky(event, HAMBURG)).toMatch(/^(<div>)?<div( dir="rtl")?>Hamburg<\/div>.*: 08:28<\/div>.*: 16:02<\/div>/);
});
