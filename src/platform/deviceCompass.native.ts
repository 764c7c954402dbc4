// Web sibling: deviceCompass.web.ts
import { Magnetometer } from 'expo-sensors';

import type { CompassSource } from './compass';
import { log } from './log';

export const deviceCompass = {
  isAvailable: async () => {
    try {
      return await Magnetometer.isAvailableAsync();
    } catch (error) {
      log.failure('Error checking the magnetometer:', error);
      return false;
    }
  },
  // No update interval is set: the sensor's own rate is smooth enough for a turning rose.
  subscribe: (onReading) => {
    const subscription = Magnetometer.addListener(({ x, y, z }) => onReading({ kind: 'field', x, y, z }));
    return () => subscription.remove();
  },
} satisfies CompassSource;
