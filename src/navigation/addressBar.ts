// The web build's address bar and its back and forward buttons, over the signed-in screens. The
// browser's list of entries follows the navigator: one entry per phone back that the screen in
// front allows (a screen of a stack above its root, a tab other than the first), so the browser's
// back does what the phone's back does, and leaves the app only where nothing is below. Each entry
// shows the address of its screen, which is the route's own name ("/p2p", "/staking").
//
// - A typed address opens its route above the first screen (a route that needs what its caller
//   hands it, as a ticket its id, opens its list instead); a reload starts as the app starts.
// - Forward opens the entry's route by its address alone, as a typed address does, so it never
//   brings parameters or a form's state back; an entry that the app left by a flow's end (a sent
//   form the app returned from) is never reopened: forward into it steps back.
// - A return inside the app (a flow's end, a popTo) steps the browser back by as many entries and
//   marks the ones it left.
// - Signing out replaces the signed-in screens in the browser's list too: the browser steps back to
//   the first signed-in entry, which takes the signed-out address ("/"); an entry of a signed-in
//   screen that the browser reaches later (forward) steps back to it, and any other entry the app
//   marked shows the signed-out address, so no signed-in address is left and back from the sign-in
//   screen never walks through them (`signedOutAddress.ts`).
// The phone has no page history (`@/platform/pageHistory` is empty there), so none of this runs.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { routes as r } from '@/store/constants/routes';
import type { HistoryMark, PageHistory } from '@/platform/pageHistory/types';
import { TAB_TABLES, tabOfRoute } from './tabRoutes';
import { signedInEnded, signedInStarted } from './signedOutAddress';

type AnyState = NavigationState | PartialState<NavigationState>;

/** What the address bar needs of the navigation container. */
export interface AddressBarNavigation {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: ReturnType<typeof CommonActions.navigate> & { target?: string }): void;
}

/** Routes that show what their caller hands them; opened by address alone they show their list. */
export const ADDRESS_FALLBACK: Readonly<Record<string, string>> = {
  [r.ticketInfoPath]: r.supportListPath,
  [r.ticketCommentsPath]: r.supportListPath,
  [r.kycSecondStepPath]: r.kycPagePath,
  [r.kycThirdStepPath]: r.kycPagePath,
  [r.stakingPlanPath]: r.stakingPath,
  [r.stakingPlanItemPath]: r.stakingPath,
  [r.launchpadDetailsPath]: r.launchpadPagePath,
  [r.tradingCompetitionPlanPath]: r.tradingCompetitionPath,
  [r.tradingCompetitionDetailsPath]: r.tradingCompetitionPath,
  [r.loanerAmountPath]: r.p2pPath,
  [r.loanConfirmationPath]: r.p2pPath,
  [r.adminLoanHistoryPath]: r.p2pPath,
  [r.editCreditPath]: r.p2pPath,
  [r.otcAmountPath]: r.otcPath,
  [r.otcConfirmationPath]: r.otcPath,
  [r.submitCreateCodePath]: r.codesPath,
  [r.createCodeTwoFaPath]: r.codesPath,
  [r.depositFormPath]: r.walletPagePath,
  [r.submitWithdrawalCodePath]: r.walletPagePath,
  [r.withdrawTwoFaPath]: r.walletPagePath,
  [r.tokenPricePath]: r.cryptocurrencyPath,
  [r.vestingFundsPath]: r.claimSystemPath,
  [r.claimSystemHistoryPath]: r.claimSystemPath,
  [r.chartPath]: r.tradePagePath,
  [r.marginTransferPath]: r.marginPath,
  [r.deleteAccountPath]: r.profilePagePath,
};

/** The address of a route: its name, with one leading "/". */
export function addressOf(route: string): string {
  return `/${route.replace(/^\//, '')}`;
}

/** The signed-in route whose address is `path`, or null. */
export function routeOfAddress(path: string): string | null {
  for (const [, table] of TAB_TABLES) {
    for (const entry of table()) if (addressOf(entry.name) === path) return entry.name;
  }
  return null;
}

/** The number of phone backs from the screen in front to the first screen, and that screen's route. */
export function frontOf(state: AnyState | undefined): { depth: number; route: string } {
  let depth = 0;
  let route: string = r.mainPagePath;
  let level: AnyState | undefined = state;
  while (level?.routes && level.routes.length > 0) {
    const index = level.index ?? level.routes.length - 1;
    // A tab other than the first is one back from it (the tab bar's back goes to the first tab).
    depth += level.type === 'tab' ? (index > 0 ? 1 : 0) : index;
    const current = level.routes[index];
    if (!current) break;
    route = current.name;
    level = current.state as AnyState | undefined;
  }
  return { depth, route };
}

