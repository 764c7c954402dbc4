import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { translate } from './i18n/messageCatalog';
import { Palette } from './palette';
import { getDarkerBackgroundColor, getTextColor } from './theme';
import { useTheme } from './useTheme';

/** Shown until the first day is ready; says so, without a dialog, while a first start keeps retrying. */
export function LoadingPage({ loadingFailed }: { loadingFailed: boolean }) {
  const currentDarkLightMode = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: getDarkerBackgroundColor(currentDarkLightMode) }]}>
      <ActivityIndicator size="large" color={Palette.selected_prayer_time} accessibilityLabel={translate('appName')} />
      {loadingFailed && (
        <Text accessibilityLiveRegion="polite" testID="loading-retry" style={[styles.retry, { color: getTextColor(currentDarkLightMode) }]}>
          {translate('loadingRetry')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  retry: { fontSize: 15, textAlign: 'center' },
});
