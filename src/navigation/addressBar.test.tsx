/*
 * Runs the navigator against a double of the page's history and checks that the browser's list of
 * addresses and the navigator's stack stay in step: for typed addresses, back and forward, flows
 * that drop several screens, and signing out. The helper open() mounts the signed-in screens and
 * returns actions that each let the history settle before they resolve, so a test can compare
 * stack() and list() straight after awaiting one. The rules that turn routes into addresses and
 * count the backs to the first screen are also checked directly, without mounting anything.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createPageHistoryDouble, type PageHistoryDouble } from '@/platform/pageHistory/pageHistoryDouble';
import type { PageStart } from '@/platform/pageHistory/types';
import { createAppStore } from '@/store/store';
import { StandInProviders } from '@/UI/testing/renderWithServices';
import { routes as r } from '@/store/constants/routes';
import { addressOf, forgetTypedAddress, frontOf, routeOfAddress } from './addressBar';
import { ExternalScreens } from './ExternalScreens';
import { InternalScreens } from './InternalScreens';
import { mainScreens, moreScreens, tradeScreens, walletScreens, historyScreens } from './screenTables';

// Every route is drawn by the stand-in screen: what is under test is the navigator and the page's list.
vi.mock('./screenRegistry', () => import('./testing/standInRegistry'));

type Nav = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Each call has its own history, store and container. The path is the address the page was loaded
 * with, and start says how it was loaded, which decides whether that address is followed: /p2p
 * opens its screen on 'navigate' but stays home on 'reload'. The first settle runs before the
 * helpers are returned, so the opening moves are already done when a test begins.
 */
async function open(path = '/', start: PageStart = 'navigate') {
  const history: PageHistoryDouble = createPageHistoryDouble(path, start);
  const ref = createRef<Nav>();
  const store = createAppStore();
  const view = render(
    <StandInProviders store={store}>
      <InternalScreens navigationRef={ref} history={history} />
    </StandInProviders>,
  );
  // The handle is read afresh on each call because it is filled by mounting and emptied by
  // unmounting. After signOut() the signed-in container is gone, so stack(), navigate() and
  // dispatch() would throw here; list() and the history still work.
  const nav = () => {
    if (!ref.current) throw new Error('navigation not ready');
    return ref.current;
  };
  // Settling the history can move the navigator, so it runs inside act to have React apply those
  // updates before anything is asserted.
  const settle = () => act(() => history.settle());
  await settle();
  return {
    history,
    /** The focused tab and its stack's routes, bottom first. */
    stack: () => {
      const root = nav().getRootState();
      const tab = root?.routes[root.index];
      const inner = tab?.state;
      // The tab's name comes first, then its stack. A tab and its stack's root share a name, so
      // home reads as the main page twice; a tab whose stack has no state yet is given the same
      // shape by repeating its name.
      return [tab?.name, ...(inner ? inner.routes.map((route) => route.name) : [tab?.name])];
    },
    /** The browser's list up to the current entry, and after it. */
    list: () => ({
      before: history.entries.slice(0, history.at + 1).map((entry) => entry.path),
      after: history.entries.slice(history.at + 1).map((entry) => entry.path),
    }),
    // The navigator changes first and the address list follows it, so the list can be compared
    // only after the settle.
    navigate: async (name: string, params?: object) => {
      act(() => nav().navigate(name, params));
      await settle();
    },
    dispatch: async (action: Parameters<Nav['dispatch']>[0]) => {
      act(() => nav().dispatch(action));
      await settle();
    },
    // This presses the browser's button and never touches the navigator directly: if the stack
    // moves, it moved because it followed the history.
    back: async () => {
      history.back();
      await settle();
    },
    forward: async () => {
      history.forward();
      await settle();
    },
    /** The user signs out: the screens before sign-in replace the signed-in ones. */
    signOut: async () => {
      // The history object stays the same across the swap, so the screens before sign-in inherit
      // the list that the signed-in ones left behind. The different component type makes React
      // unmount the signed-in tree.
      view.rerender(
        <StandInProviders store={store}>
          <ExternalScreens history={history} />
        </StandInProviders>,
      );
      await settle();
    },
  };
}

