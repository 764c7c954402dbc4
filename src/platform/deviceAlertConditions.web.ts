// Native sibling: deviceAlertConditions.native.ts
import type { AlertConditions } from './alertConditions';

// A page has no way into the browser's settings; its notifications live as long as the tab.
export const deviceAlertConditions = {
  exactAlarms: async () => 'notApplicable',
  batteryOptimisation: async () => 'notApplicable',
  needsOpenPage: true,
  openSettings: async () => false,
} satisfies AlertConditions;
