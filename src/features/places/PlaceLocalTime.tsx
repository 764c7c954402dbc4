import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { wallClock, zoneOffset } from '../../../core/zoneTime';
import { pad2 } from '../../../core/text';
import { useClockText } from '../../ui/useClockText';
import { useDirection } from '../../ui/useTheme';

export type PlaceLocalTimeProps = {
  /** The shown place's zone; nothing is shown without one. */
  timeZone?: string;
  color: string;
  now?: () => number;
};

const MINUTE = 60_000;

/** "HH:MM" on the zone's clock. */
export function zoneClockText(timeZone: string, now: number): string {
  const { minutes } = wallClock(timeZone, now);
  return `${pad2(Math.floor(minutes / 60))}:${pad2(Math.floor(minutes % 60))}`;
}

/**
 * The place's clock beside the date when it differs from the device's, so a place in another zone
 * is not read by the device's time. Redrawn once a minute, at the minute.
 */
export function PlaceLocalTime({ timeZone, color, now = Date.now }: PlaceLocalTimeProps) {
  const direction = useDirection();
  const clock = useClockText();
  const [at, setAt] = useState(now);
  useEffect(() => {
    const timer = setTimeout(() => setAt(now()), MINUTE - (at % MINUTE));
    return () => clearTimeout(timer);
  }, [at, now]);
  const [scale] = useState(fontScaleFactor);
  if (!timeZone || zoneOffset(timeZone, at) === zoneOffset(undefined, at)) return null;
  const text = translate('localTime').replace('{time}', clock(zoneClockText(timeZone, at)));
  return (
    <Text testID="place-local-time" style={[styles.line, { color, fontSize: 13 * scale }]}>
      {toLocalDigits(direction, text)}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'center', marginBottom: 4 } });
