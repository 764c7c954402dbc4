import { Image, type ImageProps } from 'expo-image';

/**
 * One of the app's drawings. They only decorate (every control names itself in words), so screen
 * readers skip them; on the web that takes an empty alternative text on the image itself.
 */
export function Picture(props: ImageProps) {
  return <Image alt="" accessibilityLabel="" accessible={false} contentFit="contain" {...props} />;
}
