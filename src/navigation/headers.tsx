// The header that every signed-in stack puts above its screens, and the tab bar's labels and
// icons. Which items a header shows depends on the route: the main page has the logo and the
// support button, a stack's own root has nothing, every deeper screen has the back button.
import { memo, type ComponentType, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { TextKey } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import { routes as r } from '@/store/constants/routes';
import {
  BackArrowIcon,
  HistoryTabIcon,
  HomeTabIcon,
  LogoMark,
  ServicesTabIcon,
  SupportIcon,
  TradeTabIcon,
  WalletTabIcon,
} from '@/UI/icons/navIcons';
import { openOrReturn } from '@/navigation/popTo';

/** The part of a navigation handle the header items use. */
export interface HeaderNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
}

const pressedStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : null);

/** Header options common to all stacks. */
export function headerStyles(): StackNavigationOptions {
  return {
    ...TransitionPresets.SlideFromRightIOS,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerStyle: {
      backgroundColor: Platform.OS === constants.PLATFORM_IOS ? constants.whiteColor : constants.backgroundColor,
      boxShadow: `0px 1px 2px ${constants.transparent03Color}`,
    },
    headerTitleStyle: { fontFamily: constants.Mulish700, fontSize: 16, color: constants.color05 },
    headerTintColor: constants.mainColor,
  };
}

export function headerGoBack(navigation: HeaderNavigation): ReactNode {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      hitSlop={{ left: 10, top: 8, right: 6, bottom: 2 }}
      style={(state) => [styles.back, pressedStyle(state)]}
    >
      <BackArrowIcon />
    </Pressable>
  );
}

export function headerLogo(): ReactNode {
  return (
    <View style={styles.logo} testID="header-logo">
      <LogoMark />
      <Text style={styles.logoWord}>ORVANA</Text>
    </View>
  );
}

export function headerSupport(navigation: HeaderNavigation): ReactNode {
  return (
    <Pressable
      testID="header-support"
      accessibilityRole="button"
      onPress={() => openOrReturn(navigation, r.supportListPath)}
      style={(state) => [styles.support, pressedStyle(state)]}
    >
      <SupportIcon />
    </Pressable>
  );
}

/** The header items of a route in the stack whose root is `stackRoot`. */
export function headerItems(
  routeName: string,
  stackRoot: string,
  navigation: HeaderNavigation,
): StackNavigationOptions {
  if (routeName === r.mainPagePath) {
    return { headerLeft: () => headerLogo(), headerRight: () => headerSupport(navigation) };
  }
  if (routeName === stackRoot) return { headerLeft: () => null, headerRight: () => null };
  return { headerLeft: () => headerGoBack(navigation), headerRight: () => null };
}

// ---- The tab bar --------------------------------------------------------------------------------

export const TAB_LABEL_KEYS: Readonly<Record<string, TextKey>> = {
  [r.mainPagePath]: 'header.home',
  [r.walletPagePath]: 'header.wallet',
  [r.tradePagePath]: 'header.trade',
  [r.historyPagePath]: 'header.history.title',
  [r.morePath]: 'header.other',
};

// The tab bar draws again on every tab change, and each of its items holds its icon twice (the
// focused and the unfocused picture, cross-faded) and its label. Each picture and label draws only
// when its own state changes: a tab change draws the labels of the two tabs it concerns and no
// picture.
const TAB_ICONS: Readonly<Record<string, ComponentType<{ focused: boolean }>>> = {
  [r.mainPagePath]: memo(HomeTabIcon),
  [r.walletPagePath]: memo(WalletTabIcon),
  [r.tradePagePath]: memo(TradeTabIcon),
  [r.historyPagePath]: memo(HistoryTabIcon),
  [r.morePath]: memo(ServicesTabIcon),
};

export function tabIcon(focused: boolean, route: { name: string }): ReactNode {
  const Icon = TAB_ICONS[route.name];
  return Icon ? <Icon focused={focused} /> : null;
}

export function tabBarName(focused: boolean, route: { name: string }, translate: (key: TextKey) => string): ReactNode {
  return <TabLabel focused={focused} name={route.name} translate={translate} />;
}

const TabLabel = memo(function TabLabel({
  focused,
  name,
  translate,
}: {
  focused: boolean;
  name: string;
  translate: (key: TextKey) => string;
}) {
  // Its text follows a change of language, which reaches it through no property.
  useAppSelector((state) => state.localization.locale);
  const key = TAB_LABEL_KEYS[name];
  return (
    <Text style={[styles.tabLabel, { color: focused ? constants.color10 : constants.main03 }]} numberOfLines={1}>
      {key ? translate(key) : name}
    </Text>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  back: { marginLeft: 16 },
  support: { marginRight: 16, width: 20, height: 20 },
  logo: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  logoWord: {
    marginLeft: 8,
    fontFamily: constants.Mulish800,
    fontWeight: '800',
    fontSize: 16,
    color: constants.color05,
  },
  tabLabel: { fontFamily: constants.Mulish400, fontSize: 10, marginTop: 10 },
});
