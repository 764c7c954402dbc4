import { Linking } from 'react-native';

import { isOpenableUrl } from './safeUrl';
import type { UrlOpener } from './urlOpener';
import { log } from './log';

// Linking opens a new browser tab on the web and the system's handler on phones.
export const deviceUrlOpener = {
  openUrl: async (url) => {
    if (!isOpenableUrl(url)) {
      log.failure('Refused to open an address that is not a web page or e-mail');
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      log.failure('Error opening the address:', error);
      return false;
    }
  },
} satisfies UrlOpener;
