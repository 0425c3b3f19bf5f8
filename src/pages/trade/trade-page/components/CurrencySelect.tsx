// The trade page's market picker: a tall sheet over the listed markets (less the demo pairs) with
// their live last price and 24-hour change, sorted by money volume; a search field, the All and
// Favourites tabs (hidden while searching), and a star per row. A star changes the local favourites
// at once and sends the change; a refusal shows its error keys and the star keeps its new state,
// since nothing is loaded again until the selector is built anew. The selector lives as long as the
// trade page and keeps its search, tab and rows between openings; the live rows come from the trade
// screen's socket through `socketMarketUpdate`.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { deleteFavoritePairAction, getFavoritesPairsAction, setFavoritePairAction } from '@/domain/trade/favourites';
import { i18n } from '@/i18n/i18n';
import type { MarketStatusRow } from '@/services/socket/protocol';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BottomSheet } from '@/UI/bottom-sheet/BottomSheet';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { ArrowDownIcon, ArrowUpIcon, StarIcon } from '@/UI/icons/icons';
import { NoData } from '@/UI/no-data/NoData';
import { SheetSearchHeader } from '@/UI/sheets/SheetSearchHeader';
import {
  ALL,
  FAVOURITE,
  changeText,
  listRows,
  offeredMarkets,
  priceText,
  shownMarkets,
  updatePairs,
  type SelectorTab,
} from '../pairSelector';

export interface CurrencySelectProps {
  isVisibleModal: boolean;
  /**
   * A tap on a row only calls selectPair and does not call closePopUp, so whoever passes
   * selectPair also decides when the sheet closes.
   */
  closePopUp: () => void;
  /**
   * Receives the market's raw name, such as ETH_BTC, not the form with a slash that the row
   * displays.
   */
  selectPair: (market: string) => void;
}

const TABS: readonly SelectorTab[] = [ALL, FAVOURITE];

/**
 * Names and figures are held apart: shown says which markets are listed, received holds their
 * latest live rows, and listRows joins the two for drawing. That way a price notice updates the
 * figures without rebuilding the choice of markets, and a star changes neither.
 */
