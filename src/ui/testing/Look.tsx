import type { ReactNode } from 'react';
import type { Direction } from '../i18n/messageCatalog';
import { DirectionContext, ThemeContext } from '../useTheme';

/** The theme and writing direction a view test draws in; light and left to right unless told. */
export function Look({ dark = false, direction = 'ltr', children }: { dark?: boolean; direction?: Direction; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={dark}>
      <DirectionContext.Provider value={direction}>{children}</DirectionContext.Provider>
    </ThemeContext.Provider>
  );
}
