// The market information page's body: the search field above the coin cards. The display list is
// built from the held list, the capitalisation list and the market list, and filtered by the
// search text; each step is memoised on its own inputs, so typing recomputes the filter alone.
// One pair choice serves every card's Trade picker.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CoinCapEntry } from '@/domain/market/records';
import { getCoinMarketAction } from '@/domain/market/marketActions';
import { displayList, searchRows, type HeldRow } from '@/domain/market/marketInfo';
import { openTradePage, type TradeNavigation } from '@/domain/trade/pairEntry';
import { getBalanceAction } from '@/domain/wallet/walletActions';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SearchField } from '../../components/SearchField';
import { ViewCurrency } from './ViewCurrency';
import { useOnAppear } from '@/UI/hooks/lifecycle';

export type MarketPriceNavigation = TradeNavigation;

const NO_CAPS: readonly CoinCapEntry[] = [];

export function MarketPricePage({
  data,
  navigation,
  platform,
}: {
  data: readonly HeldRow[];
  navigation: MarketPriceNavigation;
  platform?: string;
}) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const marketList = useAppSelector((state) => state.getMarketList.data);
  const caps = useAppSelector((state) => state.getCoinMarketCup.data ?? NO_CAPS);
  const [search, setSearch] = useState('');
  const [pairSelect, setPairSelect] = useState('');

  useOnAppear(() => {
    void dispatch(getBalanceAction(getService)());
    void dispatch(getCoinMarketAction(getService)());
    // Once, at mount: the balances refresh the shared slice only.
  });

  const ordered = useMemo(() => displayList(data, caps, marketList), [data, caps, marketList]);
  const shown = useMemo(() => searchRows(ordered, search, (row) => row.leftTicker), [ordered, search]);

  return (
    <View style={styles.page} testID="market-price-page">
      <View style={styles.search}>
        <SearchField testID="market-price-search" value={search} onChangeText={setSearch} />
      </View>
      <ViewCurrency
        data={shown}
        pairSelect={pairSelect}
        setPairSelect={setPairSelect}
        goToTrade={(pair) => openTradePage(navigation, pair)}
        platform={platform}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  search: { paddingHorizontal: 16, paddingTop: 12 },
});
