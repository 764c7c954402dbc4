import type { ReactNode } from 'react';
import type { ClockFormat } from '../platform/storage';
import type { Direction } from './i18n/messageCatalog';
import { ClockContext } from './useClockText';
import { DirectionContext, ThemeContext } from './useTheme';

export type LookSettings = { dark: boolean; direction: Direction; clock: ClockFormat };

/** The theme, writing direction and clock every view below draws in. */
export function LookProvider({ dark, direction, clock, children }: LookSettings & { children: ReactNode }) {
  return (
    <ThemeContext.Provider value={dark}>
      <DirectionContext.Provider value={direction}>
        <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>
      </DirectionContext.Provider>
    </ThemeContext.Provider>
  );
}
