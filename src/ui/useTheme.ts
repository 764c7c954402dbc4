import { createContext, useContext } from 'react';
import type { Direction } from './i18n/messageCatalog';

/** Whether the dark theme is on; the shell provides it from the controller's flag. */
export const ThemeContext = createContext(false);

/** The writing direction of the run's language; the shell provides it. */
export const DirectionContext = createContext<Direction>('ltr');

export const useTheme = (): boolean => useContext(ThemeContext);

export const useDirection = (): Direction => useContext(DirectionContext);
