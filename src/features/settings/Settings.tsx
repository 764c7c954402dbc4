import { useState } from 'react';
import { ActivityIndicator, Dimensions, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { getBackgroundColor, getTextColor, isDarkMode } from '../../ui/theme';
import { settingRowStyles, switchColours } from '../../ui/settingRow';
import { useDirection, useTheme } from '../../ui/useTheme';

export type SettingsProps = {
  currentLocationTrack: boolean;
  toggleLocationTrack: (on: boolean) => Promise<boolean>;
  updateDarkLightModeData: (on: boolean) => Promise<boolean>;
};

const AREA_HEIGHT = Dimensions.get('window').height - 150;

/** The two switches; each shows the controller's value and hands a change to its operation. */
export function Settings(props: SettingsProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [switchDarkLightModeLoading, setSwitchDarkLightModeLoading] = useState(false);
  const [scale] = useState(fontScaleFactor);
  const textColor = getTextColor(theme);
  const text = { color: textColor, fontSize: 15 * scale };
  const rtl = direction === 'rtl';

  const switchDarkLightModeFunc = async (on: boolean) => {
    setSwitchDarkLightModeLoading(true);
    // A failed store keeps the indicator over the switch: the theme did not change.
    if (await props.updateDarkLightModeData(on)) setSwitchDarkLightModeLoading(false);
  };

  const row = (description: string, control: React.ReactNode) => (
    <View style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl]}>
      <Text style={[settingRowStyles.description, text, { textAlign: rtl ? 'right' : 'left' }]}>{description}</Text>
      <View style={[settingRowStyles.control, rtl && settingRowStyles.mirrored]}>{control}</View>
    </View>
  );

  return (
    <View testID="settings-page">
      <Text accessibilityRole="header" aria-level={2} style={[styles.title, { color: textColor, fontSize: 21 * scale }]}>
        {translate('settings')}
      </Text>
      <ScrollView style={{ maxHeight: AREA_HEIGHT, backgroundColor: getBackgroundColor(theme) }} contentContainerStyle={styles.area}>
        <Text style={[text, settingRowStyles.heading, { textAlign: rtl ? 'right' : 'left' }]}>{translate('locationTrackingText')}</Text>
        {row(
          translate('locationTrackingTextDesc'),
          <Switch
            testID="tracking-switch"
            accessibilityLabel={translate('locationTrackingText')}
            value={props.currentLocationTrack}
            onValueChange={(on) => void props.toggleLocationTrack(on)}
            {...switchColours}
          />,
        )}
        {row(
          translate('darkMode'),
          <View>
            <Switch
              testID="theme-switch"
              accessibilityLabel={translate('darkMode')}
              value={isDarkMode(theme)}
              disabled={switchDarkLightModeLoading}
              onValueChange={(on) => void switchDarkLightModeFunc(on)}
              {...switchColours}
            />
            {switchDarkLightModeLoading ? (
              <View style={styles.cover} testID="theme-switch-busy">
                <ActivityIndicator size="large" color="#000" />
              </View>
            ) : null}
          </View>,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', marginVertical: 12 },
  area: { padding: 12, gap: 14 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
