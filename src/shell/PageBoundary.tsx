import { Component, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePorts } from '../controller/useApp';
import { log } from '../platform/log';
import { translate } from '../ui/i18n/messageCatalog';
import { LoadAttemptContext } from '../ui/retryableLazy';
import { getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getDarkerBackgroundColor, getTextColor } from '../ui/theme';
import { useTheme } from '../ui/useTheme';

/** Timed tries after the network came back: the first fetch may still meet a connection coming up. */
const FOLLOW_UP_DELAYS_MS = [2_000, 4_000, 8_000, 16_000];

type Retry = (followUps?: number) => void;

/**
 * Says the page could not be drawn, and tries again on a press, when the network returns (then a
 * few more times, spaced out, if that try still fails) or when the app comes back to the front.
 */
function PageFailed({ onRetry, followUps }: { onRetry: Retry; followUps: number }) {
  const dark = useTheme();
  const { network, appState, clock } = usePorts();
  useEffect(() => {
    const stopNetwork = network.subscribe(() => onRetry(FOLLOW_UP_DELAYS_MS.length));
    const stopAppState = appState.subscribe((status) => {
      if (status === 'active') onRetry();
    });
    const delay = FOLLOW_UP_DELAYS_MS[FOLLOW_UP_DELAYS_MS.length - followUps];
    const timer = followUps > 0 && delay !== undefined ? clock.setTimeout(() => onRetry(followUps - 1), delay) : undefined;
    return () => {
      stopNetwork();
      stopAppState();
      if (timer !== undefined) clock.clearTimeout(timer);
    };
  }, [network, appState, clock, onRetry, followUps]);
  return (
    <View testID="page-failed" style={[styles.page, { backgroundColor: getDarkerBackgroundColor(dark) }]}>
      <Text role="alert" style={[styles.message, { color: getTextColor(dark) }]}>
        {translate('pageNotOpened')}
      </Text>
      <Pressable
        testID="page-retry"
        accessibilityRole="button"
        onPress={() => onRetry()}
        style={[styles.button, { backgroundColor: getButtonBackgroundWithDarkMode(dark) }]}>
        <Text style={[styles.buttonText, { color: getButtonTextWithDarkMode(dark) }]}>{translate('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

type PageBoundaryState = { failed: boolean; attempt: number; followUps: number };

/** One page that fails to load or to draw shows so in its own place; the menu and the other pages carry on. */
export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  state: PageBoundaryState = { failed: false, attempt: 0, followUps: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    log.failure('Error drawing a page:', error);
  }

  private readonly retry: Retry = (followUps = 0) =>
    this.setState(({ failed, attempt }) => (failed ? { failed: false, attempt: attempt + 1, followUps } : null));

  render() {
    if (this.state.failed) return <PageFailed onRetry={this.retry} followUps={this.state.followUps} />;
    return <LoadAttemptContext.Provider value={this.state.attempt}>{this.props.children}</LoadAttemptContext.Provider>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', maxWidth: 480 },
  button: { minWidth: 88, minHeight: 44, paddingHorizontal: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
