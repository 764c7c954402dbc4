import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import { Palette } from '../../ui/palette';
import type { LocationEntry } from '../../../core/locationEntry';

/** Every row has this height, so the picker's list can place rows without measuring them. */
export const PLACE_OPTION_HEIGHT = 64;

// Catalogue texts are partly lower case ("almanya (germany)"); only the display is capitalised.
const capitalizeWords = (text: string) => text.replace(/(^|[\s(])(\p{Ll})/gu, (_match, before: string, letter: string) => before + letter.toUpperCase());

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export type PlaceOptionProps = { place: LocationEntry; onSelect: (place: LocationEntry) => void };

/** One row of the place picker: the place's name on the left, its region on the right. */
export function PlaceOption({ place, onSelect }: PlaceOptionProps) {
  const [scale] = useState(fontScaleFactor);
  const label = textOf(place.l);
  const region = textOf(place.s);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={region === '' ? label : `${label}, ${region}`}
      onPress={() => onSelect(place)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text numberOfLines={2} style={[styles.label, { fontSize: 22 * scale, lineHeight: 26 * scale }]}>
        {capitalizeWords(label)}
      </Text>
      <Text numberOfLines={2} style={[styles.region, { fontSize: 17 * scale, lineHeight: 21 * scale }]}>
        {capitalizeWords(region)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: PLACE_OPTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    overflow: 'hidden',
  },
  label: { flex: 3, textAlign: 'left', color: Palette.remaining_time_normal_black },
  region: { flex: 2, textAlign: 'right', color: Palette.selected_greyish, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
