import { Component, useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { usePorts } from '../app/useApp';
import { log } from '../platform/log';
import { translate } from '../ui/i18n/messageCatalog';
import { LoadAttemptContext } from '../ui/retryableLazy';
import { getButtonBackgroundWithDarkMode, getButtonTextWithDarkMode, getDarkerBackgroundColor, getTextColor } from '../ui/theme';
import { useTheme } from '../ui/useTheme';

/** Says the page could not be drawn, and tries again on a press, when the network returns or when the app comes back to the front. */
function PageFailed({ onRetry }: { onRetry: () => void }) {
  const dark = useTheme();
  const { network, appState } = usePorts();
  useEffect(() => {
    const stopNetwork = network.subscribe(onRetry);
    const stopAppState = appState.subscribe((status) => {
      if (status === 'active') onRetry();
    });
    return () => {
      stopNetwork();
      stopAppState();
    };
  }, [network, appState, onRetry]);
  return (
    <View testID="page-failed" style={[styles.page, { backgroundColor: getDarkerBackgroundColor(dark) }]}>
      <Text role="alert" style={[styles.message, { color: getTextColor(dark) }]}>
        {translate('pageNotOpened')}
      </Text>
      <Pressable
        testID="page-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: getButtonBackgroundWithDarkMode(dark) }]}>
        <Text style={[styles.buttonText, { color: getButtonTextWithDarkMode(dark) }]}>{translate('tryAgain')}</Text>
      </Pressable>
    </View>
  );
}

type PageBoundaryState = { failed: boolean; attempt: number };

/** One page that fails to load or to draw shows so in its own place; the menu and the other pages carry on. */
export class PageBoundary extends Component<{ children: ReactNode }, PageBoundaryState> {
  state: PageBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<PageBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    log.failure('Error drawing a page:', error);
  }

  private readonly retry = () => this.setState(({ failed, attempt }) => (failed ? { failed: false, attempt: attempt + 1 } : null));

  render() {
    if (this.state.failed) return <PageFailed onRetry={this.retry} />;
    return <LoadAttemptContext.Provider value={this.state.attempt}>{this.props.children}</LoadAttemptContext.Provider>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  message: { fontSize: 16, lineHeight: 22, textAlign: 'center', maxWidth: 480 },
  button: { minWidth: 88, minHeight: 44, paddingHorizontal: 20, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
