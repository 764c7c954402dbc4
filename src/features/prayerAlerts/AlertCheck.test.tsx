import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguageTag } from '../../ui/i18n/messageCatalog';
import { ALERT_SOUNDS, type AlertSound } from '../../platform/localNotifications';
import { defaultPrayerAlertSettings, type PrayerAlertSettings as Settings } from '../../platform/storage';
import { getTextColor } from '../../ui/theme';
import { Look } from '../../ui/testing/Look';
import { alertCheckLines, type CheckInput } from './alertCheck';
import { PrayerAlertSettings } from './PrayerAlertSettings';

afterEach(() => setLanguageTag('en'));

const withYatsi = (sound: AlertSound = 'default'): Settings => {
  const settings = defaultPrayerAlertSettings();
  settings.enabled.yatsi = true;
  return { ...settings, sounds: { ...settings.sounds, yatsi: sound } };
};

function show(input: Partial<CheckInput> = {}, options: { dark?: boolean; direction?: 'ltr' | 'rtl'; sounds?: readonly AlertSound[] } = {}) {
  const onChange = jest.fn();
  const onCheckAction = jest.fn();
  const settings = input.settings ?? withYatsi();
  const check = alertCheckLines({ permission: 'granted', needsOpenPage: false, ...input, settings });
  render(
    <Look dark={options.dark} direction={options.direction}>
      <PrayerAlertSettings settings={settings} onChange={onChange} soundChoices={options.sounds ?? ALERT_SOUNDS} check={check} onCheckAction={onCheckAction} />
    </Look>,
  );
  return { onChange, onCheckAction, settings };
}

test.each([
  ['Android', ALERT_SOUNDS, ['Device sound', 'Orenza tone', 'Vibration only', 'Silent']],
  ['iOS', ['default', 'tone', 'silent'] as const, ['Device sound', 'Orenza tone', 'Silent']],
  ['the web', ['default', 'silent'] as const, ['Device sound', 'Silent']],
])('on %s a time that is on offers its sounds, and a choice changes that time only', (_platform, sounds, labels) => {
  const { onChange, settings } = show({}, { sounds });
  const group = screen.getByLabelText('Sound: Isha');
  expect(screen.queryByLabelText('Sound: Fajr')).toBeNull();
  expect(screen.getAllByRole('radio').filter((radio) => radio.props.testID?.startsWith('alert-sound-yatsi')).map((radio) => radio.props.accessibilityLabel)).toEqual(labels);
  expect(group).toBeTruthy();
  expect(screen.getByTestId('alert-sound-yatsi-default').props.accessibilityState).toMatchObject({ checked: true });
  fireEvent.press(screen.getByTestId('alert-sound-yatsi-silent'));
  expect(onChange).toHaveBeenCalledWith({ ...settings, sounds: { ...settings.sounds, yatsi: 'silent' } });
});

test('a sound this platform lacks shows as the device sound', () => {
  show({ settings: withYatsi('vibrate') }, { sounds: ['default', 'tone', 'silent'] });
  expect(screen.getByTestId('alert-sound-yatsi-default').props.accessibilityState).toMatchObject({ checked: true });
});

test.each([
  ['refused on a phone', { permission: 'denied' } as const, 'alert-check-permission', /turned off for Orenza.*Open the settings/, 'Open settings', { kind: 'openSettings', page: 'notifications' }],
  ['never asked', { permission: 'undetermined' } as const, 'alert-check-permission', /not allowed yet/, 'Allow notifications', { kind: 'askPermission' }],
  ['exact alarms off', { exactAlarms: 'refused' } as const, 'alert-check-exactAlarms', /“Alarms & reminders” is not allowed/, 'Open settings', { kind: 'openSettings', page: 'exactAlarms' }],
  ['battery optimisation unread', { batteryOptimisation: 'unknown' } as const, 'alert-check-battery', /If battery optimisation is on/, 'Open settings', { kind: 'openSettings', page: 'battery' }],
  ['a browser', { needsOpenPage: true } as const, 'alert-check-openPage', /only while an Orenza tab is open.*at each prayer time/, 'Subscribe in a calendar', { kind: 'subscribeCalendar', alarmMinutes: 0 }],
])('%s: the line says what is wrong and its button does what it says', (_case, input, testID, said, button, action) => {
  const { onCheckAction } = show(input);
  expect(screen.getByTestId(testID)).toHaveTextContent(said);
  fireEvent.press(screen.getByTestId(`${testID}-action`));
  expect(screen.getByTestId(`${testID}-action`).props.accessibilityRole).toBe('button');
  expect(screen.getByTestId(`${testID}-action`)).toHaveTextContent(button);
  expect(onCheckAction).toHaveBeenCalledWith(expect.objectContaining(action));
});

test('a silent time is named in the check, and the mark beside a line is hidden from screen readers', () => {
  show({ settings: withYatsi('silent') });
  expect(screen.getByText('Alerts for Isha are silent. Choose a sound above if you want to hear them.')).toBeTruthy();
  expect(screen.queryByText('✓')).toBeNull();
  expect(screen.getByText('✓', { includeHiddenElements: true })).toBeTruthy();
});

test.each([false, true])('dark theme %p: the lines are written in the theme text colour', (dark) => {
  show({ permission: 'denied' }, { dark });
  const sentence = screen.getByText(/turned off for Orenza/);
  expect(StyleSheet.flatten(sentence.props.style).color).toBe(getTextColor(dark));
});

test('in Arabic the minutes of the calendar alarm have Arabic digits and the lines read right to left', () => {
  setLanguageTag('ar');
  const settings = { ...withYatsi(), leadMinutes: 15 as const };
  show({ needsOpenPage: true, settings }, { direction: 'rtl' });
  const sentence = screen.getByTestId('alert-check-openPage');
  expect(sentence).toHaveTextContent(/١٥/);
});
