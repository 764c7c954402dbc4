import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { ReminderRecord } from '../../platform/storage';
import type { ReminderStore } from './ReminderStore';
import type { Reminders } from './startReminders';

/** Draws nothing: loads the stored list and answers the taps on notification buttons while shown. */
export function ReminderMain({ reminders }: { reminders: Reminders }) {
  useEffect(() => {
    void reminders.store.init_data();
    return reminders.listen();
  }, [reminders]);
  return null;
}

const RemindersContext = createContext<ReminderStore | undefined>(undefined);

/** The reminder store around its invisible element; views inside read the list and the actions. */
export function ReminderHost({ reminders, children }: { reminders: Reminders; children?: ReactNode }) {
  return (
    <RemindersContext.Provider value={reminders.store}>
      <ReminderMain reminders={reminders} />
      {children}
    </RemindersContext.Provider>
  );
}

/** The current list and the store's actions, for a view inside the host. */
export function useReminders(): { list: readonly ReminderRecord[]; actions: ReminderStore } {
  const store = useContext(RemindersContext);
  if (!store) throw new Error('useReminders outside ReminderHost');
  const list = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return { list, actions: store };
}

/** The run's reminders, provided by the shell for the pages that host them. */
export const ReminderServiceContext = createContext<Reminders | undefined>(undefined);

export function useReminderService(): Reminders {
  const reminders = useContext(ReminderServiceContext);
  if (!reminders) throw new Error('useReminderService outside the shell');
  return reminders;
}
