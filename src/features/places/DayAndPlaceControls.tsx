import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp, useAppSelector, usePorts } from '../../controller/useApp';
import { _formatDate, _formatDateHijri } from '../../ui/i18n/dateTexts';
import { placeLabel } from '../../ui/i18n/placeLabel';
import { stepArrow } from '../../ui/stepArrow';
import { getLanguageTag, toLocalDigits, translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { Palette } from '../../ui/palette';
import {
  getButtonBackgroundForSelector,
  getButtonBackgroundWithDarkMode,
  getButtonTextWithDarkMode,
  getTextColor,
  isDarkMode,
} from '../../ui/theme';
import { loadCatalogue } from './catalogue';
import { DatePickerModal } from './DatePickerModal';
import { LocationIcon } from './LocationIcon';
import { PlaceLocalTime } from './PlaceLocalTime';
import { PlacePicker } from './PlacePicker';
import { selectableDays, stepDay } from './selectableDays';
import { useDirection, useTheme } from '../../ui/useTheme';

/** The shown day and place: date button with the days either side, Hijri line, place button, position button, picker. */
export function DayAndPlaceControls() {
  const app = useApp();
  const { clock } = usePorts();
  const direction = useDirection();
  const theme = useTheme();
  const selectedDay = useAppSelector((state) => state.selectedDay);
  const hijriDate = useAppSelector((state) => state.hijriDate ?? '');
  const place = useAppSelector((state) => state.locationSelected);
  const tracking = useAppSelector((state) => state.locationTrack);
  const timeZone = useAppSelector((state) => state.timeZone);
  const positionMissed = useAppSelector((state) => state.positionMissed);
  const [datePickerOpen, setDatePickerOpen] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [loading, setLoading] = useState(false);
  const [scale] = useState(fontScaleFactor);
  const dark = isDarkMode(theme);
  const textColor = getTextColor(theme);
  const range = selectableDays(timeZone, clock.now());
  if (!selectedDay) return null;
  const dateText = _formatDate(selectedDay);
  const placeText = placeLabel(place);

  const showDay = async (day: Date) => {
    if (!(await app.updateDate(day))) app.handleShowSnackbar('dayNotLoaded');
  };

  const onChosen = () => {
    setPickerShown(false);
    app.handleShowSnackbar('updatedSelectedLocation');
  };

  const showCurrentLocationSelector = async () => {
    setLoading(true);
    const found = await app.headerGetAddress();
    if (!found?.k) {
      app.handleShowSnackbar('notUpdatedSelectedLocation');
    } else if (await app.updateLocation(found)) {
      app.handleShowSnackbar('updatedSelectedLocation');
    }
    setLoading(false);
  };

  const placeBorder = dark ? Palette.menu_background : Palette.date_selector;
  const placeButton = (
    <Pressable
      key="place"
      testID="place-button"
      accessibilityRole="button"
      accessibilityLabel={placeText}
      // The catalogue starts loading with the touch, ahead of the press that opens the picker.
      onPressIn={() => void loadCatalogue()}
      onPress={() => setPickerShown(true)}
      style={[styles.placeButton, { borderColor: placeBorder, backgroundColor: getButtonBackgroundForSelector(theme) }]}>
      <Text testID="place-label" numberOfLines={3} style={{ color: placeBorder, fontSize: 15 * scale, textAlign: 'center' }}>
        {placeText}
      </Text>
    </Pressable>
  );
  const positionButton = (
    <Pressable
      key="position"
      testID="position-button"
      accessibilityRole="button"
      accessibilityLabel={translate('kibleLocation')}
      onPress={showCurrentLocationSelector}
      style={[styles.positionButton, { borderColor: tracking ? Palette.location_tracking_enable : Palette.remaining_time_danger }]}>
      <LocationIcon light={dark} />
    </Pressable>
  );

  // Back sits on the reading's starting side and its arrow points there: to the right in right-to-left pages.
  const stepButton = (step: -1 | 1) => {
    const day = stepDay(selectedDay, step, range);
    return (
      <Pressable
        key={step}
        testID={step < 0 ? 'previous-day' : 'next-day'}
        accessibilityRole="button"
        accessibilityLabel={translate(step < 0 ? 'previousDay' : 'nextDay')}
        accessibilityState={{ disabled: !day }}
        disabled={!day}
        hitSlop={6}
        onPress={() => day && void showDay(day)}
        style={({ pressed }) => [styles.stepButton, { opacity: day ? (pressed ? 0.6 : 1) : 0.35 }]}>
        <Text style={[styles.stepArrow, { color: textColor, fontSize: 24 * scale }]}>
          {stepArrow((step < 0) === (direction === 'rtl'))}
        </Text>
      </Pressable>
    );
  };
  const earlier = stepButton(-1);
  const later = stepButton(1);
  const dateButton = (
    <Pressable
      key="date"
      testID="date-button"
      accessibilityRole="button"
      accessibilityLabel={toLocalDigits(direction, dateText)}
      onPress={() => setDatePickerOpen(true)}
      style={[styles.dateButton, { backgroundColor: getButtonBackgroundWithDarkMode(theme) }]}>
      <Text
        testID="date-line"
        style={{ color: getButtonTextWithDarkMode(theme), fontWeight: dark ? 'bold' : 'normal', fontSize: 16 * scale, textAlign: 'center' }}>
        {toLocalDigits(direction, dateText)}
      </Text>
    </Pressable>
  );

  return (
    <View>
      <View style={styles.dateRow}>{direction === 'rtl' ? [later, dateButton, earlier] : [earlier, dateButton, later]}</View>
      <Text testID="hijri-line" style={[styles.hijri, { color: textColor, fontSize: 15 * scale }]}>
        {_formatDateHijri(hijriDate, direction)}
      </Text>
      <PlaceLocalTime timeZone={timeZone} color={textColor} />
      <View style={[styles.rule, { backgroundColor: textColor }]} />
      <View style={styles.placeRow}>{direction === 'rtl' ? [positionButton, placeButton] : [placeButton, positionButton]}</View>
      {positionMissed ? (
        <Text testID="position-missed" accessibilityLiveRegion="polite" style={[styles.missed, { color: textColor, fontSize: 12 * scale, textAlign: direction === 'rtl' ? 'right' : 'left' }]}>
          {`${translate('positionNotFound')} `}
          <Text
            testID="position-missed-choose"
            accessibilityRole="button"
            onPress={() => setPickerShown(true)}
            style={[styles.choose, { color: dark ? Palette.link_on_dark : Palette.dodger_blue }]}>
            {translate('choosePlace')}
          </Text>
        </Text>
      ) : null}
      <PlacePicker visible={pickerShown} onChosen={onChosen} onCancel={() => setPickerShown(false)} />
      {loading ? (
        <View style={styles.veil} testID="header-loading">
          <ActivityIndicator size="large" color={Palette.selected_prayer_time} accessibilityLabel={translate('kibleFoundLocation')} />
        </View>
      ) : (
        <View style={styles.strip} />
      )}
      <DatePickerModal
        visible={datePickerOpen}
        value={selectedDay}
        minimumDate={range.first}
        maximumDate={range.last}
        locale={getLanguageTag()}
        confirmText={translate('done')}
        cancelText={translate('cancelButtonText')}
        label={translate('date')}
        onCancel={() => setDatePickerOpen(false)}
        onConfirm={(date) => {
          setDatePickerOpen(false);
          void showDay(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  dateButton: { flex: 1, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 6 },
  stepButton: { width: 28, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  // Written left to right, so a right-to-left page does not mirror the arrow chosen for its side.
  stepArrow: { fontWeight: 'bold' },
  hijri: { textAlign: 'center', marginVertical: 6 },
  rule: { height: 1, marginBottom: 6 },
  placeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  missed: { marginTop: 4 },
  choose: { fontWeight: 'bold', textDecorationLine: 'underline' },
  placeButton: { flex: 1, minHeight: 45, borderWidth: 1, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 4 },
  positionButton: { width: 44, height: 44, borderRadius: 22, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.greyish_50 },
  strip: { height: 3 },
});
