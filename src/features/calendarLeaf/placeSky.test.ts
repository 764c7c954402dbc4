import { getValueFromXml } from './leafPageInfo';
import { placeReading, withPlaceSky } from './placeSky';

const HAMBURG = { place: 'Hamburg', sunrise: '08:28', sunset: '16:02' };

test.each([
  ['the default sky, told for the place', '<div>Istanbul</div><div>Sunrise: 08:27</div><div>Sunset: 17:40</div>', '<div>Hamburg</div><div>Sunrise: 08:28</div><div>Sunset: 16:02</div>'],
  [
    'a right-to-left sky in its own words and direction, inside the wrapper the cutting adds',
    '<div><div dir="rtl">إسطنبول</div><div dir="rtl">شروق الشمس: 08:27</div><div dir="rtl">غروب الشمس: 17:40</div></div>',
    '<div><div dir="rtl">Hamburg</div><div dir="rtl">شروق الشمس: 08:28</div><div dir="rtl">غروب الشمس: 16:02</div></div>',
  ],
  ['a blessed day unchanged', '<div>Night of Bara’ah</div>', '<div>Night of Bara’ah</div>'],
  ['an equinox unchanged without a way to read its moment', '<div>Spring equinox</div><div>Istanbul: 17:46</div>', '<div>Spring equinox</div><div>Istanbul: 17:46</div>'],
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

test.each([
  ['Tromsø, two hours behind in winter', 'Europe/Oslo', { year: 2026, month: 12, day: 21 }, '17:50', '15:50'],
  ['Riyadh, on the same clock', 'Asia/Riyadh', { year: 2026, month: 3, day: 20 }, '17:46', '17:46'],
  ['Tokyo, past midnight', 'Asia/Tokyo', { year: 2026, month: 6, day: 21 }, '18:24', '00:24'],
])('a season begins in %s at the place\'s own reading', (_case, timeZone, day, service, there) => {
  expect(placeReading(service, day, timeZone)).toBe(there);
});

test('a season is told with the place\'s name and its reading on the chosen clock', () => {
  const sky = { ...HAMBURG, reading: (service: string) => (service === '17:46' ? '4:46\u202fPM' : '') };
  expect(withPlaceSky('<div>Spring equinox</div><div>Istanbul: 17:46</div>', sky)).toBe('<div>Spring equinox</div><div>Hamburg: 4:46\u202fPM</div>');
});
