import { createContext, useContext } from 'react';

/** Set by the shell around each page: pages stay mounted when another one is opened. */
export const PageFocusContext = createContext(true);

/** Whether the menu shows this page now. */
export function usePageFocused(): boolean {
  return useContext(PageFocusContext);
}