beforeEach(() => {
  // A typed address is remembered outside the mounted tree, so it is cleared here to keep one
  // test's address from reaching the next.
  forgetTypedAddress();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('addresses', () => {
  it('are the route names, every signed-in route has one, and one address names one route', () => {
    const names = [mainScreens, walletScreens, tradeScreens, historyScreens, moreScreens].flatMap((table) =>
      table().map((entry) => entry.name as string),
    );
    // The round trip also proves that addresses are unique: if two names shared one, the way back
    // could return just one of them and the other's check would fail. A route held by several
    // stacks is simply checked more than once.
    for (const name of names) expect(routeOfAddress(addressOf(name))).toBe(name);
    expect(addressOf(r.stakingPath)).toBe('/staking');
    expect(addressOf(r.p2pPath)).toBe('/p2p');
    expect(routeOfAddress('/login')).toBeNull();
  });

  it('count the backs to the first screen: a stack above its root, and a tab other than the first', () => {
    // With no navigation state yet, the front counts as the main page with nothing to go back
    // through.
    expect(frontOf(undefined)).toEqual({ depth: 0, route: r.mainPagePath });
    const state = {
      type: 'tab',
      index: 4,
      routes: [
        { name: r.mainPagePath },
        { name: r.walletPagePath },
        { name: r.tradePagePath },
        { name: r.historyPagePath },
        {
          name: r.morePath,
          state: {
            type: 'stack',
            index: 2,
            routes: [{ name: r.morePath }, { name: r.codesPath }, { name: r.submitCreateCodePath }],
          },
        },
      ],
    };
    // The services tab is not the first, which counts one back, and its stack stands at index 2,
    // which adds two more: 1 + 2 = 3. The cast lets the hand-written state leave out fields that
    // the library's type asks for.
    expect(frontOf(state as never)).toEqual({ depth: 3, route: r.submitCreateCodePath });
  });
});

describe('a typed address', () => {
  // Each row gives the case, the typed address, the expected stack() and the expected addresses up
  // to the current one. The list holds one entry for each back that is possible, plus the first
  // screen: /codes sits above the services root, in a tab other than the first, so home and
  // /services come before it.
  it.each<[string, string, string[], string[]]>([
    [
      'a route-only screen of the main stack opens above home',
      '/p2p',
      [r.mainPagePath, r.mainPagePath, r.p2pPath],
      ['/main-page', '/p2p'],
    ],
    [
      'the staking route, whose name has no slash',
      '/staking',
      [r.mainPagePath, r.mainPagePath, r.stakingPath],
      ['/main-page', '/staking'],
    ],
    [
      'a screen that shows a ticket it is handed opens the tickets instead',
      '/ticket-info',
      [r.mainPagePath, r.mainPagePath, r.supportListPath],
      ['/main-page', '/support'],
    ],
    [
      'an OTC confirmation without its deal opens the quotations',
      '/otc-confirmation',
      [r.morePath, r.morePath, r.otcPath],
      ['/main-page', '/services', '/otc'],
    ],
    [
      'a screen of the services stack opens above that tab’s root',
      '/codes',
      [r.morePath, r.morePath, r.codesPath],
      ['/main-page', '/services', '/codes'],
    ],
    ['an address that names no route stays home', '/nowhere', [r.mainPagePath, r.mainPagePath], ['/main-page']],
    [
      'a margin transfer without its coin opens the margin wallet',
      '/margin-transfer',
      [r.morePath, r.morePath, r.marginPath],
      ['/main-page', '/services', '/margin'],
    ],
    [
      'the account deletion without its question opens the profile',
      '/delete-account',
      [r.mainPagePath, r.mainPagePath, r.profilePagePath],
      ['/main-page', '/profile-page'],
    ],
  ])('%s', async (_case, path, stack, before) => {
    const app = await open(path);
    expect(app.stack()).toEqual(stack);
    expect(app.list().before).toEqual(before);
  });

  it('back from it returns through the app, and only the first screen’s back leaves', async () => {
    const app = await open('/codes');
    await app.back();
    expect(app.stack()).toEqual([r.morePath, r.morePath]);
    expect(app.list().before).toEqual(['/main-page', '/services']);
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    expect(app.list().before).toEqual(['/main-page']);
    // Two backs have been spent inside the app, from /codes to /services and from there to home,
    // so the count of exits is still zero; the next back is the one that leaves.
    expect(app.history.left).toBe(0);
    await app.back();
    expect(app.history.left).toBe(1);
  });

  it('a reload starts on home, as the app starts, whatever the address', async () => {
    // The same address as in the first row above, so the kind of load alone makes the difference.
    const app = await open('/p2p', 'reload');
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    expect(app.list().before).toEqual(['/main-page']);
  });
});

describe('back and forward', () => {
  it('the browser’s back is the phone’s back: a detail, then its list, then home; forward opens by address alone', async () => {
    const app = await open();
    await app.navigate(r.supportListPath);
    // The id travels as a navigation parameter and is no part of the address, which is why going
    // forward later cannot restore the ticket.
    await app.navigate(r.ticketInfoPath, { id: 7 });
    expect(app.list().before).toEqual(['/main-page', '/support', '/ticket-info']);
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath, r.supportListPath]);
    // Forward has no ticket id to give: the ticket's address shows the list, once.
    await app.forward();
    // The forward entry is /ticket-info, which opens the support list instead. That list is
    // already on top, so neither the stack nor the addresses may gain a second one.
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath, r.supportListPath]);
    expect(app.list().before).toEqual(['/main-page', '/support']);
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    expect(app.history.left).toBe(0);
  });

  it('forward into a screen without parameters reopens it', async () => {
    const app = await open();
    await app.navigate(r.p2pPath);
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    await app.forward();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath, r.p2pPath]);
    expect(app.list().before).toEqual(['/main-page', '/p2p']);
  });

  it('a flow’s end steps the list back with the navigator, and forward never reopens the sent form', async () => {
    const app = await open();
    await app.navigate(r.kycPagePath);
    await app.navigate(r.kycSecondStepPath);
    await app.navigate(r.kycThirdStepPath);
    expect(app.list().before).toEqual(['/main-page', '/kyc-page', '/kyc-second-step', '/kyc-third-step']);
    // One action drops two screens, so the list has to go from four addresses to two in a single
    // move.
    await app.dispatch(StackActions.popTo(r.kycPagePath));
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath, r.kycPagePath]);
    expect(app.list().before).toEqual(['/main-page', '/kyc-page']);
    // Stepping back leaves the dropped steps' entries ahead in a browser's list. Going forward
    // meets one of them, and the app must end up on /kyc-page again.
    await app.forward();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath, r.kycPagePath]);
    expect(app.list().before).toEqual(['/main-page', '/kyc-page']);
    // A single back reaches home, so the forward attempt left no extra entry to step through.
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    expect(app.history.left).toBe(0);
  });

  it('a tab other than the first is one back from home, as the tab bar’s back', async () => {
    const app = await open();
    await app.navigate(r.walletPagePath);
    expect(app.list().before).toEqual(['/main-page', '/wallet-page']);
    await app.navigate(r.tradePagePath);
    // Both tabs are one back from home, so /trade-page takes the place of /wallet-page and the
    // list stays at two entries.
    expect(app.list().before).toEqual(['/main-page', '/trade-page']);
    await app.back();
    expect(app.stack()).toEqual([r.mainPagePath, r.mainPagePath]);
    expect(app.history.left).toBe(0);
  });
});

