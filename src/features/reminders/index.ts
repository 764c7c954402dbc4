export { ReminderHost, ReminderServiceContext, useReminderService } from './ReminderMain';
export { startReminders, type Reminders } from './startReminders';
