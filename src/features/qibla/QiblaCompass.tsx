import { Picture } from '../../ui/Picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { getLanguageTag, toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { LocationIcon } from '../places';
import type { CompassReading, CompassSource } from '../../platform/compass';
import { fontScaleFactor } from '../../platform/fontScale';
import { Palette } from '../../ui/palette';
import {
  angleLabelKey,
  compassPicture,
  headingFromRawAngle,
  isMagnetic,
  qiblaPointer,
  rawAngle,
  trueHeading,
  type QiblaFix,
} from './qibla';
import { useDirection } from '../../ui/useTheme';
import { log } from '../../platform/log';

const PICTURES = {
  compass_tr: require('../../../assets/pictures/compass_tr.svg'),
  compass_en: require('../../../assets/pictures/compass_en.svg'),
  kaaba: require('../../../assets/pictures/kaaba.svg'),
  arrow: require('../../../assets/pictures/arrow.svg'),
  turnLeft: require('../../../assets/pictures/turn-left.svg'),
  turnRight: require('../../../assets/pictures/turn-right.svg'),
};

export type QiblaCompassProps = {
  compass: CompassSource;
  getQiblaFix: () => Promise<QiblaFix | undefined>;
  /** The selected place's Qibla, for when the device gives no position. */
  getPlaceFix?: () => Promise<QiblaFix | undefined>;
  /** False while the page is out of sight: the compass is not read then. */
  active?: boolean;
};

type Bearing = { bearing: number; declination: number; fromPlace: boolean };
// Without a compass the rose rests as if the device pointed north, so it reads like a map.
const NORTH_UP_RAW = 90;

type CompassState = 'checking' | 'available' | 'none';

