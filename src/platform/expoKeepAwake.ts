import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake';
import { log } from './log';

// Browsers without the Wake Lock API reject, and deactivating an inactive tag throws.
export const expoKeepAwake = {
  activate: (tag) => {
    activateKeepAwakeAsync(tag).catch((error: unknown) => log.failure('Error keeping the screen awake:', error));
  },
  deactivate: (tag) => {
    deactivateKeepAwake(tag).catch((error: unknown) => log.failure('Error releasing the screen:', error));
  },
} satisfies KeepAwake;
