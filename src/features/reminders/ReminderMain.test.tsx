import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { createFakeClock } from '../../platform/fakes/fakeClock';
import { createFakeNotifications } from '../../platform/fakes/fakeNotifications';
import { createMemoryStore } from '../../platform/fakes/memoryStore';
import { REMINDER_DATA_KEY , serializeReminders } from '../../platform/storage';
import { ReminderHost, useReminders } from './ReminderMain';
import { startReminders } from './startReminders';

beforeAll(() => setLanguageTag('en'));

const stored = [{ text: 'Tap to edit', key: 'key-2', height: 75, Date: new Date(2025, 11, 20, 11, 0), notificationId: 'n-1' }];

function Count() {
  return <Text>{`${useReminders().list.length} reminders`}</Text>;
}

test('while shown it lists the stored reminders and snoozes from a button; gone, it stops listening', async () => {
  const notifications = createFakeNotifications();
  const store = createMemoryStore({ [REMINDER_DATA_KEY]: serializeReminders(stored) });
  const clock = createFakeClock(new Date(2025, 11, 20, 10, 15, 40).getTime());
  const reminders = startReminders({ store, notifications, clock, year: '2025', getBlessedDays: () => [], direction: 'ltr', hasFollowAccount: true });

  const view = render(
    <ReminderHost reminders={reminders}>
      <Count />
    </ReminderHost>,
  );
  expect(await view.findByText('1 reminders')).toBeTruthy();
  expect(notifications.listenerCount()).toBe(1);

  await act(async () => {
    notifications.respond({ actionId: 'snooze', categoryId: 'reminder', notificationId: 'n-1', title: '2025 - Orenza', body: 'Tap to edit', data: {} });
    await reminders.store.saved();
  });
  const [newId, request] = Object.entries(notifications.scheduled())[0]!;
  expect(request.delaySeconds).toBe(29 * 60 + 20);
  expect(reminders.store.getState()).toEqual([{ ...stored[0], Date: new Date(2025, 11, 20, 10, 45), notificationId: newId }]);
  expect(notifications.dismissed()).toEqual(['n-1']);

  view.unmount();
  expect(notifications.listenerCount()).toBe(0);
});
