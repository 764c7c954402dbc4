import { Text } from 'react-native';
import type { Direction } from '../ui/i18n/messageCatalog';

export type HeaderTitleProps = { text: string; direction: Direction; color: string; size: number };

/** The page title in the header bar, on one line: the page's one level-1 heading. */
export function HeaderTitle({ text, direction, color, size }: HeaderTitleProps) {
  return (
    <Text
      testID="header-title"
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={{ color, fontSize: size, fontWeight: '600', textAlign: direction === 'rtl' ? 'right' : 'left' }}>
      {text}
    </Text>
  );
}
