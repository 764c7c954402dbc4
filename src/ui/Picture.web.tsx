// Phone sibling: Picture.tsx
import type { ImageProps } from 'expo-image';
import { Component, Suspense, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { retryableLazy } from './retryableLazy';

// expo-image is about 30 KB of start-up code; the drawings, which only decorate, may come a moment after the times.
const Image = retryableLazy(async () => (await import('expo-image')).Image);

/** A drawing whose code could not be fetched leaves its place empty; the page around it stays. */
class EmptyOnFailure extends Component<{ children: ReactNode; style: StyleProp<ViewStyle> }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <View style={this.props.style} /> : this.props.children;
  }
}

/**
 * One of the app's drawings. They only decorate (every control names itself in words), so screen
 * readers skip them; on the web that takes an empty alternative text on the image itself.
 */
export function Picture(props: ImageProps) {
  const place = props.style as StyleProp<ViewStyle>;
  return (
    <EmptyOnFailure style={place}>
      <Suspense fallback={<View style={place} />}>
        <Image alt="" accessibilityLabel="" accessible={false} contentFit="contain" {...props} />
      </Suspense>
    </EmptyOnFailure>
  );
}
