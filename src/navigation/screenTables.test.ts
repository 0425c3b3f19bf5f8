/*
 * Checks the lists of screens each navigator registers against the route constants and the screen
 * registry. The signed-in tables are called afresh in each test and compared by route name, so a
 * route added to the constants but to no stack fails here. The later tests pin down header titles
 * and which screen opens first for each onboarding flag.
 */
import { routes } from '@/store/constants/routes';
import { externalEntries } from './ExternalScreens';
import { screens } from './screenRegistry';
import {
  historyScreens,
  mainMoreScreens,
  mainScreens,
  moreScreens,
  tradeScreens,
  tradeWalletScreens,
  walletScreens,
} from './screenTables';

/**
 * A name listed here must stay out of every stack: registering it makes the first test fail until
 * it is removed from this list.
 */
const UNREGISTERED = [
  '/password-restore',
  '/ieo-details',
  '/kyc-first-step',
  '/kyc-choose-type',
  '/referrals-trading',
  '/new-password',
];

const names = (list: { name: string }[]) => list.map((e) => e.name);

describe('screen tables', () => {
  it('register every route name but the six that no navigator knows', () => {
    // Both flag values are needed, since '/onboarding' is absent from the list built for 'true'.
    const registered = new Set([...names(externalEntries(null)), ...names(externalEntries('true'))]);
    for (const table of [mainScreens, walletScreens, tradeScreens, historyScreens, moreScreens]) {
      for (const name of names(table())) registered.add(name);
    }
    const expected = Object.values(routes).filter((name) => !UNREGISTERED.includes(name));
    // Sorted arrays rather than sets, so two route constants sharing one path would fail too.
    expect([...registered].sort()).toEqual([...expected].sort());
    // The route table holds exactly what the navigators register.
    expect(new Set(Object.keys(screens))).toEqual(registered);
  });

  it.each([
    ['main', mainScreens],
    ['wallet', walletScreens],
    ['trade', tradeScreens],
    ['history', historyScreens],
    ['services', moreScreens],
  ])('the %s stack holds no route name twice', (_tab, table) => {
    // The services table lists the margin routes itself; spreading tradeWalletScreens() into it as
    // well would repeat three names.
    const list = names(table());
    expect(new Set(list).size).toBe(list.length);
  });

  it('the trade and history stacks know none of the shared screens', () => {
    const shared = names(mainMoreScreens());
    expect(names(tradeScreens()).filter((n) => shared.includes(n))).toEqual([]);
    expect(names(historyScreens())).toEqual(['/history-page']);
    // Order counts here: the margin screens come first.
    expect(names(tradeScreens())).toEqual([...names(tradeWalletScreens()), '/trade-page', '/chart-page']);
  });

  it('the main page has no title at all and the wallet page an empty one over a transparent header', () => {
    expect(mainScreens().find((e) => e.name === '/main-page')).toMatchObject({ title: false });
    expect(walletScreens().find((e) => e.name === '/wallet-page')).toMatchObject({
      title: '',
      headerTransparent: true,
    });
    expect(walletScreens().filter((e) => e.headerTransparent)).toHaveLength(1);
  });
});

describe('screens before sign-in', () => {
  it.each([
    ['null (never passed)', null, '/onboarding', true],
    ['the empty text', '', '/onboarding', true],
    ['"true" (passed)', 'true', '/login', false],
  ])('with the onboarding flag %s the stack opens on %s', (_why, status, first, hasOnboarding) => {
    const list = names(externalEntries(status));
    expect(list[0]).toBe(first);
    // Once passed, onboarding is left out entirely, not just moved from first place.
    expect(list.includes('/onboarding')).toBe(hasOnboarding);
  });
});
