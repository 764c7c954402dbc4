import { Picture } from '../../ui/Picture';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { usefulLinks, type UsefulLink } from '../../platform/linkSettings';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { cleanupTitle } from './cleanupTitle';
import { useTheme } from '../../ui/useTheme';

export type BeneficialProps = {
  openUrl: (url: string) => void;
  updateNotificationCount: (pageName: string) => unknown;
};

const LOGOS: Record<UsefulLink['place'], number> = {
  1: require('../../../assets/pictures/partner_link_1.svg'),
  2: require('../../../assets/pictures/partner_link_2.svg'),
  3: require('../../../assets/pictures/partner_link_3.svg'),
  4: require('../../../assets/pictures/prayer_site_link.svg'),
};

const LOGO = 31;

type AppButtonProps = { link: UsefulLink; textColor: string; scale: number; openUrl: (url: string) => void };

/** A whole-width link with the partner's logo on its coloured badge and the address as its text. */
function AppButton({ link, textColor, scale, openUrl }: AppButtonProps) {
  return (
    <Pressable
      testID={`beneficial-link-${link.place}`}
      role="link"
      accessibilityLabel={link.address}
      onPress={() => openUrl(link.address)}
      style={[styles.button, { borderColor: textColor }]}
    >
      <View testID={`beneficial-link-${link.place}-badge`} style={[styles.badge, { backgroundColor: link.badgeColor }]}>
        <Picture source={LOGOS[link.place]} style={styles.logo} contentFit="contain" accessible={false} />
      </View>
      <Text style={[styles.title, { fontSize: 16 * scale }]}>{cleanupTitle(link.address)}</Text>
    </Pressable>
  );
}

/** The partner sites and our prayer-times site; partners without an address are left out. */
export function Beneficial({ openUrl, updateNotificationCount }: BeneficialProps) {
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const { height } = useWindowDimensions();
  const textColor = getTextColor(theme);
  const links = usefulLinks();

  useEffect(() => {
    void updateNotificationCount('Beneficial');
  }, [updateNotificationCount]);

  return (
    <View testID="beneficial-content">
      <Text role="heading" aria-level={2} style={[styles.heading, { color: textColor, fontSize: 21 * scale }]}>
        {translate('beneficial')}
      </Text>
      <ScrollView
        nestedScrollEnabled
        style={{ height: height / 1.5, backgroundColor: getBackgroundColor(theme) }}
        contentContainerStyle={styles.list}
      >
        {links.length === 0 ? (
          <Text testID="beneficial-empty" style={[styles.empty, { color: textColor, fontSize: 15 * scale }]}>
            {translate('noResultsText')}
          </Text>
        ) : (
          links.map((link) => <AppButton key={link.place} link={link} textColor={textColor} scale={scale} openUrl={openUrl} />)
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  list: { paddingHorizontal: 10, paddingTop: 20, paddingBottom: 10 },
  empty: { textAlign: 'center', padding: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Palette.remaining_time_normal,
    borderWidth: 0.7,
    borderRadius: 7,
    marginBottom: 10,
  },
  badge: { padding: 10, borderRadius: (LOGO + 20) / 2 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  title: { flex: 1, color: Palette.date_selector, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginLeft: 10, marginRight: 10 },
});
