import type { ReactNode } from 'react';
import type { ClockFormat } from '../../platform/storage';
import type { Direction } from '../i18n/messageCatalog';
import { LookProvider } from '../LookProvider';

type LookProps = { dark?: boolean; direction?: Direction; clock?: ClockFormat; children: ReactNode };

/** The theme, writing direction and clock a view test draws in; light, left to right and 24 hours unless told. */
export function Look({ dark = false, direction = 'ltr', clock = '24h', children }: LookProps) {
  return (
    <LookProvider dark={dark} direction={direction} clock={clock}>
      {children}
    </LookProvider>
  );
}
