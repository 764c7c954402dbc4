import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import type { LocationEntry } from '../../../core/locationEntry';
import { createPlaceFilter } from './placeSearch';

export type ModalFilterPickerProps = {
  options: readonly LocationEntry[];
  onSelect: (place: LocationEntry) => void;
  /** The cancel button and the system's close request (the hardware back button). */
  onCancel: () => void;
  visible?: boolean;
  showFilter?: boolean;
  placeholderText?: string;
  placeholderTextColor?: string;
  androidUnderlineColor?: string;
  cancelButtonText?: string;
  noResultsText?: string;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  autoFocus?: boolean;
  keyExtractor?: (place: LocationEntry, index: number) => string;
  renderOption?: (place: LocationEntry, selected: boolean) => ReactElement;
  /** The fixed height of the rows `renderOption` draws, so the list can place rows without measuring them. */
  optionHeight?: number;
  /** The key `k` of the record drawn as the selected one. */
  selectedOption?: string;
  title?: string;
  overlayStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputContainerStyle?: StyleProp<ViewStyle>;
  filterTextInputStyle?: StyleProp<TextStyle>;
  optionTextStyle?: StyleProp<TextStyle>;
  selectedOptionTextStyle?: StyleProp<TextStyle>;
  cancelContainerStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
};

// The layout follows the window as it was at start, like the rest of the app.
const WINDOW = Dimensions.get('window');
const DEFAULT_OPTION_HEIGHT = 50;

const byPosition = (_place: LocationEntry, index: number) => String(index);

/**
 * A modal dialog to find a place by typing part of its name or region. It never hides itself: the
 * caller decides what follows a choice or a cancel. Every showing, and every new options list,
 * starts with an empty filter and the whole list.
 */
export function ModalFilterPicker(props: ModalFilterPickerProps) {
  const { options, onSelect, onCancel, visible = true, selectedOption, renderOption } = props;
  const [scale] = useState(fontScaleFactor);
  const styles = useMemo(() => createStyles(scale), [scale]);
  const filter = useMemo(() => createPlaceFilter(options), [options]);
  const list = useRef<FlatList<LocationEntry>>(null);
  const [view, setView] = useState({ visible, options, text: '', shown: options });
  if (view.visible !== visible || view.options !== options) {
    setView({ visible, options, text: '', shown: options });
  }

  const onFilterChange = (text: string) => {
    const shown = filter(text);
    setView((current) => ({ ...current, text, shown }));
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  const renderItem: ListRenderItem<LocationEntry> = ({ item }) => {
    const selected = item.k === selectedOption;
    if (renderOption) return renderOption(item, selected);
    const textStyle = selected ? (props.selectedOptionTextStyle ?? styles.selectedOptionText) : (props.optionTextStyle ?? styles.optionText);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onSelect(item)}
        style={({ pressed }) => [styles.option, pressed && styles.pressed]}>
        <Text numberOfLines={1} style={textStyle}>
          {item.l}
        </Text>
      </Pressable>
    );
  };
  const rowHeight = renderOption ? props.optionHeight : DEFAULT_OPTION_HEIGHT;
  const getItemLayout =
    rowHeight === undefined ? undefined : (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index });

  const placeholderText = props.placeholderText ?? 'Filter...';
  const cancelButtonText = props.cancelButtonText ?? 'Cancel';
  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={onCancel}>
      <View style={props.overlayStyle ?? styles.overlay}>
        {props.title ? <Text style={props.titleTextStyle ?? styles.title}>{props.title}</Text> : null}
        <View style={props.listContainerStyle ?? styles.listContainer}>
          {props.showFilter === false ? null : (
            <View style={props.filterTextInputContainerStyle ?? styles.filterContainer}>
              <TextInput
                value={view.text}
                onChangeText={onFilterChange}
                autoCorrect={false}
                autoCapitalize="none"
                autoFocus={props.autoFocus ?? false}
                returnKeyType="done"
                placeholder={placeholderText}
                placeholderTextColor={props.placeholderTextColor ?? '#ccc'}
                underlineColorAndroid={props.androidUnderlineColor ?? 'rgba(0,0,0,0)'}
                accessibilityLabel={placeholderText}
                style={props.filterTextInputStyle ?? styles.filterInput}
              />
            </View>
          )}
          {view.shown.length > 0 ? (
            <FlatList
              ref={list}
              data={view.shown}
              renderItem={renderItem}
              keyExtractor={props.keyExtractor ?? byPosition}
              getItemLayout={getItemLayout}
              keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'never'}
              initialNumToRender={15}
            />
          ) : (
            <Text style={styles.noResults}>{props.noResultsText ?? 'No matches'}</Text>
          )}
        </View>
        <View style={props.cancelContainerStyle ?? styles.cancelContainer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelButtonText}
            onPress={onCancel}
            style={({ pressed }) => [props.cancelButtonStyle ?? styles.cancelButton, pressed && styles.pressed]}>
            <Text style={props.cancelButtonTextStyle ?? styles.cancelButtonText}>{cancelButtonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function createStyles(scale: number) {
  const optionText: TextStyle = { color: '#000', fontSize: 22 * scale, textAlign: 'left' };
  return StyleSheet.create({
    overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center' },
    title: { color: '#fff', fontSize: 20 * scale, marginBottom: 12 },
    listContainer: { backgroundColor: '#fff', width: WINDOW.width * 0.8, maxHeight: WINDOW.height * 0.7 },
    filterContainer: { borderBottomWidth: 1, borderBottomColor: '#999' },
    filterInput: { height: 50, paddingHorizontal: 12, fontSize: 18 * scale },
    option: { height: DEFAULT_OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
    optionText,
    selectedOptionText: { ...optionText, fontWeight: 'bold' },
    noResults: { padding: 12, color: '#ccc', fontStyle: 'italic', fontSize: 22 * scale, textAlign: 'center' },
    cancelContainer: { marginTop: 20, alignItems: 'center' },
    cancelButton: { backgroundColor: '#999', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
    cancelButtonText: { color: '#fff', fontSize: 18 * scale, textAlign: 'center' },
    pressed: { opacity: 0.7 },
  });
}
