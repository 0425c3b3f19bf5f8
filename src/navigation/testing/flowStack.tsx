// Test support: a real stack navigator that starts with a given list of routes, so that a test of
// a flow's end reads the route list the navigator holds afterwards instead of a mocked navigate.
// Routes without a component of the test's draw a bare frame named like the route.
import { act, render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

const Stack = createStackNavigator();

function Bare() {
  return <View />;
}

export interface FlowStack {
  /** The stack's routes, bottom first. */
  routes(): string[];
  /** Lets replies and the navigator's moves settle. */
  settle(): Promise<void>;
}

/**
 * Draws `start` (the first route at the bottom) with the screens given for some routes, inside
 * `wrap` (the store and the services); `extra` names routes the flow may open that are not there
 * at the start.
 */
export function renderFlowStack(
  start: readonly [string, ...string[]],
  screens: Readonly<Record<string, ComponentType<never>>>,
  extra: readonly string[] = [],
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
): FlowStack {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const names = [...new Set([...start, ...extra, ...Object.keys(screens)])];
  render(
    wrap(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={start[0]} screenOptions={{ animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(screens[name] ?? Bare) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  act(() => {
    ref.resetRoot({ index: start.length - 1, routes: start.map((name) => ({ name })) });
  });
  return {
    routes: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    settle: () =>
      act(async () => {
        for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      }),
  };
}
