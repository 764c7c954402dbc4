import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { defaultPrayerAlertSettings, type LeadMinutes } from '../../platform/storage';
import { PrayerAlertSettings } from './PrayerAlertSettings';
import { Look } from '../../ui/testing/Look';

afterEach(() => setLanguageTag('en'));

const show = (direction: 'ltr' | 'rtl' = 'ltr', leadMinutes: LeadMinutes = 0) => {
  const onChange = jest.fn();
  const settings = { ...defaultPrayerAlertSettings(), leadMinutes };
  settings.enabled.ogle = true;
  render(
    <Look direction={direction}>
      <PrayerAlertSettings settings={settings} onChange={onChange} />
    </Look>,
  );
  return { onChange, settings };
};

test.each([
  ['imsak', 'Alert: Fajr', false],
  ['ogle', 'Alert: Zuhr', true],
  ['yatsi', 'Alert: Isha', false],
] as const)('the %s switch is read as %p and flips only its own time', (name, label, on) => {
  const { onChange, settings } = show();
  // The Android stand-in drops `value` from the drawn element, so the switch is read from its props.
  const toggle = screen.UNSAFE_getAllByType(Switch).find((node) => node.props.testID === `alert-switch-${name}`)!;
  expect(toggle.props).toMatchObject({ value: on, accessibilityLabel: label });
  fireEvent(screen.getByLabelText(label), 'valueChange', !on);
  expect(onChange).toHaveBeenCalledWith({ ...settings, enabled: { ...settings.enabled, [name]: !on } });
});

test.each([
  [0, 'At the time'],
  [5, '5 min before'],
  [30, '30 min before'],
] as const)('the choice %i is the radio %p', (minutes, label) => {
  const { onChange, settings } = show('ltr', 10);
  const button = screen.getByRole('radio', { name: label });
  expect(button.props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(button);
  expect(onChange).toHaveBeenCalledWith({ ...settings, leadMinutes: minutes });
});

test('the chosen lead is checked and choosing it again changes nothing', () => {
  const { onChange } = show('ltr', 10);
  const chosen = screen.getByTestId('alert-lead-10');
  expect(chosen.props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(chosen);
  expect(onChange).not.toHaveBeenCalled();
});

test('in Arabic the rows and switches are mirrored and the minutes have Arabic digits', () => {
  setLanguageTag('ar');
  show('rtl');
  expect(screen.getByRole('radio', { name: 'قبل ١٥ دقيقة' })).toBeTruthy();
  // Three to ten take the plural.
  expect(screen.getByRole('radio', { name: 'قبل ٥ دقائق' })).toBeTruthy();
  expect(screen.getByLabelText('تنبيه: الظهر')).toBeTruthy();
  const control = screen.getByTestId('alert-switch-ogle').parent!;
  const styles = (node: typeof control) => StyleSheet.flatten(node.props.style) ?? {};
  let row = control;
  while (row.parent && styles(row).flexDirection === undefined) row = row.parent;
  expect(styles(row).flexDirection).toBe('row-reverse');
  let mirrored = screen.getByTestId('alert-switch-ogle');
  while (mirrored.parent && !styles(mirrored).transform) mirrored = mirrored.parent;
  expect(styles(mirrored).transform).toEqual([{ scaleX: -1 }]);
});

test.each([
  ['refused', 'denied', true],
  ['allowed', 'granted', false],
  ['not asked yet', 'undetermined', false],
] as const)('notifications %s: the line on how to allow them shows: %p', (_case, permission, shown) => {
  render(
    <Look>
      <PrayerAlertSettings settings={defaultPrayerAlertSettings()} onChange={() => {}} permission={permission} />
    </Look>,
  );
  expect(screen.queryByText(/Allow them in the device settings/) !== null).toBe(shown);
});

test('lists the upcoming alerts by day, clock time and name, and offers a test alert', () => {
  const onTest = jest.fn();
  const alert = (day: string, time: 'aksam' | 'imsak', clock: string) => ({ at: new Date(`${day}T12:00:00Z`), time, clock, day });
  render(
    <Look>
      <PrayerAlertSettings
        settings={defaultPrayerAlertSettings()}
        onChange={() => {}}
        upcoming={[alert('2026-03-10', 'aksam', '18:30'), alert('2026-03-11', 'imsak', '05:00'), alert('2026-03-14', 'imsak', '04:56')]}
        days={{ today: '2026-03-10', tomorrow: '2026-03-11' }}
        onTest={onTest}
      />
    </Look>,
  );
  expect(screen.getByTestId('alert-upcoming')).toHaveTextContent(/Today · 18:30 · Maghrib\s*Tomorrow · 05:00 · Fajr\s*Mar 14 · 04:56 · Fajr/);
  fireEvent.press(screen.getByRole('button', { name: 'Send a test alert' }));
  expect(onTest).toHaveBeenCalledTimes(1);
});
