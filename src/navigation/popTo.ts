// Moves the data actions and screens make once a reply is in, which never throw: a navigator that
// cannot take the route leaves the user where they are. Back to a screen lower in the stack: React
// Navigation 7's `popTo` pops every screen above the named one (and, when the stack does not hold
// it, replaces the current screen with it), so a Cancel at the end of a road returns to where the
// road began instead of one step back. A route that this stack does not know (home, from the
// wallet's or the services' stack) is another tab's: a navigation switches to it, and the stack
// left behind is dropped with the tab.
import { devLog } from '@/devLog';
import type { AppRoute, ParamsArg } from './screenProps';

/** What the helper needs of a navigation object; a stack's navigation has both. */
export interface PopToNavigation {
  navigate(route: string, params?: object): void;
  popTo?(route: string, params?: object): void;
  /** The navigator's own state; its route names tell whether the route is this stack's. */
  getState?(): NavigatorState | undefined;
}

/** What the helpers read of a navigator's state. */
export interface NavigatorState {
  routeNames?: readonly string[];
  routes?: readonly { name: string }[];
  index?: number;
}

function knowsRoute(navigation: PopToNavigation, route: string): boolean {
  const names = typeof navigation.getState === 'function' ? navigation.getState()?.routeNames : undefined;
  return names === undefined || names.includes(route);
}

/**
 * Returns to `route` lower in the stack with React Navigation 7's `popTo`; a navigator without it
 * (a tab's own, a test's), or a stack that does not know the route, navigates there. A navigator that cannot take the route leaves the user
 * where they are.
 */
export function popTo<R extends AppRoute>(
  navigation: PopToNavigation | null | undefined,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  if (!navigation) return;
  try {
    if (typeof navigation.popTo === 'function' && knowsRoute(navigation, route)) navigation.popTo(route, params);
    else if (params === undefined) navigation.navigate(route);
    else navigation.navigate(route, params);
  } catch (error) {
    devLog('navigation: could not return to', route, (error as Error)?.message);
  }
}

/** Opens `route` (with `params` when given) on the navigator; one that cannot take it leaves the user where they are. */
export function navigateTo<R extends AppRoute>(
  navigation: Pick<PopToNavigation, 'navigate'> | null | undefined,
  route: R,
  ...params: ParamsArg<R>
): void {
  if (!navigation) return;
  try {
    navigation.navigate(route, ...params);
  } catch (error) {
    devLog('navigation: could not open', route, (error as Error)?.message);
  }
}

/**
 * Opens `route` (a screen without parameters of its own: a list, a form, a history); when the
 * stack already holds it below the current screen, returns there instead of opening a second copy
 * on top (React Navigation 7's `navigate` would push one).
 */
export function openOrReturn<R extends AppRoute>(
  navigation: PopToNavigation | null | undefined,
  route: R,
  ...[params]: ParamsArg<R>
): void {
  if (!navigation) return;
  let below: boolean;
  try {
    const state = typeof navigation.getState === 'function' ? navigation.getState() : undefined;
    const routes = state?.routes ?? [];
    below = routes.slice(0, state?.index ?? routes.length - 1).some((entry) => entry.name === route);
  } catch {
    below = false;
  }
  // The parameters are the caller's, already checked against the route.
  const given = (params === undefined ? [] : [params]) as ParamsArg<R>;
  if (below) popTo(navigation, route, ...given);
  else navigateTo(navigation, route, ...given);
}
