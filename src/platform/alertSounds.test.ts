import { ALERT_SOUNDS } from './localNotifications';
import { TONE_FILE, iosSound, soundChannel } from './alertSounds';

test.each([
  ['default', 'prayer-alert-default', 'default', true, 'default'],
  ['tone', 'prayer-alert-tone', TONE_FILE, true, TONE_FILE],
  ['vibrate', 'prayer-alert-vibrate', null, true, false],
  ['silent', 'prayer-alert-silent', null, false, false],
] as const)('the %s sound has the Android channel %s (sound %p, vibration %p) and the iOS sound %p', (sound, id, file, vibrate, ios) => {
  expect(soundChannel(sound)).toEqual({ id, sound: file, vibrate });
  expect(iosSound(sound)).toBe(ios);
});

test('every sound has a channel of its own, so changing one in the system settings leaves the others', () => {
  expect(new Set(ALERT_SOUNDS.map((sound) => soundChannel(sound).id)).size).toBe(ALERT_SOUNDS.length);
});