export function CurrencySelect({ isVisibleModal, closePopUp, selectPair }: CurrencySelectProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  // May be absent until the parameters have loaded, hence the optional chaining where the lists
  // are read.
  const params = useAppSelector((state) => state.getSystemParams.data);
  const successMarket = useAppSelector((state) => state.getSystemParams.success);
  const favoritesPairs = useAppSelector((state) => state.getFavoritesPairs.data);
  const successFavorites = useAppSelector((state) => state.getFavoritesPairs.success);
  const marketUpdate = useAppSelector((state) => state.socketMarketUpdate.marketUpdate);

  const [search, setSearch] = useState('');
  // Empty until setDataToState first runs: neither tab is marked active before that.
  const [activeTab, setActiveTab] = useState<SelectorTab | ''>('');
  const [markets, setMarkets] = useState<readonly string[]>([]);
  // A local copy that the stars change directly. The store's list replaces it when a load of the
  // favourites succeeds.
  const [favourites, setFavourites] = useState<readonly string[]>([]);
  // The names the list shows: rebuilt by a tab change, a search change or new system parameters,
  // never by a star.
  const [shown, setShown] = useState<readonly string[]>([]);
  // Rows gathered over all notices so far, since one notice may carry just some of the markets.
  const [received, setReceived] = useState<readonly MarketStatusRow[]>([]);

  const latest = useRef({ params, favourites });
  // Refreshed on every render, so setDataToState reads the current parameters and favourites
  // whichever render's closure calls it.
  latest.current = { params, favourites };

  // Builds the list from the system parameters and selects the All tab. It runs when the selector
  // appears with the parameters loaded, or when they finish loading later.
  const setDataToState = () => {
    const offered = offeredMarkets(latest.current.params?.MARKET_LIST, latest.current.params?.DEMO_PAIRS_LIST);
    setMarkets(offered);
    setActiveTab(ALL);
    // The new list is passed on directly, because markets still holds the old value until the next
    // render.
    setShown(shownMarkets(ALL, offered, latest.current.favourites, ''));
  };

  useOnAppear(() => {
    void dispatch(getFavoritesPairsAction(getService)());
    // Covers parameters that were loaded before the selector was built; the useTurnedTrue call on
    // successMarket covers those that load afterwards.
    if (successMarket) setDataToState();
  });

  const rowsSeen = useRef<unknown>(undefined);
  useEffect(() => {
    // Compares by reference, so an array already merged is skipped when React runs the effect
    // again without a change, as Strict Mode does in development. The ref starts undefined, so the
    // first array gets through.
    if (rowsSeen.current === marketUpdate) return;
    rowsSeen.current = marketUpdate;
    // Entries that are null or lack a text market name are dropped here, since the name is what
    // ties a row to the list and keys it there.
    const rows = marketUpdate.filter(
      (row): row is MarketStatusRow => typeof (row as MarketStatusRow | null)?.market === 'string',
    );
    // The updater form merges into the rows held at that moment, so notices close together do not
    // overwrite each other. A notice with no usable row causes no render.
    if (rows.length > 0) setReceived((held) => updatePairs(held, rows));
  }, [marketUpdate]);
  useTurnedTrue(successMarket, setDataToState);
  // A load that succeeded without a list counts as no favourites, which keeps includes and the
  // spread in setToFavourite working.
  useTurnedTrue(successFavorites, () => setFavourites(favoritesPairs ?? []));

  const inputOnchange = (text: string) => {
    setSearch(text);
    // Uses text rather than search, which keeps its old value until the next render. The tab still
    // applies: with Favourites active, only favourites are searched.
    setShown(shownMarkets(activeTab, markets, favourites, text));
  };

  const chooseTab = (tab: SelectorTab) => {
    // A press on the active tab leaves the list alone, so a row un-starred under Favourites stays
    // until the other tab has been chosen and this one again.
    if (tab === activeTab) return;
    setActiveTab(tab);
    setShown(shownMarkets(tab, markets, favourites, search));
  };

  // Switches a star on or off. Both branches set a new array instead of changing the held one,
  // since React skips a state update that gets the same reference.
  const setToFavourite = (market: string) => {
    if (favourites.includes(market)) {
      setFavourites(favourites.filter((name) => name !== market));
      void dispatch(deleteFavoritePairAction(postService)(market));
    } else {
      // The new favourite goes last: starring BTC_USDT with ETH_BTC and TST_USDT held gives
      // ETH_BTC, TST_USDT, BTC_USDT. The Favourites tab takes it in when shown is next rebuilt.
      setFavourites([...favourites, market]);
      void dispatch(setFavoritePairAction(postService)(market));
    }
  };

  // Joined again only when a live row or the choice of names changes; a star or opening the sheet
  // reuses the last result. A name without a live row still gets a row, with a price of 0.
  const rows = useMemo(() => listRows(received, shown), [received, shown]);

  return (
    <BottomSheet isVisible={isVisibleModal} onClose={closePopUp} height="78%" testID="pair-selector">
      <SheetSearchHeader
        title={i18n('trade.selectMarket')}
        value={search}
        onChangeText={inputOnchange}
        placeholder={i18n('trade.pairSelector.placeholder')}
        testID="pair-selector-search"
      />
      {search === '' ? (
        <View style={styles.tabs}>
          {TABS.map((tab) => {
            const active = tab === activeTab;
            return (
              <Pressable
                key={tab}
                testID={`pair-selector-tab-${tab}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => chooseTab(tab)}
                style={[styles.tab, active && styles.activeTab]}
              >
                <Text style={[styles.tabText, active && styles.activeTabText]}>
                  {tab === FAVOURITE ? i18n('trade.marketList.favorite') : i18n('trade.marketList.all')}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {rows.length === 0 ? (
        <NoData text={i18n('common.noResults')} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.market}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <View style={styles.row}>
              <Text style={[styles.head, styles.pair]}>{i18n('trade.marketList.pair')}</Text>
              <Text style={[styles.head, styles.price]}>{i18n('trade.marketList.lastPrice')}</Text>
              <Text style={[styles.head, styles.change]}>{i18n('trade.marketList.change')}</Text>
            </View>
          }
          renderItem={({ item }) => (
            <MarketRow
              row={item}
              starred={favourites.includes(item.market)}
              onStar={() => setToFavourite(item.market)}
              onSelect={() => selectPair(item.market)}
            />
          )}
        />
      )}
    </BottomSheet>
  );
}

/**
 * One line of the list. The star and the rest of the row are separate press areas side by side,
 * not one inside the other, so a press on the star does not also select the market.
 */
function MarketRow({
  row,
  starred,
  onStar,
  onSelect,
}: {
  row: MarketStatusRow;
  starred: boolean;
  onStar: () => void;
  onSelect: () => void;
}) {
  const change = changeText(row);
  // The one rising flag picks both the colour and the arrow, so the two cannot disagree.
  const color = change.rising ? constants.main06 : constants.main07;
  return (
    <View style={styles.row}>
      <Pressable
        testID={`pair-star-${row.market}`}
        accessibilityRole="button"
        aria-selected={starred}
        onPress={onStar}
        hitSlop={8}
        style={styles.star}
      >
        <StarIcon color={starred ? constants.color10 : constants.main03} />
      </Pressable>
      <Pressable testID={`pair-option-${row.market}`} onPress={onSelect} style={styles.select}>
        <Text style={[styles.name, styles.pair]}>{row.market.replace('_', '/')}</Text>
        <Text testID={`pair-price-${row.market}`} style={[styles.value, styles.price]}>
          {priceText(row)}
        </Text>
        <View style={[styles.change, styles.changeCell]}>
          <Text testID={`pair-change-${row.market}`} style={[styles.value, { color }]}>
            {change.text}
          </Text>
          {change.rising ? <ArrowUpIcon size={10} color={color} /> : <ArrowDownIcon size={10} color={color} />}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The pair, price and change cells share the free width 4 : 5 : 3, and the heading row uses the
 * same three styles as the market rows to keep to the same proportions.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 20, marginBottom: 4 },
  tab: { paddingVertical: 8, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: constants.color10 },
  tabText: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03 },
  activeTabText: { color: constants.main04 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  select: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 10 },
  head: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  name: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04 },
  pair: { flex: 4 },
  price: { flex: 5, textAlign: 'right' },
  change: { flex: 3, textAlign: 'right' },
  changeCell: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
});
