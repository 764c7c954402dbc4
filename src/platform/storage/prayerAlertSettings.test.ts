import { parsePrayerAlertSettings, serializePrayerAlertSettings } from './prayerAlertSettings';

const OLDER = '{"enabled":{"imsak":true,"sabah":false,"gunes":false,"ogle":false,"ikindi":false,"aksam":false,"yatsi":true},"leadMinutes":10}';
const sounds = (text: string) => parsePrayerAlertSettings(text).settings.sounds;

test.each([
  ['settings stored before there were sounds', OLDER, {}],
  ['a chosen tone and silence', '{"enabled":{},"sounds":{"imsak":"tone","yatsi":"silent"}}', { imsak: 'tone', yatsi: 'silent' }],
  ['an unknown sound, a number and a missing time', '{"enabled":{},"sounds":{"imsak":"adhan","ogle":3,"aksam":"vibrate"}}', { aksam: 'vibrate' }],
  ['sounds that are no object', '{"enabled":{},"sounds":"tone"}', {}],
  ['sounds of null', '{"enabled":{},"sounds":null}', {}],
])('%s: each time has its sound, the device sound otherwise', (_case, text, chosen) => {
  expect(sounds(text)).toEqual({ imsak: 'default', sabah: 'default', gunes: 'default', ogle: 'default', ikindi: 'default', aksam: 'default', yatsi: 'default', ...chosen });
  expect(parsePrayerAlertSettings(text).corrupt).toBe(false);
});

test('damaged sounds keep the switches and the lead', () => {
  const { settings } = parsePrayerAlertSettings('{"enabled":{"ogle":true},"leadMinutes":15,"sounds":[1,2]}');
  expect([settings.enabled.ogle, settings.leadMinutes, settings.sounds.ogle]).toEqual([true, 15, 'default']);
});

test('settings of an older version are written back byte for byte; chosen sounds are kept and read back', () => {
  expect(serializePrayerAlertSettings(parsePrayerAlertSettings(OLDER).settings)).toBe(OLDER);
  const settings = parsePrayerAlertSettings(OLDER).settings;
  const chosen = { ...settings, sounds: { ...settings.sounds, imsak: 'tone' as const, yatsi: 'vibrate' as const } };
  const text = serializePrayerAlertSettings(chosen);
  expect(text).toBe(`${OLDER.slice(0, -1)},"sounds":{"imsak":"tone","yatsi":"vibrate"}}`);
  expect(parsePrayerAlertSettings(text).settings).toEqual(chosen);
});
