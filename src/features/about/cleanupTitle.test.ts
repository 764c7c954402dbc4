import { cleanupTitle } from './cleanupTitle';

test.each([
  ['https://partner.example.org/path?q=1', 'partner.example.org/path?q=1'],
  ['HTTP://Partner.Example.org', 'Partner.Example.org'],
  ['my_app2://open', 'open'],
  ['//partner.example.org', 'partner.example.org'],
  ['partner.example.org', 'partner.example.org'],
  ['mailto:team@example.org', 'mailto:team@example.org'],
  ['https:/partner.example.org', 'https:/partner.example.org'],
  ['https:///partner', '/partner'],
  ['http://https://partner', 'https://partner'],
  ['////partner', '//partner'],
  ['ht-tp://partner', 'ht-tp://partner'],
  [' https://partner', ' https://partner'],
  ['a.org/https://b', 'a.org/https://b'],
  ['', ''],
])('%p is shown as %p', (address, shown) => {
  expect(cleanupTitle(address)).toBe(shown);
});
