import { createContext, useCallback, useContext } from 'react';
import type { ClockFormat } from '../platform/storage';
import { clockText } from './i18n/clockTexts';

/** The clock every time is shown on; the shell provides the user's choice or the device's. */
export const ClockContext = createContext<ClockFormat>('24h');

export const useClockFormat = (): ClockFormat => useContext(ClockContext);

/** Turns a record's clock text into the one to show on the chosen clock. */
export function useClockText(): (text: string) => string {
  const format = useClockFormat();
  return useCallback((text: string) => clockText(text, format), [format]);
}
