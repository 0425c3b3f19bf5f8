// The balance list, tab 0 of the wallet page: one card per coin under the All/Top/Fiat tabs, the
// search control and the hide-zero toggle, with pull to refresh. It loads the balances when it
// appears and rebuilds its rows whenever a balance load succeeds (whoever started it: the wallet
// page reloads on each balance notice of its socket), and when the tab, the search text or the
// toggle changes. A failed load leaves the rows shown as they were. A card's action icon opens
// the chooser whose Deposit and Withdraw ask the wallet page to open that coin's tab.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { isFiatCurrencyAction } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ModalSelectAction, type SheetEntry } from '@/UI/bottom-sheet/ModalSelectAction';
import { WalletSearch } from '@/UI/wallet-search/WalletSearch';
import { balancesOf, isFlagSet, type BalanceRecord } from '@/domain/wallet/records';
import { getBalanceOnOpenAction } from '@/domain/wallet/walletActions';
import { buildBalanceRows, WALLET_TABS, type WalletTab } from './balanceRows';
import { BalanceListView } from './components/BalanceListView';
import { useOnAppearAfterPaint } from '@/UI/hooks/afterPaint';

/** The wallet page's tab switch: index, ticker, whether the operation is allowed, and its kind. */
export type GoToTab = (index: number, ticker: string, allowed: unknown, kind: 'deposit' | 'withdraw') => void;

export const DEPOSIT = 'deposit';
export const WITHDRAW = 'withdraw';

export interface WalletProps {
  goToTab?: GoToTab;
}

const noop = () => {};
const NO_RECORD = Object.freeze({}) as BalanceRecord;

/** The tab buttons, in order; the DeFi and demo tabs have none. */
const TAB_BUTTONS: ReadonlyArray<{ tab: WalletTab; label: () => string; id: string }> = [
  { tab: WALLET_TABS.ALL_TAB, label: () => i18n('user.wallet.btns.all'), id: 'all' },
  { tab: WALLET_TABS.TOP_TAB, label: () => i18n('user.wallet.btns.top'), id: 'top' },
  { tab: WALLET_TABS.FIAT_TAB, label: () => i18n('user.wallet.btns.fiat'), id: 'fiat' },
];

const actionEntries = (): SheetEntry[] => [
  { label: i18n('user.wallet.deposit.title'), value: DEPOSIT },
  { label: i18n('user.wallet.withdraw.title'), value: WITHDRAW },
];

interface Filter {
  search: string;
  isSelected: boolean;
  activeTab: WalletTab;
}

/** The balance list; the wallet page gives it `goToTab`. */
export const Wallet = memo(function Wallet({ goToTab = noop }: WalletProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  // Data of the `getBalance` slice (a `BalancesResponse`).
  const balanceData = useAppSelector((state) => state.getBalance.data);
  const loading = useAppSelector((state) => state.getBalance.loading);
  const success = useAppSelector((state) => state.getBalance.success);
  // The list's read once its first drawing is painted (and on a pull) joins one in flight: the
  // home page's, when the wallet is opened right after it.
  const getBalance = useCallback(() => void dispatch(getBalanceOnOpenAction(getService)()), [dispatch, getService]);
  const [filter, setFilter] = useState<Filter>({ search: '', isSelected: false, activeTab: WALLET_TABS.ALL_TAB });
  // The balances the rows are built from: those of the last load that succeeded. A success that
  // arrives takes the store's balances in the same drawing; a failed load keeps the rows as they
  // were.
  const [loaded, setLoaded] = useState(() => ({ data: balanceData, success }));
  const [refreshing, setRefreshing] = useState(false);
  if (success !== loaded.success) {
    setLoaded({ data: success ? balanceData : loaded.data, success });
    if (success) setRefreshing(false);
  }
  const [isShow, setIsShow] = useState(false);
  const [activeItemSelect, setActiveItemSelect] = useState<BalanceRecord>(NO_RECORD);
  const dataList = useMemo(
    () =>
      buildBalanceRows(balancesOf(loaded.data), {
        search: filter.search,
        hideZero: filter.isSelected,
        tab: filter.activeTab,
      }),
    [loaded.data, filter],
  );
  // Handlers read the filter as it is now, not as it was at the last draw.
  const latest = useRef(filter);
  latest.current = filter;
  const rebuild = useCallback((next: Filter) => {
    latest.current = next;
    setFilter(next);
  }, []);

  // Once, when the list's first drawing is painted (the balances held are drawn meanwhile).
  useOnAppearAfterPaint(getBalance);

  const setTab = useCallback(
    (tab: WalletTab) => {
      const current = latest.current;
      rebuild({ ...current, activeTab: tab, search: tab === current.activeTab ? current.search : '' });
    },
    [rebuild],
  );

  const inputOnchange = useCallback((text: string) => rebuild({ ...latest.current, search: text }), [rebuild]);

  const toggleCheckbox = useCallback(() => {
    const current = latest.current;
    rebuild({ ...current, isSelected: !current.isSelected });
  }, [rebuild]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getBalance();
  }, [getBalance]);

  const onItemPress = useCallback((record: BalanceRecord) => {
    setActiveItemSelect(record);
    setIsShow(true);
  }, []);

  const handleSelect = useCallback(
    (value: string, record: BalanceRecord) => {
      // The wallet's crypto/fiat choice follows the coin first, whatever the wallet page decides.
      dispatch(isFiatCurrencyAction(isFlagSet(record.is_fiat) ? 1 : 0));
      if (value === DEPOSIT) goToTab(1, record.ticker, record.is_depositable, DEPOSIT);
      else if (value === WITHDRAW) goToTab(2, record.ticker, record.is_withdrawal, WITHDRAW);
    },
    [dispatch, goToTab],
  );

  // Labels are looked up on every draw, so they follow a change of language; the tab buttons and
  // the action sheet are drawn again only when what they show changes, not on each keystroke.
  const labels = TAB_BUTTONS.map(({ label }) => label());
  const entries = actionEntries();
  const labelsKey = [...labels, ...entries.map((entry) => entry.label)].join('\n');

  const tabButtons = useMemo(
    () => (
      <View style={styles.tabs}>
        {TAB_BUTTONS.map(({ tab, id }, at) => {
          const active = tab === filter.activeTab;
          return (
            <Pressable
              key={id}
              testID={`wallet-filter-${id}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => setTab(tab)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{labels[at]}</Text>
            </Pressable>
          );
        })}
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The labels' key stands for the labels.
    [filter.activeTab, setTab, labelsKey],
  );

  const actionSheet = useMemo(
    () => (
      <ModalSelectAction<BalanceRecord>
        isShow={isShow}
        setIsShow={setIsShow}
        data={entries}
        callback={handleSelect}
        activeItemSelect={activeItemSelect}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The labels' key stands for the entries.
    [isShow, handleSelect, activeItemSelect, labelsKey],
  );

  return (
    <View style={styles.screen} testID="wallet-balances">
      {tabButtons}
      <WalletSearch
        isTypeMargin
        search={filter.search}
        inputOnchange={inputOnchange}
        isSelected={filter.isSelected}
        toggleCheckbox={toggleCheckbox}
      />
      <BalanceListView
        rows={dataList}
        loading={loading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onItemPress={onItemPress}
      />
      {actionSheet}
    </View>
  );
});

export default Wallet;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  tab: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 16,
    marginRight: 8,
    backgroundColor: constants.transparent03,
  },
  tabActive: { backgroundColor: constants.mainColor },
  tabText: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main03 },
  tabTextActive: { color: constants.whiteColor },
});
