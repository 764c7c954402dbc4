import { devicePageLanguage } from './devicePageLanguage.web';

test.each([
  ['ar-EG', 'rtl'],
  ['de', 'ltr'],
] as const)('%s marks the page in its language and direction %s', (tag, direction) => {
  devicePageLanguage.show(tag, direction);
  expect(document.documentElement.lang).toBe(tag);
  expect(document.documentElement.dir).toBe(direction);
  // The views mirror themselves: the browser must not mirror them back.
  expect(document.body.style.direction).toBe('ltr');
});
