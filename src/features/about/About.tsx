import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../ui/i18n/messageCatalog';
import { fontScaleFactor } from '../../platform/fontScale';
import { contactEmail, getPrayerSiteUrl, getServiceSiteUrl, importantWarningUrl } from '../../platform/linkSettings';
import { Palette } from '../../ui/palette';
import { getBackgroundColor, getTextColor, isDarkMode } from '../../ui/theme';
import { CREDITS } from './credits';
import { useTheme } from '../../ui/useTheme';

export type AboutProps = { openUrl: (url: string) => void };

type AppButtonProps = { title: string; link: string; testID: string; scale: number; openUrl: (url: string) => void };

/** A boxed link: only the title text takes the press, the box around it does nothing. */
function AppButton({ title, link, testID, scale, openUrl }: AppButtonProps) {
  return (
    <View testID={`${testID}-box`} style={styles.button}>
      <Text
        testID={testID}
        role="link"
        accessibilityLabel={title}
        onPress={() => openUrl(link)}
        style={[styles.buttonTitle, { fontSize: 19 * scale }]}
      >
        {title}
      </Text>
    </View>
  );
}

// The sentence before the contact address ends with a lead-in to it; without an address only its first part stays.
const websitesOnly = (text: string) => text.split('\n\n\n')[0]!;

/** Where the times come from, how to reach us, the warning about the times, and the data credits. */
export function About({ openUrl }: AboutProps) {
  const theme = useTheme();
  const [scale] = useState(fontScaleFactor);
  const textColor = getTextColor(theme);
  const text = [styles.text, { color: textColor, fontSize: 15 * scale }];
  const prayerSite = getPrayerSiteUrl();
  const serviceSite = getServiceSiteUrl();
  const email = contactEmail();
  const button = (title: string, link: string, testID: string) => (
    <AppButton title={title} link={link} testID={testID} scale={scale} openUrl={openUrl} />
  );

  return (
    <View testID="about-content">
      <Text role="heading" aria-level={2} style={[styles.heading, { color: textColor, fontSize: 21 * scale }]}>
        {translate('about')}
      </Text>
      <ScrollView nestedScrollEnabled style={{ backgroundColor: getBackgroundColor(theme) }} contentContainerStyle={styles.body}>
        <Text style={text}>{translate('aboutDetail')}</Text>
        {button(prayerSite, prayerSite, 'about-prayer-site')}
        {/* Builds that set neither site point both at the same host; one button for it is enough. */}
        {serviceSite !== prayerSite && button(serviceSite, serviceSite, 'about-service-site')}
        <Text style={text}>{email ? translate('aboutDetailWebsite') : websitesOnly(translate('aboutDetailWebsite'))}</Text>
        {email !== '' && button(email, `mailto:${email}`, 'about-contact')}
        {email !== '' && <Text style={text}>{translate('aboutDetailEmail')}</Text>}
        {button(translate('muhimTenbih'), importantWarningUrl(translate('muhimTenbihLink')), 'about-warning')}
        <Credits textColor={textColor} linkColor={isDarkMode(theme) ? Palette.ligth_text_color_for_dark_mode : Palette.date_selector} scale={scale} openUrl={openUrl} />
      </ScrollView>
    </View>
  );
}

function Credits({ textColor, linkColor, scale, openUrl }: { textColor: string; linkColor: string; scale: number; openUrl: (url: string) => void }) {
  const plain = { color: textColor, fontSize: 13 * scale };
  return (
    <View testID="about-credits" style={styles.credits}>
      <Text role="heading" aria-level={3} style={[styles.creditsHeading, { color: textColor, fontSize: 16 * scale }]}>
        {translate('creditsHeading')}
      </Text>
      {CREDITS.map((credit, i) => (
        <View key={credit.topic} testID={`about-credit-${i}`} style={styles.credit}>
          <Text style={[styles.creditTopic, plain]}>{credit.topic}</Text>
          <Text style={[styles.creditText, plain]}>
            {credit.source}
            {' · '}
            <Text
              testID={`about-credit-${i}-licence`}
              role="link"
              accessibilityLabel={`${credit.licence}: ${credit.topic}`}
              onPress={() => openUrl(credit.licenceUrl)}
              style={[styles.licence, { color: linkColor }]}
            >
              {credit.licence}
            </Text>
            {credit.changes ? ` · ${credit.changes}` : ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  body: { paddingBottom: 16 },
  text: { fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 10, paddingTop: 10 },
  button: {
    width: '85%',
    marginLeft: '10%',
    marginTop: 10,
    minHeight: 45,
    justifyContent: 'center',
    backgroundColor: Palette.remaining_time_normal,
    borderWidth: 2,
    borderColor: Palette.date_selector,
    borderRadius: 5,
  },
  buttonTitle: { color: Palette.dodger_blue, fontWeight: 'bold', textAlign: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  // The credits are in English, so they keep a left-to-right layout in every language.
  credits: { marginTop: 24, paddingHorizontal: 10, direction: 'ltr' },
  creditsHeading: { fontWeight: 'bold', textAlign: 'left', marginBottom: 6 },
  credit: { marginTop: 8 },
  creditTopic: { fontWeight: 'bold', textAlign: 'left', writingDirection: 'ltr' },
  creditText: { textAlign: 'left', writingDirection: 'ltr' },
  licence: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
