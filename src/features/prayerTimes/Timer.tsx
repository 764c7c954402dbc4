import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountdownCircleTimer } from 'react-native-countdown-circle-timer';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { deviceKeepAwake } from '../../platform/deviceKeepAwake';
import { fontScaleFactor } from '../../platform/fontScale';
import type { KeepAwake } from '../../platform/keepAwake';
import { Palette } from '../../ui/palette';
import { getTextColor, isDarkMode } from '../../ui/theme';
import { pad2 } from '../../../core/text';
import { useClockText } from '../../ui/useClockText';
import { useDirection, useTheme } from '../../ui/useTheme';

export type TimerProps = {
  time: number;
  total: number;
  nextTime: string;
  /** The next time's clock text as its record has it. */
  nextClock?: string;
  handler: () => void;
  keepAwake?: KeepAwake;
};

const KEEP_AWAKE_TAG = 'countdown';

/** The circle's size for the font-scale factor; the step at 1.2 up to 1.3 is deliberately small. */
export function circleDiameter(scale: number): number {
  if (scale < 1) return 120;
  if (scale < 1.2) return 130;
  if (scale < 1.3) return 120;
  return 160;
}

/**
 * The caption sits in the lower part of the ring, where the circle is narrower than its diameter;
 * longer captions ("Оставшееся время", "Verbleibende Zeit") wrap to a second line inside it.
 */
export function captionWidth(diameter: number): number {
  return Math.round(diameter * 0.7);
}

/** Whole seconds as HH:MM:SS. */
export function formatRemaining(seconds: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor((seconds % 3600) / 60))}:${pad2(seconds % 60)}`;
}

/** Counts down to the next time by itself and calls `handler` once at zero. */
export function Timer({ time, total, nextTime, nextClock = '', handler, keepAwake = deviceKeepAwake }: TimerProps) {
  const direction = useDirection();
  const at = String(toLocalDigits(direction, useClockText()(nextClock.replace('*', ''))));
  const currentDarkLightMode = useTheme();
  const [scale] = useState(fontScaleFactor);
  const [size] = useState(() => circleDiameter(scale));

  useEffect(() => {
    keepAwake.activate(KEEP_AWAKE_TAG);
    return () => keepAwake.deactivate(KEEP_AWAKE_TAG);
  }, [keepAwake]);

  const textColor = getTextColor(currentDarkLightMode);
  // Just after the last time the countdown runs a little longer than the interval; keep the ring whole.
  const duration = Math.max(total, Math.ceil(time));

  return (
    <CountdownCircleTimer
      key={`${time}/${total}`}
      isPlaying
      duration={duration}
      initialRemainingTime={time}
      updateInterval={1}
      strokeWidth={7}
      size={size}
      colors={['#51a2b1', '#F7B801', '#A30000', '#A10000']}
      colorsTime={[duration, (duration * 4) / 6, (duration * 2) / 6, 0]}
      onComplete={() => {
        handler();
        return { shouldRepeat: false };
      }}>
      {({ remainingTime }) => (
        <View style={styles.inside} accessible accessibilityLabel={[nextTime, at, formatRemaining(remainingTime)].filter(Boolean).join(' ')}>
          <Text style={[styles.next, { fontSize: (nextTime.length > 10 ? 19 : 21) * scale, color: textColor }]}>{nextTime}</Text>
          {at ? (
            <Text testID="countdown-at" style={[styles.at, { fontSize: 13 * scale, color: textColor }]}>
              {at}
            </Text>
          ) : null}
          <Text
            testID="countdown-left"
            style={[
              styles.left,
              { fontSize: 22 * scale, color: isDarkMode(currentDarkLightMode) ? Palette.menu_background : Palette.lighter_dark_background },
            ]}>
            {toLocalDigits(direction, formatRemaining(remainingTime))}
          </Text>
          <Text testID="countdown-caption" numberOfLines={2} style={[styles.caption, { width: captionWidth(size), fontSize: 13 * scale, lineHeight: 15 * scale, color: textColor }]}>
            {translate('remainingTime')}
          </Text>
        </View>
      )}
    </CountdownCircleTimer>
  );
}

const styles = StyleSheet.create({
  inside: { alignItems: 'center' },
  next: { fontWeight: '500' },
  at: { fontWeight: '500' },
  left: { fontWeight: 'bold' },
  caption: { textAlign: 'center' },
});
