// The part of a navigation handle the screens before sign-in use, and the two moves they share.
import { routes } from '@/store/constants/routes';

export interface AuthNavigation {
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
  goBack?(): void;
  /** The navigator's state; its `routeNames` tell which routes this stack knows. */
  getState?(): { routeNames?: readonly string[] } | undefined;
}

/** A handle that goes nowhere, for screens drawn outside a navigator. */
export const noNavigation: AuthNavigation = { navigate: () => {} };

/**
 * Moves to "/main-page". The stack before sign-in does not know that route (the shell swaps the
 * whole stack for the signed-in tabs at the same moment), so the move is only made where the
 * route exists; elsewhere it would be an unhandled navigation.
 */
export function goToMainPage(navigation: AuthNavigation): void {
  const names = navigation.getState?.()?.routeNames;
  if (names && !names.includes(routes.mainPagePath)) return;
  navigation.navigate(routes.mainPagePath);
}

/** Goes back to `name` when it is lower in the stack (the login screen), else opens it. */
export function returnTo(navigation: AuthNavigation, name: string): void {
  navigation.navigate(name, undefined, { pop: true });
}
