import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LocationEntry } from '../../../core/locationEntry';
import { useApp, usePorts } from '../../controller/useApp';
import { fontScaleFactor } from '../../platform/fontScale';
import { textDirection, textLanguage, translate } from '../../ui/i18n/messageCatalog';
import { loadCatalogue } from './catalogue';
import { LocationIcon } from './LocationIcon';
import { ModalFilterPicker } from './ModalFilterPicker';
import { createOnlineSearch } from './onlineSearch';
import { DARK_PICKER, LIGHT_PICKER } from './pickerColours';
import { pickerRows, type PickerRow } from './pickerRows';
import type { FoundPlaces } from '../../../core/places/foundPlaces';
import type { PlaceIndex, PlaceList } from './placeIndex';
import { PLACE_OPTION_HEIGHT, PlaceOption } from './PlaceOption';
import { PlaceRow } from './PlaceRow';
import { allPlaces, createPlaceSearch } from './placeSearch';
import { addRecentPlace, readRecentPlaces, shownPlaces } from './recentPlaces';
import { countryNamesIn, fitText, regionLines } from './regionText';
import { regionText } from '../../../core/placeText';
import { isDarkMode } from '../../ui/theme';
import { useTheme } from '../../ui/useTheme';

export type PlacePickerProps = {
  visible: boolean;
  /** A place was chosen and is shown; the picker is to close. */
  onChosen: () => void;
  onCancel: () => void;
};

const HEADING_HEIGHT = 34;
const HEIGHTS = { row: PLACE_OPTION_HEIGHT, heading: HEADING_HEIGHT };
const WIDTH = Dimensions.get('window').width - 40;
// About this many characters of the region column fit on one of its lines at the row's text size.
const REGION_CHARACTERS = Math.max(8, Math.floor((WIDTH * 0.4) / 8.5));

const keyOf = (row: PickerRow, at: number) => (row.kind === 'place' || row.kind === 'recent' ? `${row.kind}${row.place.k}` : `${row.kind}${at}`);
const fill = (template: string, place: string) => template.replace('{place}', place);

type Catalogue = { list: PlaceList | undefined; labels: PlaceIndex | undefined; index: PlaceIndex | undefined; failed: boolean };
const NOT_LOADED: Catalogue = { list: undefined, labels: undefined, index: undefined, failed: false };
type Online = { text: string; found: FoundPlaces | undefined };
// The service is asked once typing pauses this long; the first rows are asked at once.
const TYPING_PAUSE_MS = 150;

/**
 * The place search dialog: current location and recent places first, the catalogue searched as
 * typed. A choice whose times cannot be had keeps the dialog open and says why.
 */
