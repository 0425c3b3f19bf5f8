// The margin wallet ("/margin"): one block per coin of the margin balances with its trade, margin,
// borrowed and platform-fee figures, the search and hide-zero bar, pull to refresh, and a coin menu
// that opens the borrow or repay screen or the transfer modal for that coin. It loads the margin
// balances when it appears and on a pull; the rows follow every successful load, whoever started
// it. The transfer modal closes as soon as it sends, so the screen itself reloads the balances
// the usual delay after a transfer succeeds, and both figures of the coin follow.
import { useCallback, useMemo, useRef, useState, memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { BottomPopUp } from '@/UI/bottom-pop-up/BottomPopUp';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { TransferModal } from '../components/TransferModal';
import { WalletSearch } from '@/UI/wallet-search/WalletSearch';
import { balancesOf, type MarginBalanceRecord } from '@/domain/wallet/records';
import { RELOAD_AFTER_TRANSFER_MS } from '@/domain/wallet/useTransferForm';
import { getMarginAction } from '@/domain/wallet/walletActions';
import { MarginCard, type MarginMenuValue } from './components/MarginCard';
import { buildMarginRows } from './marginRows';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';

export interface MarginWalletNavigation {
  navigate(route: string, params?: object): void;
}

export interface MarginWalletProps {
  navigation?: MarginWalletNavigation;
}

const selectData = (state: RootState) => state.getMargin.data;
const selectLoading = (state: RootState) => state.getMargin.loading;
const selectSuccess = (state: RootState) => state.getMargin.success;
const selectTransferSuccess = (state: RootState) => state.transferMargin.success;
const REFRESH_COLORS = [constants.mainColor];
const keyOf = (record: MarginBalanceRecord) => String(record.currency_id ?? record.ticker);

/** "/margin", no parameters; it redraws only when what it reads of the store changes. */
export const MarginWallet = memo(function MarginWallet({ navigation }: MarginWalletProps) {
  const data = useAppSelector(selectData);
  const loading = useAppSelector(selectLoading);
  const success = useAppSelector(selectSuccess);
  const transferSuccess = useAppSelector(selectTransferSuccess);
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const getMargin = useCallback(() => {
    void dispatch(getMarginAction(getService)());
  }, [dispatch, getService]);
  const [search, setSearch] = useState('');
  const [isSelected, setIsSelected] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [isVisible, setIsVisible] = useState('');
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The store keeps the balances of the last successful load, so the rows stay as they were when a
  // load fails and follow each one that succeeds.
  const dataList = useMemo(
    () => buildMarginRows(balancesOf<MarginBalanceRecord>(data), { search, hideZero: isSelected }),
    [data, search, isSelected],
  );

  useOnAppear(() => {
    getMargin();
    return () => clearTimeout(reloadTimer.current);
    // Once, when the screen appears.
  });

  useTurnedTrue(success, () => setRefreshing(false));
  useTurnedTrue(transferSuccess, () => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(getMargin, RELOAD_AFTER_TRANSFER_MS);
  });

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    getMargin();
  }, [getMargin]);

  const goTo = useCallback((route: string, ticker: string) => navigation?.navigate(route, { ticker }), [navigation]);

  const handleSelect = useCallback(
    (value: MarginMenuValue, ticker: string) => {
      if (value === 'borrow') goTo(routes.marginBorrowPath, ticker);
      else if (value === 'repay') goTo(routes.marginRepayPath, ticker);
      else if (value === 'transfer') setIsVisible(ticker);
    },
    [goTo],
  );

  const closePopUp = useCallback(() => setIsVisible(''), []);

  const renderItem: ListRenderItem<MarginBalanceRecord> = useCallback(
    ({ item }) => <MarginCard record={item} handleSelect={handleSelect} />,
    [handleSelect],
  );

  const empty = dataList.length === 0;
  return (
    <View style={styles.screen} testID="margin-wallet">
      <WalletSearch
        isTypeMargin
        search={search}
        inputOnchange={setSearch}
        isSelected={isSelected}
        toggleCheckbox={() => setIsSelected((selected) => !selected)}
      />
      <FlatList
        testID="margin-list"
        data={dataList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={loading ? <Loading /> : <NoData text={i18n('common.noResults')} />}
        contentContainerStyle={[styles.content, empty && styles.emptyContent]}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          empty ? undefined : (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              title={i18n('common.pullToRefresh')}
              tintColor={constants.mainColor}
              colors={REFRESH_COLORS}
            />
          )
        }
      />
      {/* Keyed by the coin, so each opening starts from a fresh modal. */}
      {isVisible !== '' ? <TransferModal key={isVisible} isVisible={isVisible} closePopUp={closePopUp} /> : null}
      <BottomPopUp />
      <SurePopUp />
    </View>
  );
});

export default MarginWallet;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
});
