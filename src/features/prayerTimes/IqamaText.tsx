import { StyleSheet, Text } from 'react-native';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import { useClockText } from '../../ui/useClockText';
import { useDirection } from '../../ui/useTheme';

/** The iqama beside a time, on the user's clock: "Iqama 20:10". */
export function IqamaText({ testID, clock, scale }: { testID: string; clock: string; scale: number }) {
  const direction = useDirection();
  const shown = useClockText()(clock);
  const label = `${translate('iqama')} ${String(toLocalDigits(direction, shown))}`;
  return (
    <Text testID={testID} accessibilityLabel={label} style={[styles.iqama, { fontSize: 12 * scale }]}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  iqama: { maxWidth: 76, color: Palette.row_time_text, textAlign: 'center' },
});
