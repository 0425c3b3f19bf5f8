// Test support: a screen registry in which every route is drawn by the stand-in screen, so that the
// navigation tests do not depend on what the real screens need.
// Use: vi.mock('@/navigation/screenRegistry', () => import('@/navigation/testing/standInRegistry')).
import { routes } from '@/store/constants/routes';
import { RouteStandIn } from './RouteStandIn';
import type { ScreenComponent } from '../screenRegistry';

const UNREGISTERED: readonly string[] = [
  routes.passwordRestorePath,
  routes.ieoDetailsPath,
  routes.kycFirstStepPath,
  routes.kycChooseTypePath,
  routes.referralsTradingPath,
  routes.newPasswordPath,
];

const EXTERNAL: readonly string[] = [
  routes.onboardingPath,
  routes.loginPath,
  routes.forgotPasswordPath,
  routes.registartionPath,
  routes.termsOfServicePath,
  routes.privacyPolicyPath,
  routes.forgotPasswordCodePath,
  routes.deviceConfirmationPath,
  routes.registerConfirmationPath,
  routes.successRegistrationPath,
  routes.settingsPath,
];

/** Routes of both halves: the legal texts. */
const SHARED: readonly string[] = [routes.termsOfServicePath, routes.privacyPolicyPath];

const table = (names: string[]) =>
  Object.fromEntries(names.map((name) => [name, RouteStandIn])) as Record<string, ScreenComponent>;

const registered = Object.values(routes).filter((name) => !UNREGISTERED.includes(name));

export const externalScreens = table(registered.filter((name) => EXTERNAL.includes(name)));
export const internalScreens = table(registered.filter((name) => !EXTERNAL.includes(name) || SHARED.includes(name)));
