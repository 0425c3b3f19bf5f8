// A tab view under the kit's pill tab bar: the routes' scenes at the window's width, the first tab
// shown at the start, every scene built when the view opens (none waits for its tab).
import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';
import { PillTabBar } from './PillTabBar';

export interface PillTabViewProps<R extends Route> {
  routes: R[];
  renderScene: (props: SceneRendererProps & { route: R }) => ReactNode;
  /** Prefix of the tabs' testIDs: `<testID>-<route key>`. */
  testID: string;
  /** A sideways swipe changes the tab (true). */
  swipeEnabled?: boolean;
  /** The colour of the active tab's pill (the kit's dark colour by default). */
  activeColor?: string;
}

export function PillTabView<R extends Route>({
  routes,
  renderScene,
  testID,
  swipeEnabled,
  activeColor,
}: PillTabViewProps<R>) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      swipeEnabled={swipeEnabled}
      lazy={false}
      renderTabBar={(props) => <PillTabBar {...props} testID={testID} activeColor={activeColor} />}
    />
  );
}
