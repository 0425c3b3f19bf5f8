// One signed-in tab's stack, built from its screen table. The table is built again on every
// drawing, and the stack draws again when the chosen language changes, so titles follow it.
import { useMemo, type ComponentType } from 'react';
import { useAppSelector } from '@/store/hooks';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useIsFocused } from '@react-navigation/native';
import type { RootState } from '@/store/store';
import { headerItems, headerStyles, type HeaderNavigation } from './headers';
import { ScreenTitlesContext } from './screenTitles';
import { routeFrame } from './routeFrame';
import type { ScreenEntry } from './screenTables';

const Stack = createStackNavigator();

/** The options a screen table entry gives its screen. */
export function entryOptions(entry: ScreenEntry): StackNavigationOptions {
  const options: StackNavigationOptions = {};
  if (entry.title === false) options.headerTitle = () => null;
  else options.title = entry.title ?? '';
  if (entry.headerTransparent !== undefined) options.headerTransparent = entry.headerTransparent;
  return options;
}

export interface TabStackProps {
  /** The stack's root: the route named like its tab. */
  root: string;
  table: () => ScreenEntry[];
}

export function TabStack({ root, table }: TabStackProps) {
  const locale = useAppSelector((state: RootState) => state.localization.locale);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- The table looks its titles up when it is built; the language is what decides them.
  const entries = useMemo(() => table(), [table, locale]);
  const titles = useMemo(() => new Map(entries.map((e) => [e.name as string, e.title])), [entries]);
  return (
    <ScreenTitlesContext.Provider value={titles}>
      <Stack.Navigator
        initialRouteName={root}
        screenLayout={routeFrame}
        screenOptions={({ route, navigation }) => ({
          ...headerStyles(),
          ...headerItems(route.name, root, navigation as HeaderNavigation),
        })}
      >
        {entries.map((e) => (
          <Stack.Screen key={e.name} name={e.name} component={e.component} options={entryOptions(e)} />
        ))}
      </Stack.Navigator>
    </ScreenTitlesContext.Provider>
  );
}

/**
 * Wraps a tab's content so that it exists only while the tab is focused: leaving the tab
 * discards its stack with every screen in it (and their sockets and timers); coming back builds
 * it anew on its root.
 */
export function dropWhenLeft<P extends object>(Content: ComponentType<P>): ComponentType<P> {
  function DroppedWhenLeft(props: P) {
    const focused = useIsFocused();
    return focused ? <Content {...props} /> : null;
  }
  DroppedWhenLeft.displayName = `dropWhenLeft(${Content.displayName ?? Content.name ?? 'Tab'})`;
  return DroppedWhenLeft;
}
