import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp, useAppSelector } from '../../controller/useApp';
import { LANGUAGE_NAMES } from '../../data/messages/languageNames';
import { fontScaleFactor } from '../../platform/fontScale';
import { LANGUAGE_CHOICES, type LanguageChoice } from '../../platform/storage';
import { translate } from '../../ui/i18n/messageCatalog';
import { settingRowStyles } from '../../ui/settingRow';
import { getBackgroundColor, getTextColor } from '../../ui/theme';
import { useDirection, useTheme } from '../../ui/useTheme';
import { ChoiceGroup } from './ChoiceGroup';

const nameOf = (choice: LanguageChoice) => (choice === 'device' ? translate('languageDevice') : LANGUAGE_NAMES[choice]);

/**
 * The language of the texts: the device's, or one of the catalogue's, each in its own name. The
 * list of 36 opens on demand, so it does not push the other settings out of sight.
 */
export function LanguageSetting() {
  const app = useApp();
  const language = useAppSelector((state) => state.language);
  const direction = useDirection();
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [scale] = useState(fontScaleFactor);
  const color = getTextColor(theme);
  const rtl = direction === 'rtl';
  const text = { color, fontSize: 15 * scale, textAlign: rtl ? ('right' as const) : ('left' as const) };
  const label = translate('language');
  return (
    <View testID="language-setting" style={[styles.area, { backgroundColor: getBackgroundColor(theme) }]}>
      <Pressable
        testID="language-open"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={[settingRowStyles.row, rtl && settingRowStyles.rowRtl, styles.button]}>
        <Text style={[settingRowStyles.description, settingRowStyles.heading, text]}>{label}</Text>
        <Text style={[styles.current, text]}>{nameOf(language)}</Text>
      </Pressable>
      {open ? (
        <ChoiceGroup
          label={label}
          testID="language"
          choices={LANGUAGE_CHOICES.map((value) => ({ value, label: nameOf(value) }))}
          selected={language}
          onSelect={(value) => void app.updateLanguage(value)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { padding: 12, gap: 8, marginTop: 12 },
  button: { minHeight: 44 },
  current: { flexShrink: 1 },
});
