// The wallet tab's root: a header row that follows the tab, a tab bar over the balance list, the
// deposit tab and the withdraw tab, and the page's own socket session. The session's only job is
// to learn that the balances changed; each balance notice, like each change of tab, reloads the
// balances and the data of the coins chosen on the deposit and withdraw tabs over REST.
//
// The socket's first notice after it subscribes is the exchange's snapshot of the balances, which
// the page has just loaded on appearing: it reloads for it only when the snapshot differs from the
// balances held (judged once their load has settled), so opening the page asks for each of its
// reads once.
//
// The page opens at a tab another screen asked for (slice `setWalletTab`, then reset to 0), and
// refuses to open a coin's deposit or withdraw tab when the coin's record disables it. The
// navigator drops the whole tab when the user leaves it, so each visit starts afresh: a new
// socket, the pending tab or the balance list.
import { memo, Suspense, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HeaderHeightContext } from '@react-navigation/elements';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { useServices } from '@/services/ServiceContext';
import type { WebSocketConstructor } from '@/services/socket/ExchangeSocketSession';
import type { AssetEntry } from '@/services/socket/protocol';
import { showPopUp } from '@/store/actions/popups';
import { isFiatCurrencyAction, selectedByTickerAction, setWalletTab } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getGeneralSettingsAction, getSystemParamsAction } from '@/store/thunks/shellActions';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { Wallet, type GoToTab } from '../balance-list';
import { getBalanceAction, getDepositDataAction, getWithdrawalDataAction } from '@/domain/wallet/walletActions';
import { WalletHeader } from './components/WalletHeader';
import { WalletTabBar } from './components/WalletTabBar';
import { WalletTabPlaceholder } from './components/WalletTabPlaceholder';
import { createWalletSocket, type WalletSocket } from '@/domain/wallet/walletSocket';
import { DEPOSIT_TAB, pendingTabOf, tabRefusal, WITHDRAW_TAB, walletRoutes, type WalletRoute } from './walletTabs';
import { repeatsBalances } from './walletSelectors';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import { useOnAppearAfterPaint, usePainted } from '@/UI/hooks/afterPaint';
import { ErrorBoundary } from '@/UI/error-boundary/ErrorBoundary';
import { preloadable } from '@/navigation/preloadable';

// The deposit and withdraw tabs bring their forms, pickers and code fields: their code loads
// once the page's first drawing is painted (or at once when the page opens on one of them), so
// that a press on the wallet tab runs only the balance list's code before the list is drawn.
const Deposit = preloadable(() => import('../deposit').then((m) => m.Deposit));
const Withdraw = preloadable(() => import('../withdraw').then((m) => m.Withdraw));

/** Loads the deposit and withdraw tabs' code; settles when both downloads are over. */
export function preloadWalletTabs(): Promise<void> {
  return Promise.all([Deposit.preload(), Withdraw.preload()]).then(() => {});
}

/** On Android a page opened at a pending tab reloads and shows that tab again after this long. */
export const ANDROID_TAB_DELAY_MS = 1000;

export interface WalletPageProps {
  navigation?: { navigate(name: string, params?: object): void };
  /** The platform, "android" or "ios" on the phone; the running one by default. */
  os?: string;
  /** The socket client and address; the platform's and the configured one by default. */
  WebSocket?: WebSocketConstructor;
  socketUrl?: string;
}

const NO_TICKERS: readonly string[] = Object.freeze([]);