/** Opens the route at `path` above the first screen of its tab; false when no route has that address. */
export function openAddress(navigation: AddressBarNavigation, path: string): boolean {
  const named = routeOfAddress(path);
  if (named === null || !navigation.isReady()) return false;
  const route = ADDRESS_FALLBACK[named] ?? named;
  const tab = tabOfRoute(route);
  const root = navigation.getRootState();
  if (tab === null || !root) return false;
  const action =
    tab === route ? CommonActions.navigate(tab) : CommonActions.navigate(tab, { screen: route, initial: false });
  navigation.dispatch({ ...action, target: root.key });
  return true;
}

let addressTaken = false;

/** A fresh page load (tests): the typed address is taken again by the next signed-in start. */
export function forgetTypedAddress(): void {
  addressTaken = false;
  signedInStarted();
}

export interface AddressBar {
  /** The navigator's state changed. */
  changed(): void;
  stop(): void;
}

/** Binds the page's history to the navigator; call once the container is ready. */
export function connectAddressBar(navigation: AddressBarNavigation, history: PageHistory): AddressBar {
  signedInStarted();
  const life = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const mark = (index: number): HistoryMark => ({ life, index });
  const left = new Set<number>();
  let index = 0;
  // The place that a step the app asked for (`go`) lands on; nothing is written until it lands.
  let landing: number | null = null;
  // A browser back in progress: phone backs until the front is this deep.
  let backTo: number | null = null;

  const front = () => frontOf(navigation.getRootState());

  const sync = () => {
    if (landing !== null) return;
    const { depth, route } = front();
    const path = addressOf(route);
    if (depth > index) {
      while (index < depth) {
        index += 1;
        left.delete(index);
        history.push(mark(index), path);
      }
    } else if (depth === index) {
      history.replace(mark(index), path);
    } else {
      for (let gone = depth + 1; gone <= index; gone += 1) left.add(gone);
      landing = depth;
      history.go(depth - index);
      index = depth;
    }
  };

  const stepBackTo = (target: number) => {
    if (front().depth > target && navigation.canGoBack()) {
      backTo = target;
      navigation.goBack();
    } else {
      backTo = null;
      sync();
    }
  };

  const moved = (at: HistoryMark | null) => {
    if (landing !== null && at?.life === life && at.index === landing) {
      landing = null;
      sync();
      return;
    }
    landing = null;
    if (at === null || at.life !== life) {
      // An entry of an earlier load of the page (before a reload): taken as one step back.
      const target = Math.max(0, index - 1);
      index = target;
      history.replace(mark(target), addressOf(front().route));
      stepBackTo(target);
      return;
    }
    if (at.index < index) {
      index = at.index;
      stepBackTo(at.index);
      return;
    }
    if (at.index > index) {
      let reopensLeft = false;
      for (let place = index + 1; place <= at.index; place += 1) if (left.has(place)) reopensLeft = true;
      const from = index;
      if (reopensLeft || !openAddress(navigation, history.path())) {
        // Never into a form the app has left: back to where the user is.
        landing = from;
        history.go(from - at.index);
        return;
      }
      index = at.index;
      sync();
      return;
    }
    sync();
  };

  const stopMoves = history.onMove(moved);

  // The start: the first screen's entry, then the typed address, once per page load.
  const typed = history.start() === 'navigate' && !addressTaken ? history.path() : null;
  addressTaken = true;
  history.replace(mark(0), addressOf(front().route));
  if (typed !== null && typed !== addressOf(front().route)) openAddress(navigation, typed);
  sync();

  return {
    changed() {
      if (backTo !== null) {
        stepBackTo(backTo);
        return;
      }
      sync();
    },
    stop() {
      stopMoves();
      signedInEnded(life, index);
    },
  };
}

/**
 * The container's `onReady` and `onStateChange` that bind `history` (when the platform has one) to
 * the container (its ref, as `useNavigationContainerRef` gives it); the binding ends when the
 * component goes away.
 */
export function useAddressBar(
  navigation: AddressBarNavigation,
  history: PageHistory,
): { onReady: () => void; onStateChange: () => void } {
  const bar = useRef<AddressBar | null>(null);
  useEffect(() => {
    // A container that is ready already (drawn again after a cleanup) is bound at once.
    if (!bar.current && navigation.isReady() && history.isAvailable())
      bar.current = connectAddressBar(navigation, history);
    return () => {
      bar.current?.stop();
      bar.current = null;
    };
  }, [navigation, history]);
  return useMemo(
    () => ({
      onReady: () => {
        if (bar.current || !history.isAvailable()) return;
        bar.current = connectAddressBar(navigation, history);
      },
      onStateChange: () => bar.current?.changed(),
    }),
    [navigation, history],
  );
}
