import type { AlertSound } from './localNotifications';

/** The app's tone as the expo-notifications plugin bundles it (app.json), by file name. */
export const TONE_FILE = 'prayer_tone.wav';

export type SoundChannel = {
  /** Android fixes a channel's sound when it is made, so each sound has a channel of its own. */
  id: string;
  /** The device's sound, a bundled file, or none. */
  sound: 'default' | typeof TONE_FILE | null;
  vibrate: boolean;
};

const CHANNELS: Record<AlertSound, SoundChannel> = {
  default: { id: 'prayer-alert-default', sound: 'default', vibrate: true },
  tone: { id: 'prayer-alert-tone', sound: TONE_FILE, vibrate: true },
  vibrate: { id: 'prayer-alert-vibrate', sound: null, vibrate: true },
  silent: { id: 'prayer-alert-silent', sound: null, vibrate: false },
};

export const soundChannel = (sound: AlertSound): SoundChannel => CHANNELS[sound];

/** The sound of an iOS notification: the system's, the bundled tone, or none. */
export const iosSound = (sound: AlertSound): 'default' | typeof TONE_FILE | false => CHANNELS[sound].sound ?? false;

/** iOS vibrates only with a sound, so "vibration only" is offered where it can be kept. */
export const SOUNDS_BY_PLATFORM = {
  android: ['default', 'tone', 'vibrate', 'silent'],
  ios: ['default', 'tone', 'silent'],
  // The browser picks the sound of what it shows; a page can only ask for none.
  web: ['default', 'silent'],
} as const satisfies Record<string, readonly AlertSound[]>;