/** The Qibla compass: the bearing of the device position against the heading the compass reads. */
export function QiblaCompass({ compass, getQiblaFix, getPlaceFix, active = true }: QiblaCompassProps) {
  const direction = useDirection();
  const [raw, setRaw] = useState(0);
  const [magnetic, setMagnetic] = useState(true);
  const [fix, setFix] = useState<Bearing>();
  const [placeText, setPlaceText] = useState(() => translate('kibleFoundLocation'));
  const [compassState, setCompassState] = useState<CompassState>('checking');
  const mounted = useRef(true);
  const scale = fontScaleFactor();
  const { width } = useWindowDimensions();
  const roseSize = Math.min(width - 48, 320);

  // Once the device gave a position, the selected place no longer stands in for it.
  const deviceFixShown = useRef(false);
  const requestBearing = useCallback(async () => {
    const ask = async (source: (() => Promise<QiblaFix | undefined>) | undefined) => {
      try {
        return await source?.();
      } catch (error) {
        log.failure('Error in the Qibla bearing request:', error);
        return undefined;
      }
    };
    const next = (await ask(getQiblaFix)) ?? (deviceFixShown.current ? undefined : await ask(getPlaceFix));
    if (!next || !mounted.current) return;
    if (!next.fromPlace) deviceFixShown.current = true;
    setFix({ bearing: next.bearing, declination: next.declination, fromPlace: next.fromPlace === true });
    // The bearing shows at once; the place text follows when, and if, the service answers.
    const text = await next.placeText;
    if (text !== undefined && mounted.current) setPlaceText(text);
  }, [getQiblaFix, getPlaceFix]);

  useEffect(() => {
    mounted.current = true;
    void requestBearing();
    return () => {
      mounted.current = false;
    };
  }, [requestBearing]);

  useEffect(() => {
    if (!active) return;
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;
    const onReading = (reading: CompassReading) => {
      const next = rawAngle(reading);
      if (next === undefined) return;
      setRaw(next);
      setMagnetic(isMagnetic(reading));
    };
    compass.isAvailable().then(
      (available) => {
        if (cancelled) return;
        setCompassState(available ? 'available' : 'none');
        if (available) unsubscribe = compass.subscribe(onReading);
      },
      (error: unknown) => {
        log.failure('Error checking the compass:', error);
        if (!cancelled) setCompassState('none');
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }, [compass, active]);

  const bearing = fix?.bearing;
  const magneticHeading = headingFromRawAngle(raw);
  const heading = fix && magnetic ? trueHeading(magneticHeading, fix.declination) : magneticHeading;
  // Without a compass there is no heading to compare, so neither arrows nor the Kaaba would mean anything.
  const pointer = bearing === undefined || compassState === 'none' ? 'none' : qiblaPointer(heading, bearing);
  const headingText = bearing === undefined || compassState === 'none' ? '' : toLocalDigits(direction, `${heading}°`);
  const labelKey = angleLabelKey(bearing);
  const rose = PICTURES[compassPicture(getLanguageTag())];

  return (
    <View style={styles.page}>
      <View style={styles.kaabaRow}>
        {bearing !== undefined && (
          <View testID="kible-kaaba" style={{ opacity: pointer === 'kaaba' ? 1 : 0 }} accessibilityElementsHidden={pointer !== 'kaaba'}>
            <Picture source={PICTURES.kaaba} style={styles.kaaba} contentFit="contain" accessible={false} />
          </View>
        )}
      </View>

      <View style={styles.pointerRow}>
        <View style={styles.sideSlot}>
          {pointer === 'turnRight' && (
            <Picture testID="kible-turn-right" source={PICTURES.turnRight} style={styles.turn} contentFit="contain" accessible={false} />
          )}
        </View>
        <View style={styles.centreSlot}>
          {bearing === undefined ? (
            <Pressable
              testID="kible-location-button"
              accessibilityRole="button"
              accessibilityLabel={translate('kibleMenu')}
              onPress={() => void requestBearing()}>
              <LocationIcon size={80} light={false} />
            </Pressable>
          ) : (
            <Picture source={PICTURES.arrow} style={styles.arrow} contentFit="contain" accessible={false} />
          )}
          <Text testID="kible-heading" style={[styles.heading, { fontSize: 22 * scale }]} pointerEvents="none">
            {headingText}
          </Text>
        </View>
        <View style={styles.sideSlot}>
          {pointer === 'turnLeft' && (
            <Picture testID="kible-turn-left" source={PICTURES.turnLeft} style={styles.turn} contentFit="contain" accessible={false} />
          )}
        </View>
      </View>

      <View style={styles.compassRow}>
        <Picture
          testID="kible-compass"
          source={rose}
          style={{ width: roseSize, height: roseSize, transform: [{ rotate: `${360 - (compassState === 'none' ? NORTH_UP_RAW : raw)}deg` }] }}
          contentFit="contain"
          accessible={false}
        />
        {compassState === 'none' && (
          <Text testID="kible-no-compass" accessibilityLiveRegion="polite" style={[styles.noCompass, { fontSize: 14 * scale }]}>
            {translate('kibleNoCompass')}
          </Text>
        )}
      </View>

      <View style={styles.textRow}>
        <Text testID="kible-angle-label" style={[styles.angle, { fontSize: 16 * scale }]}>
          {labelKey ? translate(labelKey) : '....'}
        </Text>
        <Text testID="kible-bearing" style={[styles.angle, styles.bold, { fontSize: 22 * scale }]}>
          {bearing === undefined ? '' : toLocalDigits(direction, `${bearing}°`)}
        </Text>
      </View>

      <View style={styles.textRow}>
        <Text style={[styles.place, { fontSize: 15 * scale }]}>{translate('kibleLocation')}</Text>
        <Text testID="kible-place" accessibilityLiveRegion="polite" style={[styles.place, styles.bold, { fontSize: 17 * scale }]}>
          {placeText}
        </Text>
        {fix?.fromPlace && (
          <Text testID="kible-from-place" accessibilityLiveRegion="polite" style={[styles.place, styles.note, { fontSize: 14 * scale }]}>
            {translate('kibleSelectedPlace')}
          </Text>
        )}
      </View>
      {bearing !== undefined && (
        <Pressable
          testID="kible-refresh"
          accessibilityRole="button"
          accessibilityLabel={translate('kibleRefreshPosition')}
          onPress={() => void requestBearing()}
          hitSlop={8}
          style={styles.refresh}>
          <LocationIcon size={32} light={false} />
          <Text style={[styles.place, styles.bold, { fontSize: 15 * scale }]}>{translate('kibleRefreshPosition')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  kaabaRow: { height: 72, justifyContent: 'center', alignItems: 'center' },
  kaaba: { width: 64, height: 64 },
  pointerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', width: '100%', maxWidth: 360 },
  sideSlot: { flex: 1, alignItems: 'center' },
  centreSlot: { width: 96, height: 96, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 80, height: 80 },
  turn: { width: 56, height: 56 },
  heading: { position: 'absolute', color: Palette.date_selector, fontWeight: 'bold', textAlign: 'center' },
  compassRow: { alignItems: 'center', paddingVertical: 8, gap: 8 },
  noCompass: { color: Palette.date_selector, textAlign: 'center', maxWidth: 320 },
  textRow: { alignItems: 'center', gap: 2 },
  // The coral of the highlight is too faint on the light page for text; the deep teal reads well.
  angle: { color: Palette.date_selector, textAlign: 'center' },
  place: { color: Palette.date_selector, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  note: { maxWidth: 320, marginTop: 4 },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 22,
    borderColor: Palette.date_selector,
  },
});
