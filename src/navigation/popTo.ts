// Moves the data actions and screens make once a reply is in, which never throw: a navigator that
// cannot take the route leaves the user where they are. Back to a screen lower in the stack: React
// Navigation 7's `popTo` pops every screen above the named one (and, when the stack does not hold
// it, replaces the current screen with it), so a Cancel at the end of a road returns to where the
// road began instead of one step back.
import { devLog } from '@/devLog';

/** What the helper needs of a navigation object; a stack's navigation has both. */
export interface PopToNavigation {
  navigate(route: string, params?: object): void;
  popTo?(route: string, params?: object): void;
}

/**
 * Returns to `route` lower in the stack with React Navigation 7's `popTo`; a navigator without it
 * (a tab's own, a test's) navigates there. A navigator that cannot take the route leaves the user
 * where they are.
 */
export function popTo(navigation: PopToNavigation | null | undefined, route: string, params?: object): void {
  if (!navigation) return;
  try {
    if (typeof navigation.popTo === 'function') navigation.popTo(route, params);
    else navigation.navigate(route, params);
  } catch (error) {
    devLog('navigation: could not return to', route, (error as Error)?.message);
  }
}

/** Opens `route` (with `params` when given) on the navigator; one that cannot take it leaves the user where they are. */
export function navigateTo(
  navigation: Pick<PopToNavigation, 'navigate'> | null | undefined,
  ...target: [route: string, params?: object]
): void {
  if (!navigation) return;
  try {
    navigation.navigate(...target);
  } catch (error) {
    devLog('navigation: could not open', target[0], (error as Error)?.message);
  }
}
