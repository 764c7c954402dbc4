export const REMINDER_HEIGHT = 75;

/** "key-" and a random real number from 1 up to (not including) 100. */
export function newReminderKey(random: () => number = Math.random): string {
  return `key-${1 + random() * 99}`;
}
