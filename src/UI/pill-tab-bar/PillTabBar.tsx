// The pill tab bar of a react-native-tab-view: the kit's pill tabs over the view's routes, a tap
// jumps to the tab; no indicator, no press colour, a transparent bar that scrolls sideways.
import type { StyleProp, ViewStyle } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';
import { PillTabs } from '@/UI/pill-tabs/PillTabs';

export type PillTabBarProps<R extends Route> = SceneRendererProps & {
  navigationState: NavigationState<R>;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the tabs' testIDs: `<testID>-<route key>`. */
  testID?: string;
  activeColor?: string;
};

export function PillTabBar<R extends Route>({
  navigationState,
  jumpTo,
  style,
  testID,
  activeColor,
}: PillTabBarProps<R>) {
  const tabs = navigationState.routes.map((route) => ({ value: route.key, label: route.title ?? route.key }));
  const active = navigationState.routes[navigationState.index]?.key ?? '';
  return (
    <PillTabs tabs={tabs} active={active} onChange={jumpTo} style={style} testID={testID} activeColor={activeColor} />
  );
}
