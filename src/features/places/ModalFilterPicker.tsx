import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View, VirtualizedList } from 'react-native';
import { fontScaleFactor } from '../../platform/fontScale';
import type { Direction } from '../../ui/i18n/messageCatalog';
import { Palette } from '../../ui/palette';
import type { PickerColours } from './pickerColours';
import type { PickerRow, PickerRows } from './pickerRows';

export type ModalFilterPickerProps = {
  visible: boolean;
  /** The rows to show for a typed text; asked again whenever the text or this function changes. */
  rowsFor: (text: string) => PickerRows;
  /** Told each text typed. */
  onTextChange?: (text: string) => void;
  renderRow: (row: PickerRow) => ReactElement;
  keyOf: (row: PickerRow, at: number) => string;
  /** The cancel button and the system's close request (the hardware back button). */
  onCancel: () => void;
  placeholderText: string;
  cancelButtonText: string;
  /** While a choice is carried out: the list takes no taps and an indicator with this label shows. */
  busyLabel?: string;
  /** A message above the list, such as why a choice did not go through. */
  message?: string;
  colours: PickerColours;
  direction: Direction;
  width: number;
};

/**
 * A modal dialog to find a place by typing part of its name. It never hides itself: the caller
 * decides what follows a choice or a cancel. Every showing starts with an empty text.
 */
export function ModalFilterPicker(props: ModalFilterPickerProps) {
  const { visible, rowsFor, colours, direction } = props;
  const [scale] = useState(fontScaleFactor);
  const list = useRef<VirtualizedList<PickerRow>>(null);
  const field = useRef<TextInput>(null);
  const [view, setView] = useState({ visible, text: '' });
  if (view.visible !== visible) setView({ visible, text: '' });
  const rows = useMemo(() => rowsFor(view.text), [rowsFor, view.text]);
  const { renderRow } = props;
  const renderItem = useCallback(({ item }: { item: PickerRow }) => renderRow(item), [renderRow]);
  const align = direction === 'rtl' ? 'right' : 'left';
  // The field takes the focus once the dialog's first frame is shown: focusing it in the tap that
  // opens the dialog made the browser work out the page's styles again in that same task.
  useEffect(() => {
    if (!visible) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => field.current?.focus(), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [visible]);

  const onChangeText = (text: string) => {
    setView((current) => ({ ...current, text }));
    props.onTextChange?.(text);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  return (
    <Modal visible={visible} transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={props.onCancel}>
      <View style={styles.overlay}>
        <View style={[styles.listContainer, { width: props.width, backgroundColor: colours.list }]}>
          <TextInput
            ref={field}
            value={view.text}
            onChangeText={onChangeText}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            placeholder={props.placeholderText}
            placeholderTextColor={colours.secondary}
            underlineColorAndroid="transparent"
            accessibilityLabel={props.placeholderText}
            style={[styles.filterInput, { fontSize: 19 * scale, color: colours.text, borderBottomColor: colours.secondary, textAlign: align }]}
          />
          {props.message ? (
            <Text accessibilityRole="alert" style={[styles.message, { color: colours.error, fontSize: 16 * scale, textAlign: align, borderBottomColor: colours.divider }]}>
              {props.message}
            </Text>
          ) : null}
          <VirtualizedList<PickerRow>
            ref={list}
            data={rows}
            getItemCount={countOf}
            getItem={rowAt}
            renderItem={renderItem}
            keyExtractor={props.keyOf}
            getItemLayout={layoutAt}
            keyboardShouldPersistTaps="always"
            initialNumToRender={12}
            windowSize={7}
          />
          {props.busyLabel ? (
            <View style={[StyleSheet.absoluteFill, styles.busy]} testID="picker-busy">
              <ActivityIndicator size="large" color={Palette.selected_prayer_time} accessibilityLabel={props.busyLabel} />
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.cancelButtonText}
          onPress={props.onCancel}
          style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}>
          <Text style={[styles.cancelText, { fontSize: 18 * scale }]}>{props.cancelButtonText}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

// Kept across renders, so that a list whose rows did not change is not laid out again.
const countOf = (data: PickerRows) => data.count;
const rowAt = (data: PickerRows, at: number) => data.row(at);
const layoutAt = (data: PickerRows | null | undefined, at: number) => ({ ...data!.layout(at), index: at });

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.85)', alignItems: 'center', justifyContent: 'center' },
  listContainer: { flex: 1, marginTop: 40, borderRadius: 10, overflow: 'hidden' },
  // The list takes the height that is left; the field and the message keep theirs.
  filterInput: { height: 50, flexShrink: 0, paddingHorizontal: 12, borderBottomWidth: 1 },
  message: { flexShrink: 0, paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: 1 },
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.greyish_50 },
  // Dark text on the orange button: white on it would fall short of the contrast small text needs.
  cancelButton: { marginTop: 12, marginBottom: 20, backgroundColor: Palette.remaining_time_warning, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  cancelText: { color: Palette.greyish_brown, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
