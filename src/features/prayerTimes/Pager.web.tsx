import { View } from 'react-native';
import type { Route } from 'react-native-tab-view';
import type { PagerProps } from './Pager';

/**
 * The lists under their tabs in a browser, chosen by tab: the swiping pager's gesture and animation code
 * is not worth its start-up cost there. Only the chosen list is drawn; each keeps the height it reported.
 */
export function Pager<R extends Route>({ routes, index, renderScene, tabBar }: PagerProps<R>) {
  return (
    <View>
      {tabBar}
      {renderScene(routes[index]!)}
    </View>
  );
}
