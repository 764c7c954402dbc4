// Native sibling: deviceShareSheet.native.ts
import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './shareSheet';
import { log } from './log';

const canUseShareSheet = (message: string) =>
  typeof navigator !== 'undefined' &&
  typeof navigator.share === 'function' &&
  (typeof navigator.canShare !== 'function' || navigator.canShare({ text: message }));

// Most desktop browsers have no share sheet; there the text goes to the clipboard for the user to paste.
export const deviceShareSheet = {
  share: async ({ message }) => {
    if (canUseShareSheet(message)) {
      try {
        await navigator.share({ text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        log.failure('Error in the share sheet, copying instead:', error);
      }
    }
    let copied = false;
    try {
      copied = await setStringAsync(message);
    } catch (error) {
      log.failure('Error copying the shared text:', error);
    }
    if (!copied) throw new Error('The text could not be copied.');
    return 'copied';
  },
} satisfies ShareSheet;
