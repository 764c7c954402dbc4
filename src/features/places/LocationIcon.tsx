import Svg, { Circle, Path } from 'react-native-svg';

/** A map pin, light on the dark theme. */
export function LocationIcon({ size = 32, light }: { size?: number; light: boolean }) {
  const fill = light ? '#ffffff' : '#32545d';
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M16 3c-5 0-9 4-9 9 0 6.8 9 17 9 17s9-10.2 9-17c0-5-4-9-9-9z" fill={fill} />
      <Circle cx={16} cy={12} r={3.5} fill={light ? '#32545d' : '#ffffff'} />
    </Svg>
  );
}
