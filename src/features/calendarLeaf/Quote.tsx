import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { useOpenUrl } from '../../controller/useApp';
import { getButtonBackgroundForSelector, getTextColor } from '../../ui/theme';
import { LeafHtml } from './lazyLeafHtml';
import { LeafShareButton, useLeafShare } from './LeafShareButton';
import { prepareTheSharedContent, type GetLeafPageInfo, type LeafPageInfo } from './leafPageInfo';
import { useTheme } from '../../ui/useTheme';
import { withPlaceSky, type PlaceSky } from './placeSky';
import { log } from '../../platform/log';

export type QuoteProps = {
  selectedDay: Date | undefined;
  getLeafPageInfo: GetLeafPageInfo;
  /** The shown place's sky, told instead of the service's default city. */
  sky?: PlaceSky;
};

/** What is left of a field once its leading blank and its first empty paragraph are taken out. */
const visibleText = (html: string | undefined) => (html ?? '').replace(' ', '').replace('<div></div>', '');

/** The word and the event of the day at the foot of the prayer-times page, each with its share button. */
export function Quote({ selectedDay, getLeafPageInfo, sky }: QuoteProps) {
  const currentDarkLightMode = useTheme();
  const openUrl = useOpenUrl();
  const share = useLeafShare();
  const [scale] = useState(fontScaleFactor);
  // Fetched once, for the day shown when the block was made.
  const [opening] = useState(() => ({ day: selectedDay, getLeafPageInfo }));
  const [record, setRecord] = useState<LeafPageInfo>();

  useEffect(() => {
    let live = true;
    if (!opening.day) return;
    opening.getLeafPageInfo(opening.day, true).then(
      (info) => {
        if (live && info) setRecord(info);
      },
      (error: unknown) => log.failure('Error in getTakvimPageInfo:', error),
    );
    return () => {
      live = false;
    };
  }, [opening]);

  const textColor = getTextColor(currentDarkLightMode);
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ div: { fontSize: 17 * scale, textAlign: 'center', color: textColor } }),
    [scale, textColor],
  );

  const word = record?.wordOfDay ?? '';
  const event = withPlaceSky(record?.eventOfDay ?? '', sky);
  const showEvent = visibleText(event) !== '';
  if (word === '' || (visibleText(word) === '' && !showEvent)) return <View testID="quote-placeholder" />;

  const block = (key: 'wordOfDay' | 'eventOfDay', html: string) => (
    <View testID={key === 'wordOfDay' ? 'quote-word' : 'quote-event'} style={styles.row}>
      <View style={styles.text}>
        <LeafHtml html={html} tagsStyles={tagsStyles} openUrl={openUrl} />
      </View>
      <LeafShareButton
        testID={key === 'wordOfDay' ? 'quote-word-share' : 'quote-event-share'}
        // The block's own catalogue text says the text "is copied"; a share button needs a name of its own.
        label={translate(key === 'wordOfDay' ? 'shareWordOfDay' : 'shareEventOfDay')}
        framed
        onPress={() => void share(prepareTheSharedContent(html))}
      />
    </View>
  );

  return (
    <View
      testID="quote-block"
      style={[styles.box, { borderColor: textColor, backgroundColor: getButtonBackgroundForSelector(currentDarkLightMode) }]}>
      {block('wordOfDay', word)}
      {showEvent && (
        <>
          <View style={[styles.divider, { backgroundColor: textColor }]} />
          {block('eventOfDay', event)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 5, marginHorizontal: 8, marginVertical: 10, padding: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8, opacity: 0.5 },
});
