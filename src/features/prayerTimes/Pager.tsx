import { useState, type ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

export type PagerProps<R extends Route> = {
  routes: R[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => ReactNode;
  tabBar: ReactNode;
};

/** The lists side by side under their tabs, swiped between on the phone. */
export function Pager<R extends Route>({ routes, index, onIndexChange, renderScene, tabBar }: PagerProps<R>) {
  // A width up front lets the pager draw both pages before its first layout pass.
  const [initialLayout] = useState(() => ({ width: Dimensions.get('window').width }));
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={({ route }) => renderScene(route)}
      onIndexChange={onIndexChange}
      initialLayout={initialLayout}
      renderTabBar={() => tabBar}
    />
  );
}
