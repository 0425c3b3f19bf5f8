// The other tabs' first screens load their code once the first screen is painted, one after the
// other; a tab pressed before its code is in still opens, at once when the code arrives.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { framePainted } from '@/UI/testing/framePainted';
import { mountInternalScreens } from './testing/mountInternalScreens';

/** The downloads the tabs' first screens asked for, by route, each settled by hand. */
const downloads = vi.hoisted(() => new Map<string, () => void>());
/** Gives the tabs' first screens fresh code to load: none of it is in. */
const freshTabs = vi.hoisted(() => ({ now: () => {} }));

const LATER_TABS = ['/wallet-page', '/trade-page', '/history-page', '/services'] as const;

vi.mock('./screenRegistry', async () => {
  const standIns = await import('./testing/standInRegistry');
  const { preloadable } = await import('./preloadable');
  const { RouteStandIn } = await import('./testing/RouteStandIn');
  const screens = { ...standIns.screens };
  freshTabs.now = () => {
    for (const route of LATER_TABS)
      screens[route] = preloadable(
        () => new Promise<ComponentType>((resolve) => downloads.set(route, () => resolve(RouteStandIn))),
      );
  };
  return { ...standIns, screens };
});
vi.mock('@/domain/trade/tradeSession', () => ({ openTradeSessionAhead: vi.fn() }));

const mount = mountInternalScreens;

const arrive = (route: string) => act(async () => downloads.get(route)?.());

beforeEach(() => {
  downloads.clear();
  freshTabs.now();
  // The navigation library warns that each tab and the root of its stack share a name.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the other tabs' code", () => {
  it('is asked for only once the first screen is painted, one tab after the other', async () => {
    mount();
    expect([...downloads.keys()]).toEqual([]);
    await framePainted();
    expect([...downloads.keys()]).toEqual(['/wallet-page']);
    await arrive('/wallet-page');
    await framePainted();
    expect([...downloads.keys()]).toEqual(['/wallet-page', '/trade-page']);
  });

  it('a tab pressed before its code is in stays on the screen shown, then opens at once when it arrives', async () => {
    const app = mount();
    act(() => fireEvent.click(screen.getByTestId('tab-wallet-page')));
    expect([...downloads.keys()]).toEqual(['/wallet-page']);
    expect(app.current()).toBe('/main-page');
    await arrive('/wallet-page');
    expect(app.current()).toBe('/wallet-page');
    expect(screen.getAllByTestId('stand-in-route').map((node) => node.textContent)).toEqual(['/wallet-page']);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a tab pressed once its code is in opens at once', async () => {
    const app = mount();
    await framePainted();
    await arrive('/wallet-page');
    act(() => fireEvent.click(screen.getByTestId('tab-wallet-page')));
    expect(app.current()).toBe('/wallet-page');
    expect(screen.getAllByTestId('stand-in-route').map((node) => node.textContent)).toEqual(['/wallet-page']);
  });
});
