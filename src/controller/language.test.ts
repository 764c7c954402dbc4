import { createTestApp } from './testing/testApp';
import type { FakeLocale } from '../platform/fakes/fakeLocale';
import { setLanguageTag, translate } from '../ui/i18n/messageCatalog';

const NOW = new Date(2026, 3, 14, 10).getTime();

afterEach(() => setLanguageTag('en'));

function appOn(device: string, stored: Record<string, string>) {
  const t = createTestApp({ now: NOW, stored });
  (t.ports.locale as FakeLocale).set(device);
  return t;
}

test.each([
  ['the device language when none is stored', 'de-AT', {}, 'device', 'de-AT', 'ltr', 'Einstellungen'],
  ['the device language as stored', 'ar-EG', { language: 'device' }, 'device', 'ar-EG', 'rtl', 'الإعدادات'],
  ['a chosen language over the device', 'en-US', { language: 'tr' }, 'tr', 'tr', 'ltr', 'Ayarlar'],
  ['a chosen language the device speaks, with its region', 'de-AT', { language: 'de' }, 'de', 'de-AT', 'ltr', 'Einstellungen'],
  ['the device for a language the catalogue lacks', 'fa-IR', { language: 'pt' }, 'device', 'fa-IR', 'rtl', 'تنظیمات'],
  ['the device for a damaged text', 'en-GB', { language: '{"de"' }, 'device', 'en-GB', 'ltr', 'Settings'],
])('a start reads %s', async (_case, device, stored, language, tag, direction, settings) => {
  const t = appOn(device, stored);
  await t.app.readLanguage();
  expect(t.app.getState()).toMatchObject({ language, languageTag: tag, direction });
  expect(translate('settings')).toBe(settings);
});

test('a choice shows at once in its texts and direction and is stored; back to the device follows the device', async () => {
  const t = appOn('en-US', {});
  await t.app.readLanguage();
  await expect(t.app.updateLanguage('ar')).resolves.toBe(true);
  expect(t.app.getState()).toMatchObject({ language: 'ar', languageTag: 'ar', direction: 'rtl' });
  expect(translate('settings')).toBe('الإعدادات');
  expect(t.store.contents().language).toBe('ar');
  await t.app.updateLanguage('device');
  expect(t.app.getState()).toMatchObject({ language: 'device', languageTag: 'en-US', direction: 'ltr' });
  expect(t.store.contents().language).toBe('device');
});

test('a choice that cannot be stored changes nothing and says so', async () => {
  const t = appOn('en-US', {});
  await t.app.readLanguage();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  t.store.fail({ operation: 'set', key: 'language' });
  await expect(t.app.updateLanguage('de')).resolves.toBe(false);
  expect(t.app.getState()).toMatchObject({ language: 'device', languageTag: 'en-US', snackbarVisible: true, snackbarText: 'The setting could not be saved, please try again.' });
  expect(translate('settings')).toBe('Settings');
});
