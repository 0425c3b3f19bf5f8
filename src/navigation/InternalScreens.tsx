// The signed-in navigation: five bottom tabs, each holding its own stack, in a navigation
// container of its own. A tab's stack lives only while the tab is focused. A route name resolves
// in the current stack first, then among the tabs (a tab's name switches to it, with an optional
// nested `screen`); a name known to neither opens nothing.
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { useStore } from 'react-redux';
import { openTradeSessionAhead } from '@/domain/trade/tradeSession';
import {
  NavigationContainer,
  DefaultTheme,
  useNavigationContainerRef,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { routes as r } from '@/store/constants/routes';
import type { RootState } from '@/store/store';
import { isX } from '@/UI/device-size/deviceSize';
import { tabBarName, tabIcon } from './headers';
import { historyScreens, mainScreens, moreScreens, tradeScreens, walletScreens } from './screenTables';
import { installRouteOpener } from './routeOpener';
import { pageHistory as platformHistory } from '@/platform/pageHistory/pageHistory';
import type { PageHistory } from '@/platform/pageHistory/types';
import { useAddressBar } from './addressBar';
import { dropWhenLeft, TabStack } from './TabStack';
import { codeOnItsWay, preloadInTurn } from './preloadable';
import { screens } from './screenRegistry';
import { afterNextPaint } from '@/UI/hooks/afterPaint';

const Tab = createBottomTabNavigator();

const MainTab = dropWhenLeft(() => <TabStack root={r.mainPagePath} table={mainScreens} />);
const WalletTab = dropWhenLeft(() => <TabStack root={r.walletPagePath} table={walletScreens} />);
const TradeTab = dropWhenLeft(() => <TabStack root={r.tradePagePath} table={tradeScreens} />);
const HistoryTab = dropWhenLeft(() => <TabStack root={r.historyPagePath} table={historyScreens} />);
const ServicesTab = dropWhenLeft(() => <TabStack root={r.morePath} table={moreScreens} />);

/** The five tabs in their order, each named by its stack's root route. */
export const TABS = [
  { name: r.mainPagePath, component: MainTab },
  { name: r.walletPagePath, component: WalletTab },
  { name: r.tradePagePath, component: TradeTab },
  { name: r.historyPagePath, component: HistoryTab },
  { name: r.morePath, component: ServicesTab },
] as const;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: constants.whiteColor, card: constants.whiteColor },
};

function tabOptions({ route }: { route: { name: string } }): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarIcon: ({ focused }) => tabIcon(focused, route),
    tabBarLabel: ({ focused }) => tabBarName(focused, route, i18n),
    tabBarStyle: styles.tabBar,
    tabBarItemStyle: styles.tabItem,
    tabBarButtonTestID: `tab-${route.name.replace(/^\//, '')}`,
  };
}

export interface InternalScreensProps {
  /** A handle on the container, for code that navigates from outside a screen. */
  navigationRef?: Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  /** The page's history that the address bar follows (the browser's on the web, none on the phone). */
  history?: PageHistory;
}

export function InternalScreens({ navigationRef, history = platformHistory }: InternalScreensProps = {}) {
  // A change of language draws the tabs again, so their labels follow it.
  useAppSelector((state: RootState) => state.localization.locale);
  const ownRef = useNavigationContainerRef<Record<string, object | undefined>>();
  // End-to-end roads open routes by name through the container's own handle (end-to-end build only).
  useEffect(() => (navigationRef ? undefined : installRouteOpener(ownRef)), [navigationRef, ownRef]);
  // A caller's handle is the container's own, which the address bar follows too.
  useImperativeHandle(navigationRef, () => ownRef, [ownRef]);
  const addressBar = useAddressBar(ownRef, history);
  const store = useStore<RootState>();
  // Once the first screen is painted, the tabs' first screens load one after the other, each in an
  // idle moment, so that a first visit finds its code there; run before that paint, their code
  // would hold it up, and all at once they would hold up the screen of a tab pressed meanwhile.
  useEffect(
    () =>
      preloadInTurn(
        TABS.map((tab) => screens[tab.name]),
        afterNextPaint,
      ),
    [],
  );
  return (
    <View style={styles.area} testID="internal-screens">
      <NavigationContainer
        ref={ownRef}
        theme={navigationTheme}
        documentTitle={{ enabled: false }}
        onReady={addressBar.onReady}
        onStateChange={addressBar.onStateChange}
      >
        <Tab.Navigator initialRouteName={r.mainPagePath} screenOptions={tabOptions}>
          {TABS.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              listeners={({ navigation, route }) => ({
                // Coming back through the tab bar shows the stack's root, not the screen that a
                // navigation to the tab once asked for.
                blur: () => navigation.setParams({ screen: undefined }),
                // A tab whose first screen's code is still on its way is switched to once it is
                // in: the screen in front stays until then, rather than a loader that React would
                // hold on screen for a while.
                tabPress: (event) => {
                  // The trade tab's book starts on its way with the press, while the screen's
                  // code and first drawing are made (the screen takes the session over).
                  const opensRoot = !(route.params as { screen?: string } | undefined)?.screen;
                  if (tab.name === r.tradePagePath && opensRoot && !navigation.isFocused())
                    openTradeSessionAhead(store);
                  const download = codeOnItsWay(screens[tab.name]);
                  if (!download) return;
                  event.preventDefault();
                  void download.then(() => navigation.navigate(tab.name));
                },
              })}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    </View>
  );
}

export default InternalScreens;

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: constants.whiteColor, paddingBottom: isX ? 0 : 10 },
  tabBar: {
    backgroundColor: constants.whiteColor,
    borderTopWidth: 0,
    boxShadow: `0px -4px 8px ${constants.color03}`,
    height: 76,
  },
  tabItem: { paddingTop: 10 },
});
