/*
 * Checks which tab a route name leads to and when the opener is installed at all. The fake
 * navigation ref records the dispatched action instead of moving a navigator, and a plain object
 * takes the place of the global one, so an install shows as a property on it.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { installRouteOpener, type OpenRoute } from './routeOpener';
import { tabOfRoute } from './tabRoutes';

function fakeRef(ready = true) {
  // The opener reads only `key` from the root state, hence the cast of a partial object.
  const root = { key: 'tabs-1' } as ReturnType<
    NavigationContainerRef<Record<string, object | undefined>>['getRootState']
  >;
  return { isReady: () => ready, dispatch: vi.fn(), getRootState: () => root };
}

describe('opening a route by name', () => {
  it.each([
    ['a screen of the services stack', '/active-orders', '/services'],
    ['a screen of the trade stack', '/chart-page', '/trade-page'],
    ['a tab root', '/trade-page', '/trade-page'],
    ['an unknown name', '/nowhere', null],
  ])('finds the tab of %s', (_case, name, tab) => {
    expect(tabOfRoute(name)).toBe(tab);
  });

  it('in the loopback build opens the route inside its tab, and removes itself', () => {
    const ref = fakeRef();
    const target: { __openRoute?: OpenRoute } = {};
    const remove = installRouteOpener(ref, target, 'LOCAL');
    // The route differs from its tab, "/services", so it travels as the nested `screen` with its
    // own `params`; a tab root would receive the parameters directly.
    expect(target.__openRoute?.('/active-orders', { a: 1 })).toBe(true);
    // Addressed to the tab navigator, so the focused stack never takes it for a screen of its own.
    expect(ref.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'tabs-1',
        payload: expect.objectContaining({ name: '/services', params: { screen: '/active-orders', params: { a: 1 } } }),
      }),
    );
    expect(target.__openRoute?.('/nowhere')).toBe(false);
    remove();
    expect(target.__openRoute).toBeUndefined();
  });

  it.each(['PROD', 'DEV'])('is absent from the %s build', (set) => {
    const target: { __openRoute?: OpenRoute } = {};
    // Only the endpoint set differs from the installing case, so it alone keeps the opener out.
    installRouteOpener(fakeRef(), target, set);
    expect(target).toEqual({});
  });

  it('is absent from a page not served from the loopback host', () => {
    vi.stubGlobal('location', { hostname: 'exchange.example' });
    try {
      const target: { __openRoute?: OpenRoute } = {};
      // "LOCAL" passes the endpoint check, which leaves the stubbed host name to decide.
      installRouteOpener(fakeRef(), target, 'LOCAL');
      expect(target).toEqual({});
    } finally {
      // Runs even when the expectation fails, so the stubbed host does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