export function PlacePicker({ visible, onChosen, onCancel }: PlacePickerProps) {
  const app = useApp();
  const { store, http } = usePorts();
  const searchOnline = useMemo(() => createOnlineSearch(http), [http]);
  const dark = isDarkMode(useTheme());
  const [scale] = useState(fontScaleFactor);
  const [catalogue, setCatalogue] = useState<Catalogue>(NOT_LOADED);
  const [recent, setRecent] = useState<LocationEntry[]>([]);
  const [busy, setBusy] = useState<string>();
  const [message, setMessage] = useState<string>();
  const colours = dark ? DARK_PICKER : LIGHT_PICKER;
  const direction = textDirection();
  const language = textLanguage();
  // Country names come from ICU, whose first use costs a slow phone some 40 ms: not while the first
  // screen is drawn, but just after its frame, so that the first opening finds them ready.
  const countryName = useMemo(() => (visible ? countryNamesIn(language) : undefined), [visible, language]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => countryNamesIn(language), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [language]);

  const [typed, setTyped] = useState('');
  const [online, setOnline] = useState<Online>();
  const [shownFor, setShownFor] = useState(visible);
  // The tap that opens the dialog draws its frame and the rows before the places; the places follow
  // once that frame is shown, as all of them in one task held a slow phone for some 80 ms.
  const [placesDrawn, setPlacesDrawn] = useState(false);
  if (shownFor !== visible) {
    setShownFor(visible);
    setMessage(undefined);
    setBusy(undefined);
    setTyped('');
    setPlacesDrawn(false);
  }
  useEffect(() => {
    if (!visible || placesDrawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPlacesDrawn(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [visible, placesDrawn]);

  // The list shows as soon as it is read, searched by its labels; the other names follow.
  const load = useCallback(() => {
    const { list, labels, index } = loadCatalogue();
    void list.then((shown) => setCatalogue((current) => ({ ...current, list: shown })));
    void labels.then((searched) => setCatalogue((current) => ({ ...current, labels: searched })));
    void index.then((searched) =>
      // The whole index stands for the list and its label search from here on, which are then let go.
      setCatalogue((current) => ({ list: searched ?? current.list, labels: searched ?? current.labels, index: searched, failed: searched === undefined })),
    );
  }, []);
  const retry = useCallback(() => {
    setCatalogue(NOT_LOADED);
    load();
  }, [load]);

  // Every showing reads the recent places again; the catalogue loads once and is then kept.
  useEffect(() => {
    if (!visible) return;
    void readRecentPlaces(store).then((read) => setRecent(shownPlaces(read)));
    load();
  }, [visible, load, store]);

  const { list, labels, index } = catalogue;
  const searched = index ?? labels;
  const search = useMemo(() => (searched ? createPlaceSearch(searched, { countryName }) : undefined), [searched, countryName]);
  // The whole index replaces the list with the same places in the same order.
  const size = list?.size;
  const everyPlace = useMemo(() => (size === undefined ? undefined : allPlaces(size)), [size]);

  // Until the whole catalogue is here, the service answers what the device cannot list yet.
  const askOnline = visible && !index && !(typed.trim() === '' && list);
  useEffect(() => {
    if (!askOnline) return;
    const stop = new AbortController();
    const timer = setTimeout(
      () => void searchOnline(typed, language, stop.signal).then((found) => !stop.signal.aborted && setOnline({ text: typed, found })),
      typed.trim() === '' ? 0 : TYPING_PAUSE_MS,
    );
    return () => {
      clearTimeout(timer);
      stop.abort();
    };
  }, [askOnline, searchOnline, typed, language]);

  const rowsFor = useCallback(
    (text: string) => {
      const empty = text.trim() === '';
      // An answer for an earlier text stands in while the next one comes; the first rows stand in for no text but their own.
      const answer = !index && online && (online.text === text || (!empty && online.text.trim() !== '')) ? online : undefined;
      // Labels alone are searched only when the service cannot be had: it also knows the other names.
      const deviceSearches = index !== undefined || (labels !== undefined && answer !== undefined && !answer.found);
      const matches = empty ? everyPlace : deviceSearches ? search?.(text) : undefined;
      return pickerRows({ empty, list, index: searched, loadFailed: catalogue.failed, recent, matches, online: answer?.found, leadOnly: !placesDrawn }, HEIGHTS);
    },
    [list, index, labels, searched, online, catalogue.failed, recent, search, everyPlace, placesDrawn],
  );

  const choose = async (place: LocationEntry) => {
    setBusy(translate('placeChanging'));
    setMessage(undefined);
    const shown = await app.updateLocation(place);
    setBusy(undefined);
    if (!shown) {
      setMessage(fill(translate('placeNotChanged'), place.l));
      return;
    }
    setRecent(await addRecentPlace(store, place));
    onChosen();
  };

  const chooseCurrent = async () => {
    setBusy(translate('kibleFoundLocation'));
    setMessage(undefined);
    const place = await app.headerGetAddress();
    if (!place?.k) {
      setBusy(undefined);
      setMessage(translate('notUpdatedSelectedLocation'));
      return;
    }
    await choose(place);
  };

  // The rows keep one handler each across renders, so a row that shows the same place is not drawn again.
  const actions = useRef({ choose, chooseCurrent });
  useEffect(() => {
    actions.current = { choose, chooseCurrent };
  });
  const onChoose = useCallback((place: LocationEntry) => void actions.current.choose(place), []);
  const currentRow = useMemo(
    () => (
      <PlaceOption
        label={translate('currentLocation')}
        region=""
        onPress={() => void actions.current.chooseCurrent()}
        colours={colours}
        direction={direction}
        icon={<LocationIcon size={26} light={dark} />}
        testID="picker-current-location"
      />
    ),
    [colours, direction, dark],
  );

  const renderRow = useCallback(
    (row: PickerRow) => {
      const placeRow = (place: LocationEntry, record: number, otherName: string, testID: string, found?: { region: string; country: string }) => {
        const lines = found ?? (list && record >= 0 ? regionLines(list, record, countryName, language) : { region: regionText(place.s, language), country: '' });
        return (
          <PlaceRow
            place={place}
            otherName={otherName}
            region={fitText(lines.region, REGION_CHARACTERS)}
            country={fitText(lines.country, REGION_CHARACTERS)}
            onChoose={onChoose}
            colours={colours}
            direction={direction}
            testID={testID}
          />
        );
      };

      const align = direction === 'rtl' ? 'right' : 'left';
      switch (row.kind) {
        case 'current':
          return currentRow;
        case 'heading':
          return (
            <View style={[styles.heading, { borderBottomColor: colours.divider }]}>
              <Text accessibilityRole="header" aria-level={2} numberOfLines={1} style={{ color: colours.heading, fontSize: 15 * scale, fontWeight: '700', textAlign: align }}>
                {translate(row.text)}
              </Text>
            </View>
          );
        case 'status':
          return (
            <View style={styles.status}>
              <Text numberOfLines={2} style={{ color: colours.secondary, fontSize: 16 * scale, fontStyle: 'italic', textAlign: 'center' }}>
                {translate(row.text)}
              </Text>
              {row.text === 'placesNotLoaded' ? (
                <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
                  <Text style={{ color: colours.heading, fontSize: 17 * scale, fontWeight: '600', textDecorationLine: 'underline' }}>{translate('tryAgain')}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        case 'recent':
          return placeRow(row.place, row.record, '', 'picker-recent');
        case 'place':
          return placeRow(row.place, row.record, row.otherName, 'picker-place', row.lines);
      }
    },
    [list, countryName, language, onChoose, colours, direction, scale, currentRow, retry],
  );

  return (
    <ModalFilterPicker
      visible={visible}
      rowsFor={rowsFor}
      onTextChange={setTyped}
      renderRow={renderRow}
      keyOf={keyOf}
      onCancel={onCancel}
      placeholderText={translate('searchPlaceHolder')}
      cancelButtonText={translate('cancelButtonText')}
      busyLabel={busy}
      message={message}
      colours={colours}
      direction={direction}
      width={WIDTH}
    />
  );
}

const styles = StyleSheet.create({
  heading: { height: HEADING_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 4, borderBottomWidth: 1 },
  status: { height: PLACE_OPTION_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  retry: { minHeight: 24, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
});
