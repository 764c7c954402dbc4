import type { AlertConditions, BatteryOptimisation, ConditionSettings, ExactAlarms } from '../alertConditions';

export type FakeAlertConditions = AlertConditions & {
  set(conditions: { exactAlarms?: ExactAlarms; batteryOptimisation?: BatteryOptimisation }): void;
  /** The next read of either condition rejects. */
  failNextRead(error?: Error): void;
  /** Every settings page asked for. */
  opened(): ConditionSettings[];
};

/** A phone unless told: both conditions answered, alerts without an open page. */
export function createFakeAlertConditions(
  start: { exactAlarms?: ExactAlarms; batteryOptimisation?: BatteryOptimisation; needsOpenPage?: boolean } = {},
): FakeAlertConditions {
  let exact: ExactAlarms = start.exactAlarms ?? 'allowed';
  let battery: BatteryOptimisation = start.batteryOptimisation ?? 'off';
  let failure: Error | undefined;
  const opened: ConditionSettings[] = [];
  const read = async <T>(value: T): Promise<T> => {
    const error = failure;
    failure = undefined;
    if (error) throw error;
    return value;
  };
  return {
    exactAlarms: () => read(exact),
    batteryOptimisation: () => read(battery),
    needsOpenPage: start.needsOpenPage ?? false,
    openSettings: async (page) => {
      opened.push(page);
      return true;
    },
    set: (next) => {
      exact = next.exactAlarms ?? exact;
      battery = next.batteryOptimisation ?? battery;
    },
    failNextRead: (error = new Error('Injected read failure')) => {
      failure = error;
    },
    opened: () => [...opened],
  };
}
