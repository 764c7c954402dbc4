import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../controller/useApp';
import { translate } from '../ui/i18n/messageCatalog';
import { getDarkerBackgroundColor } from '../ui/theme';
import { PageFocusContext } from '../ui/usePageFocused';
import { useTheme } from '../ui/useTheme';
import { MenuPanel } from './MenuPanel';
import { PageHeader } from './PageHeader';
import { PAGES, SCREENS } from './pages';

/**
 * The pages behind the menu in a browser, without the phone's gesture and navigation libraries: a
 * browser has no edge swipe to follow, and they were a fifth of the start-up script. A page stays
 * mounted once opened, as on the phone, so going back to it finds it as it was left.
 */
export function AppNavigator() {
  const theme = useTheme();
  const [current, setCurrent] = useState(PAGES[0]!.name);
  const [opened, setOpened] = useState<readonly string[]>([current]);
  const [menuOpen, setMenuOpen] = useState(false);
  const menuButton = useRef<View>(null);
  useEffect(() => {
    document.title = translate('appName');
  }, []);
  // Keyboard users go back to where they opened the menu.
  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    menuButton.current?.focus?.();
  }, []);
  const choose = useCallback(
    (name: string) => {
      setCurrent(name);
      setOpened((names) => (names.includes(name) ? names : [...names, name]));
      closeMenu();
    },
    [closeMenu],
  );
  const openMenu = useCallback(() => setMenuOpen(true), []);
  // The views read their texts as they draw: a new language draws them all afresh, on the same page.
  const languageTag = useAppSelector((state) => state.languageTag);
  return (
    <View key={languageTag} style={[styles.root, { backgroundColor: getDarkerBackgroundColor(theme) }]}>
      <PageHeader page={PAGES.find((page) => page.name === current)!} onMenu={openMenu} menuRef={menuButton} />
      <View role="main" style={styles.page}>
      {opened.map((name) => {
        const Screen = SCREENS[name]!;
        const shown = name === current;
        return (
          <View key={name} style={shown ? styles.page : styles.hidden}>
            <PageFocusContext.Provider value={shown}>
              <Screen />
            </PageFocusContext.Provider>
          </View>
        );
      })}
      </View>
      <MenuPanel open={menuOpen} current={current} onChoose={choose} onClose={closeMenu} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
