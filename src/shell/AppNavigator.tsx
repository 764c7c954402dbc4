import { DarkTheme, DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppSelector } from '../controller/useApp';
import { translate } from '../ui/i18n/messageCatalog';
import { getBackgroundColor, getDarkerBackgroundColor, getTextColor } from '../ui/theme';
import { AppDrawer } from './AppDrawer';

function navigationTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: getDarkerBackgroundColor(dark), card: getBackgroundColor(dark), text: getTextColor(dark) },
  };
}

const documentTitle = { formatter: () => translate('appName') };

/** The pages behind the swiping drawer of the phone. */
export function AppNavigator() {
  const darkMode = useAppSelector((state) => state.darkMode);
  const theme = useMemo(() => navigationTheme(darkMode), [darkMode]);
  // The views read their texts as they draw: a new language draws them all afresh, on the page that was open.
  const languageTag = useAppSelector((state) => state.languageTag);
  const [shown, setShown] = useState<NavigationState | undefined>();
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer
        key={languageTag}
        theme={theme}
        documentTitle={documentTitle}
        initialState={shown}
        onStateChange={setShown}>
        <AppDrawer />
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
