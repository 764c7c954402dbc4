// Type-checker view of deviceAlertConditions.native.ts / deviceAlertConditions.web.ts; the bundler picks the file.
import type { AlertConditions } from './alertConditions';

export declare const deviceAlertConditions: AlertConditions;
