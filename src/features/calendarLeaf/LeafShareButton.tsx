import { Picture } from '../../ui/Picture';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useApp, usePorts } from '../../controller/useApp';
import { deviceAlert } from '../../platform/deviceAlert';
import { Palette } from '../../ui/palette';
import { shareLeafText } from './leafPageInfo';

/** Shares a message; on the web, where it is copied instead, the snackbar says so. */
export function useLeafShare(): (message: string) => Promise<void> {
  const app = useApp();
  const { shareSheet } = usePorts();
  return useCallback(
    (message: string) =>
      shareLeafText(shareSheet, message, {
        copied: () => app.handleShowSnackbar('sharedTextCopied'),
        failed: (text) => deviceAlert.showAlert(text),
      }),
    [app, shareSheet],
  );
}

type LeafShareButtonProps = {
  label: string;
  onPress: () => void;
  /** Points the picture the other way for right-to-left languages. */
  mirrored?: boolean;
  framed?: boolean;
  testID: string;
};

export function LeafShareButton({ label, onPress, mirrored = false, framed = false, testID }: LeafShareButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={[styles.button, framed && styles.framed]}>
      <Picture
        source={require('../../../assets/pictures/shared.svg')}
        style={[styles.picture, mirrored && styles.mirrored]}
        contentFit="contain"
        accessible={false}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  framed: {
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Palette.date_selector,
    backgroundColor: Palette.ligth_text_color_for_dark_mode,
  },
  picture: { width: 24, height: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
