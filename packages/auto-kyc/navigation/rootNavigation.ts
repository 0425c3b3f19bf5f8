// The module's navigation functions over its own container. Each does nothing while the
// container is not ready. `navigate` returns to a route already in the stack (removing the
// screens above it) and pushes it otherwise, so the stack holds each route once at most; React
// Navigation 7's own `navigate` would push a lower route again instead of going back to it.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { ERoutes, KycParamList, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<KycParamList>();

type Route = ReturnType<typeof navigationRef.getCurrentRoute>;

const ready = () => navigationRef.isReady();

function stackState() {
  return ready() ? navigationRef.getRootState() : undefined;
}

function innermostName(route: { name: string; params?: object }): string {
  let name = route.name;
  let params: unknown = route.params;
  while (typeof params === 'object' && params !== null && typeof (params as { screen?: unknown }).screen === 'string') {
    name = (params as { screen: string }).screen;
    params = (params as { params?: unknown }).params;
  }
  return name;
}

export const rootNavigation = {
  navigate(name: ERoutes, params?: RouteParams): void {
    const state = stackState();
    if (!state) return;
    const at = state.routes.findIndex((route) => route.name === name);
    if (at === state.index) return;
    navigationRef.dispatch(at >= 0 ? StackActions.popTo(name, params) : StackActions.push(name, params));
  },
  push(name: ERoutes, params?: RouteParams): void {
    if (ready()) navigationRef.dispatch(StackActions.push(name, params));
  },
  goBack(count = 1): void {
    if (ready()) navigationRef.dispatch(StackActions.pop(count));
  },
  replace(name: ERoutes, params?: RouteParams): void {
    if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  reset(name: ERoutes, params?: RouteParams): void {
    if (ready()) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: params ? { ...params } : undefined }] }),
      );
    }
  },
  getCurrentRoute(): Route | undefined {
    return ready() ? navigationRef.getCurrentRoute() : undefined;
  },
  getCurrentRouteName(): string | undefined {
    const route = rootNavigation.getCurrentRoute();
    return route ? innermostName(route) : undefined;
  },
  setParams(params: Record<string, unknown>): void {
    if (ready()) navigationRef.dispatch(CommonActions.setParams(params));
  },
};