/** The screen of route "/wallet-page". */
export const WalletPage = memo(function WalletPage(props: WalletPageProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const socketToken = useAppSelector((state) => state.authentication.user?.token_web_socket);
  // The reply's own list (the same object while the slice is unchanged), or the one empty list.
  const tickerList = useAppSelector((state) => state.getSystemParams.data?.TICKER_LIST) ?? NO_TICKERS;
  const pendingTab = useAppSelector((state) => state.setWalletTab.tab) ?? 0;
  const depositCoin = useAppSelector((state) => state.walletDepositCoin.coin);
  const withdrawCoin = useAppSelector((state) => state.walletWithdrawCoin.coin);
  const isFiat = useAppSelector((state) => state.isFiatCurrency.isFiat) ?? 0;
  const systemParamsLoaded = useAppSelector((state) => state.getSystemParams.success);
  const generalSettingsLoaded = useAppSelector((state) => state.getGeneralSettings.success);
  // The balances held (`getBalance` data) and whether their load is running.
  const balanceData = useAppSelector((state) => state.getBalance.data);
  const balanceLoading = useAppSelector((state) => state.getBalance.loading);
  const selectTicker = useCallback((ticker: string) => void dispatch(selectedByTickerAction(ticker)), [dispatch]);
  const showError = useCallback(
    (contentText: string, buttonText: string) => void dispatch(showPopUp(true, contentText, buttonText)),
    [dispatch],
  );
  const [index, setIndexState] = useState(() => pendingTabOf(pendingTab));
  const { width } = useWindowDimensions();
  // The tab out of sight waits until the page's first drawing is painted: the balance list is
  // what the user sees first.
  const painted = usePainted();
  // The stack's header floats over the page (transparent, without title): the page's own header
  // row starts below it.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Handlers run from the socket and timers: they read the store's values as they are now.
  const held = {
    socketToken,
    tickerList,
    depositCoin,
    withdrawCoin,
    balanceData,
    balanceLoading,
    systemParamsLoaded,
    generalSettingsLoaded,
  };
  const latest = useRef(held);
  latest.current = held;

  /** Reloads the chosen coins' data and the balances, in this order. */
  const reload = useCallback(() => {
    const held = latest.current;
    if (held.depositCoin) void dispatch(getDepositDataAction(getService)(held.depositCoin));
    if (held.withdrawCoin) void dispatch(getWithdrawalDataAction(getService)(held.withdrawCoin));
    void dispatch(getBalanceAction(getService)());
  }, [dispatch, getService]);

  /** A change of tab: reloads, then shows the tab. */
  const setIndex = useCallback(
    (next: number) => {
      reload();
      setIndexState(next);
    },
    [reload],
  );

  /** A subscription's snapshot waiting for the balances' load to settle before it is judged. */
  const heldSnapshot = useRef<Readonly<Record<string, AssetEntry>> | null>(null);
  const judgeSnapshot = useCallback(() => {
    const assets = heldSnapshot.current;
    if (!assets || latest.current.balanceLoading) return;
    heldSnapshot.current = null;
    if (!repeatsBalances(assets, latest.current.balanceData)) reload();
  }, [reload]);

  const onBalanceNotice = useCallback(
    (assets: Readonly<Record<string, AssetEntry>>, snapshot: boolean) => {
      if (!snapshot) {
        reload();
        return;
      }
      heldSnapshot.current = assets;
      judgeSnapshot();
    },
    [reload, judgeSnapshot],
  );

  useEffect(() => {
    judgeSnapshot();
  }, [balanceLoading, judgeSnapshot]);

  const socket = useRef<WalletSocket | null>(null);

  useOnAppear(() => {
    const { os = Platform.OS } = props;
    const pending = typeof pendingTab === 'number' && pendingTab > 0 ? pendingTab : 0;
    if (pending > 0) dispatch(setWalletTab(0));

    let startTimer: ReturnType<typeof setTimeout> | undefined;
    const shown = pendingTabOf(pending);
    if (os === 'android' && shown > 0) startTimer = setTimeout(() => setIndex(shown), ANDROID_TAB_DELAY_MS);
    return () => clearTimeout(startTimer);
    // Once per visit: the navigator builds the page afresh each time the tab is shown.
  });

  // The socket and the shared reads wait until the page's first drawing is painted: opened and
  // sent from the commit that draws the page after a press on the tab, they would hold that
  // drawing up on a slow phone.
  useOnAppearAfterPaint(() => {
    // The shared reads the socket and the deposit forms depend on, while the main page that
    // normally loads them is not there to do it.
    if (!latest.current.systemParamsLoaded) void dispatch(getSystemParamsAction(getService)());
    if (!latest.current.generalSettingsLoaded) void dispatch(getGeneralSettingsAction(getService)());

    const session = createWalletSocket({
      token: () => latest.current.socketToken,
      tickers: () => latest.current.tickerList ?? NO_TICKERS,
      onBalanceNotice,
      WebSocket: props.WebSocket,
      url: props.socketUrl,
    });
    socket.current = session;
    session.open();
    return () => {
      session.close();
      socket.current = null;
    };
  });

  useEffect(() => {
    socket.current?.tickersArrived(tickerList);
  }, [tickerList]);

  const goToTab: GoToTab = useCallback(
    (next, ticker, allowed, kind) => {
      const refusal = tabRefusal(allowed, kind, ticker);
      if (refusal) {
        showError(refusal.contentText, refusal.buttonText);
        return;
      }
      selectTicker(ticker);
      setIndexState(next);
    },
    [selectTicker, showError],
  );

  // Titles are looked up on every draw, so they follow a change of language.
  const titles = walletRoutes().map((route) => route.title);
  const titlesKey = titles.join('\n');

  // The tabs are drawn again only when what they show changes (the tab, the width, the titles):
  // a balance load that redraws the page leaves them alone, and each tab follows its own slices.
  const tabs = useMemo(() => {
    const routesList = walletRoutes();
    const sceneOf = (route: WalletRoute) => {
      if (route.key === 'FIRST') return <Wallet goToTab={goToTab} />;
      const title = <WalletTabPlaceholder title={route.title} testID={`wallet-tab-content-${route.key}`} />;
      if (!painted && routesList[index]?.key !== route.key) return title;
      // The tab's code may still be on its way (its title shows meanwhile); a failed download or
      // a render error shows the kit's failure view in this tab alone, whose retry asks again.
      return (
        <ErrorBoundary name={`wallet tab ${route.key}`} testID={`wallet-tab-content-${route.key}-error`}>
          <Suspense fallback={title}>
            {route.key === 'SECOND' ? (
              <Deposit navigation={navigation} tabIndex={index} hidden={index !== DEPOSIT_TAB} />
            ) : (
              <Withdraw navigation={navigation} hidden={index !== WITHDRAW_TAB} />
            )}
          </Suspense>
        </ErrorBoundary>
      );
    };
    const show = (next: number) => {
      if (next !== index) setIndex(next);
    };
    return (
      <TabView
        navigationState={{ index, routes: routesList }}
        renderScene={({ route }: SceneRendererProps & { route: WalletRoute }) => (
          <View style={styles.scene}>{sceneOf(route)}</View>
        )}
        renderTabBar={() => (
          <WalletTabBar
            titles={routesList.map((r) => r.title)}
            keys={routesList.map((r) => r.key)}
            index={index}
            onTabPress={show}
          />
        )}
        onIndexChange={show}
        initialLayout={{ width }}
        // All three tabs are built with the page (those out of sight, and their code, once its
        // first drawing is painted): the deposit and withdraw tabs choose their first coin and
        // load its data at once, so a balance notice reloads the coins they hold.
      />
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The titles are read again inside; their key stands for them.
  }, [index, width, titlesKey, goToTab, navigation, setIndex, painted]);

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="wallet-page">
      <WalletHeader
        index={index}
        isFiat={isFiat}
        handleSelect={(value) => void dispatch(isFiatCurrencyAction(value))}
        onHistory={() => navigation?.navigate(routes.historyPagePath)}
      />
      {tabs}
      <BottomPopUp />
      <SurePopUp />
    </View>
  );
});

export default WalletPage;

// In the browser a tab off screen is neither laid out nor painted until it comes into view (a
// swipe or a switch of tabs), so a change in the balance list lays out only the list.
const SCENE_WEB = (Platform.OS === 'web' ? { contentVisibility: 'auto' } : {}) as object;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  scene: { flex: 1, ...SCENE_WEB },
});
