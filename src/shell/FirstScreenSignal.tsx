import { useEffect } from 'react';
import { useAppSelector } from '../controller/useApp';
import { firstScreenShown } from '../platform/registerServiceWorker';

/** Tells the offline worker once the first screen is drawn (the day's times, or why they could not be had). */
export function FirstScreenSignal() {
  const shown = useAppSelector((state) => state.isLoadingFinished || state.loadingFailed);
  useEffect(() => {
    if (shown) firstScreenShown();
  }, [shown]);
  return null;
}
