import { Picture } from '../../ui/Picture';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getSupportedLocale, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { starNoteUrl } from '../../platform/linkSettings';
import { Palette } from '../../ui/palette';
import { getTextColor, isDarkMode } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';

export type StarNoteProps = {
  hasStartedTime: boolean;
  openUrl: (url: string) => void;
};

/** Explains the starred times of the shown day and links to the document about them. */
export function StarNote({ hasStartedTime, openUrl }: StarNoteProps) {
  const direction = useDirection();
  const currentDarkLightMode = useTheme();
  const [scale] = useState(fontScaleFactor);
  if (!hasStartedTime) return null;
  const rtl = direction === 'rtl';
  const dark = isDarkMode(currentDarkLightMode);
  return (
    <View testID="star-note" style={[styles.row, rtl && styles.rowRtl]}>
      <Picture source={require('../../../assets/pictures/warning.svg')} style={styles.picture} contentFit="contain" accessible={false} />
      <Text style={[styles.line, { color: getTextColor(currentDarkLightMode), fontSize: 13 * scale, textAlign: rtl ? 'right' : 'left' }]}>
        <Text style={[styles.star, { fontSize: 21 * scale }, dark && styles.starDark]}>(*)</Text>
        {` ${translate('staredText')}`}
        <Text
          testID="star-note-link"
          accessibilityRole="link"
          style={[styles.link, dark && styles.linkDark]}
          onPress={() => openUrl(starNoteUrl(getSupportedLocale()))}
        >
          {` ${translate('moreDetail')}`}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginHorizontal: 8, marginVertical: 6 },
  rowRtl: { flexDirection: 'row-reverse' },
  picture: { width: 25, height: 25 },
  line: { flex: 1 },
  star: { color: Palette.remaining_time_danger },
  starDark: { color: Palette.danger_on_dark },
  link: { color: Palette.dodger_blue, fontWeight: 'bold' },
  linkDark: { color: Palette.link_on_dark },
});
