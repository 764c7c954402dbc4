import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getLanguageTag, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { followAccountFor } from '../../platform/linkSettings';
import { Palette } from '../../ui/palette';
import { getButtonBackgroundForSelector, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';

export type FollowBlockProps = {
  openUrl: (url: string) => void;
};

/** The row that opens the app's social account; builds without an account for the language show nothing. */
export function FollowBlock({ openUrl }: FollowBlockProps) {
  const direction = useDirection();
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const account = followAccountFor(getLanguageTag());
  if (!account) return null;
  const rtl = direction === 'rtl';
  const textColor = getTextColor(theme);
  return (
    <Pressable
      testID="follow-block"
      accessibilityRole="link"
      accessibilityLabel={translate('follow')}
      onPress={() => openUrl(account.address)}
      style={[styles.row, rtl && styles.mirrored]}
    >
      <View style={styles.pictureBox}>
        <Picture source={require('../../../assets/pictures/instagram.svg')} style={styles.picture} contentFit="contain" accessible={false} />
      </View>
      <View style={[styles.pill, { borderColor: textColor, backgroundColor: getButtonBackgroundForSelector(theme) }]}>
        {/* Mirrored back, so the handle reads normally inside the mirrored row. */}
        <Text testID="follow-handle" style={[styles.handle, { color: textColor, fontSize: 18 * scale }, rtl && styles.mirrored]}>
          {account.handle}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 10, marginVertical: 10 },
  mirrored: { transform: [{ scaleX: -1 }] },
  pictureBox: { backgroundColor: Palette.remaining_time_normal, borderRadius: 12, padding: 4 },
  picture: { width: 45, height: 45, opacity: 0.7 },
  pill: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  handle: { fontWeight: 'bold' },
});