describe('signing out', () => {
  const SIGNED_IN = new Set<string>([
    ...[mainScreens, walletScreens, tradeScreens, historyScreens, moreScreens].flatMap((table) =>
      table().map((entry) => addressOf(entry.name)),
    ),
  ]);

  it('leaves no signed-in address: back from the sign-in screen leaves the app, forward comes back to it', async () => {
    const app = await open();
    await app.navigate(r.morePath);
    await app.navigate(r.codesPath);
    expect(app.list().before).toEqual(['/main-page', '/services', '/codes']);

    await app.signOut();
    // Three entries shrink to one: the list steps back to its first entry, which then shows the
    // signed-out address. Entries ahead may remain, and the forward below goes into one.
    expect(app.list().before).toEqual(['/']);
    expect(app.history.path()).toBe('/');
    // Forward into a signed-in screen's entry steps back to the sign-in screen's.
    await app.forward();
    expect(app.list().before).toEqual(['/']);
    await app.back();
    expect(app.history.left).toBe(1);
    expect([...app.list().before].filter((path) => SIGNED_IN.has(path))).toEqual([]);
  });

  it('from the first screen: its entry takes the signed-out address at once', async () => {
    const app = await open();
    await app.signOut();
    // Nothing was opened above home, so unlike the case before there is also nothing ahead to go
    // forward into.
    expect(app.list()).toEqual({ before: ['/'], after: [] });
  });

  it('an entry of a signed-in screen of an earlier load, reached signed out, shows the signed-out address', async () => {
    const history = createPageHistoryDouble('/security', 'back_forward');
    // The entry is given the mark of another page life, with an index of 2 although this list has
    // a single entry, so its position cannot be taken as a place in the present list. The screens
    // before sign-in are mounted directly here, with no signed-in phase first.
    history.entries[0] = { path: '/security', mark: { life: 'earlier', index: 2 } };
    render(
      <StandInProviders store={createAppStore()}>
        <ExternalScreens history={history} />
      </StandInProviders>,
    );
    await act(() => history.settle());
    expect(history.path()).toBe('/');
  });
});
