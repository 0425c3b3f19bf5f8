// Test support: the route table with every route drawn by the stand-in screen, so that the
// navigation tests do not depend on what the real screens need. It names the routes itself (the
// real table would be this mock), from the route names less the six no navigator registers;
// `screenTables.test.ts` holds the real table to the same names.
// Use: vi.mock('@/navigation/screenRegistry', () => import('@/navigation/testing/standInRegistry')).
import { routes } from '@/store/constants/routes';
import { RouteStandIn } from './RouteStandIn';
import type { RegisteredRoute, ScreenComponent } from '../screenRegistry';

/** The route names that no navigator registers. */
export const UNREGISTERED: readonly string[] = [
  routes.passwordRestorePath,
  routes.ieoDetailsPath,
  routes.kycFirstStepPath,
  routes.kycChooseTypePath,
  routes.referralsTradingPath,
  routes.newPasswordPath,
];

const registered = Object.values(routes).filter((name) => !UNREGISTERED.includes(name));

const standIns: Record<string, ScreenComponent> = Object.fromEntries(registered.map((name) => [name, RouteStandIn]));

export const screens = standIns as Record<RegisteredRoute, ScreenComponent>;
