import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { Palette } from '../../ui/palette';
import type { LocationEntry } from '../../../core/locationEntry';
import { ModalFilterPicker } from './ModalFilterPicker';
import { PLACE_OPTION_HEIGHT, PlaceOption } from './PlaceOption';

export type PlacePickerProps = {
  visible: boolean;
  options: readonly LocationEntry[];
  onSelect: (place: LocationEntry) => void;
  onCancel: () => void;
};

const keyExtractor = (place: LocationEntry) => String(place.k);
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The place search dialog as the header shows it: catalogue texts, place rows, the app's colours. */
export function PlacePicker({ visible, options, onSelect, onCancel }: PlacePickerProps) {
  const [scale] = useState(fontScaleFactor);
  return (
    <ModalFilterPicker
      visible={visible}
      options={options}
      onSelect={onSelect}
      onCancel={onCancel}
      placeholderText={translate('searchPlaceHolder')}
      noResultsText={translate('noResultsText')}
      cancelButtonText={translate('cancelButtonText')}
      autoFocus
      keyboardShouldPersistTaps="always"
      keyExtractor={keyExtractor}
      optionHeight={PLACE_OPTION_HEIGHT}
      renderOption={(place) => <PlaceOption place={place} onSelect={onSelect} />}
      listContainerStyle={styles.listContainer}
      filterTextInputStyle={[styles.filterInput, { fontSize: 19 * scale }]}
      cancelContainerStyle={styles.cancelContainer}
      cancelButtonStyle={styles.cancelButton}
    />
  );
}

const styles = StyleSheet.create({
  listContainer: {
    flex: 1,
    width: WINDOW_WIDTH - 40,
    marginTop: 40,
    backgroundColor: Palette.remaining_time_normal,
    borderRadius: 10,
    overflow: 'hidden',
  },
  filterInput: { height: 50, paddingHorizontal: 12 },
  cancelContainer: { backgroundColor: 'transparent', marginTop: 12, marginBottom: 20, alignItems: 'center' },
  cancelButton: { backgroundColor: Palette.picker_cancel, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
});
