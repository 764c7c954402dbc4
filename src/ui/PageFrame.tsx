import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Palette } from './palette';
import { getDarkerBackgroundColor } from './theme';
import { useTheme } from './useTheme';

export type FrameKind = 'prayerTimes' | 'menuInPage' | 'menu' | 'qibla';

type PageFrameProps = { kind: FrameKind; testID?: string; children: ReactNode };

/**
 * The frame of every drawer page: clear of notches and system bars, scrolling on the darker page
 * background. The Qibla page stays light in both themes so its compass reads the same.
 */
export function PageFrame({ kind, testID, children }: PageFrameProps) {
  const dark = useTheme();
  const background = kind === 'qibla' ? Palette.pale_grey : getDarkerBackgroundColor(dark);
  const scroll = (extraTop: boolean, content: ReactNode) => (
    <ScrollView
      nestedScrollEnabled
      style={{ backgroundColor: background }}
      contentContainerStyle={[styles.content, extraTop && styles.menuTop]}
      keyboardShouldPersistTaps="handled">
      {content}
    </ScrollView>
  );
  const body =
    kind === 'menuInPage' ? scroll(false, scroll(true, children)) : scroll(kind === 'menu', children);
  return (
    <SafeAreaView testID={testID} edges={['bottom', 'left', 'right']} style={[styles.page, { backgroundColor: background }]}>
      {body}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  menuTop: { paddingTop: 8 },
});
