import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import type { Direction } from '../../ui/i18n/messageCatalog';
import type { PickerColours } from './pickerColours';

/** Every row has this height, so the picker's list can place rows without measuring them. */
export const PLACE_OPTION_HEIGHT = 64;

// Catalogue texts are partly lower case ("bāzār-e tashkān"); only the display is capitalised.
const capitalizeWords = (text: string) => text.replace(/(^|[\s(])(\p{Ll})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());

export type PlaceOptionProps = {
  label: string;
  /** The other name the place was found by, shown beside the catalogue's spelling. */
  otherName?: string;
  region: string;
  country?: string;
  onPress: () => void;
  colours: PickerColours;
  direction: Direction;
  /** Drawn before the label, for rows that are not catalogue places; their label is shown as written. */
  icon?: ReactNode;
  testID?: string;
};

/** One row of the place picker: the name (and the name it was found by) at the start, its region at the end. */
export function PlaceOption({ label, otherName = '', region, country = '', onPress, colours, direction, icon, testID }: PlaceOptionProps) {
  const [scale] = useState(fontScaleFactor);
  const rtl = direction === 'rtl';
  const start = rtl ? 'right' : 'left';
  const end = rtl ? 'left' : 'right';
  const spoken = [label, otherName, region, country].filter((part) => part !== '').join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { flexDirection: rtl ? 'row-reverse' : 'row', borderBottomColor: colours.divider, backgroundColor: pressed ? colours.pressed : colours.list },
      ]}>
      {icon}
      <View style={styles.names}>
        <Text numberOfLines={otherName ? 1 : 2} style={{ color: colours.text, fontSize: 20 * scale, lineHeight: 24 * scale, textAlign: start }}>
          {icon ? label : capitalizeWords(label)}
        </Text>
        {otherName ? (
          <Text numberOfLines={1} style={{ color: colours.secondary, fontSize: 15 * scale, lineHeight: 19 * scale, textAlign: start }}>
            {otherName}
          </Text>
        ) : null}
      </View>
      {region || country ? (
        <View style={styles.region}>
          {region ? (
            <Text numberOfLines={country ? 1 : 2} style={{ color: colours.secondary, fontSize: 15 * scale, lineHeight: 19 * scale, textAlign: end }}>
              {capitalizeWords(region)}
            </Text>
          ) : null}
          {country ? (
            <Text numberOfLines={region ? 1 : 2} style={{ color: colours.secondary, fontSize: 15 * scale, lineHeight: 19 * scale, textAlign: end, fontWeight: '600' }}>
              {country}
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: PLACE_OPTION_HEIGHT, alignItems: 'center', paddingHorizontal: 12, gap: 8, borderBottomWidth: 1, overflow: 'hidden' },
  names: { flex: 3, justifyContent: 'center' },
  region: { flex: 2, justifyContent: 'center' },
});
