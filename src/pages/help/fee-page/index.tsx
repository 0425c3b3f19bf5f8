// The fee schedule ("/fee-schedule"): the description card, the trading fee and every currency's
// deposit and withdrawal fees and minimums, BTC, ETH and USD first, with a search on the ticker.
// When it opens it loads, in this order, only what the store does not hold yet: the market list
// (for the currency pictures), the trade settings and the fee schedule; nothing is reloaded while
// it stays open, and a schedule once loaded serves later visits.
import { useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { orderedRows, searchRows } from '@/domain/help/feeSchedule';
import { feeScheduleOf } from '@/domain/help/records';
import { getFeeScheduleAction, getTradeFeeAction } from '@/domain/help/helpActions';
import { getMarketListAction } from '@/domain/wallet/walletActions';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Card } from '@/UI/card/Card';
import { Field } from '@/UI/field/Field';
import { SearchIcon } from '@/UI/icons/icons';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { FeeDescription } from './components/FeeDescription';
import { FeeItem } from './components/FeeItem';
import { openOrReturn } from '@/navigation/popTo';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import type { Navigates } from '@/navigation/screenProps';

export interface FeePageProps {
  navigation: Navigates;
}

/** The trading fee the card shows; the loaded trade settings are not shown. */
const TRADING_FEE = '0.2%';

/**
 * Store data passes through feeScheduleOf, orderedRows and searchRows before it becomes FeeItem
 * cards. The search text and the open state of the search field live in this component, so they
 * are lost when the screen unmounts, while the loaded data stays in the store.
 */
export function FeePage({ navigation }: FeePageProps) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const marketListLoaded = useAppSelector((state) => state.getMarketList.success);
  // Undefined until the market list has arrived. The cards are drawn without waiting for it and
  // receive their pictures on a later render.
  const images = useAppSelector((state) => state.getMarketList.data?.currenciesImages);
  const tradeFeeLoaded = useAppSelector((state) => state.getTradeFee.success);
  // The result is passed straight to Object.keys, so it has to be an object even while the store
  // holds no schedule.
  const schedule = feeScheduleOf(useAppSelector((state) => state.getFeeSchedule.data));
  const loading = useAppSelector((state) => state.getFeeSchedule.loading);
  // Read so that the texts are drawn again in a new language.
  useAppSelector((state) => state.localization.locale);
  // Holds the text already in upper case, because the field's change handler converts it: typing
  // "bt" stores and shows "BT".
  const [search, setSearch] = useState('');
  // Goes from false to true only: once opened, the field stays in place of the button until the
  // screen unmounts.
  const [isSearchActive, setSearchActive] = useState(false);
  // An empty schedule counts as not loaded, both for the request on opening and for the loading
  // view.
  const hasEntries = Object.keys(schedule).length > 0;

  // The three requests are started one after another without waiting, so a slow or failed one does
  // not hold back the next. Each has its own condition, and a return visit may therefore send just
  // one of them or none.
  useOnAppear(() => {
    if (!marketListLoaded) void dispatch(getMarketListAction(getService)(i18n));
    if (!tradeFeeLoaded) void dispatch(getTradeFeeAction(getService)());
    if (!hasEntries) void dispatch(getFeeScheduleAction(getService)());
    // Once, when the screen opens.
  });

  // Ordering does not depend on the search, so it is kept apart from the filtering: a keystroke
  // filters again but reuses the ordered rows as long as schedule is the same object.
  const ordered = useMemo(() => orderedRows(schedule), [schedule]);
  const rows = searchRows(ordered, search);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. With entries present, a running load does not hide them; once a load ends
  // without entries, the full page appears with the empty text.
  if (loading && !hasEntries) {
    return (
      <View testID="fee-page" style={styles.page}>
        <Loading />
      </View>
    );
  }

  // With keyboardShouldPersistTaps set to "handled", a tap that a child handles takes effect at
  // once while the keyboard is open, instead of being spent on closing it. The empty text depends
  // on the filtered rows, so it also appears when a search matches no ticker.
  return (
    <ScrollView
      testID="fee-page"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FeeDescription onVerify={() => openOrReturn(navigation, constants.kycPagePath)} />
      <View style={styles.header}>
        <Text style={styles.title}>{i18n('fees.table.title')}</Text>
        {isSearchActive ? (
          <View style={styles.search}>
            <Field
              testID="fee-search"
              value={search}
              onChangeText={(text) => setSearch(text.toUpperCase())}
              placeholder={i18n('fees.table.search')}
              isShowSearchIcon
              height={40}
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus={false}
              returnKeyType="done"
              blurOnSubmit={false}
              keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
            />
          </View>
        ) : (
          <Pressable
            testID="fee-search-open"
            accessibilityRole="button"
            accessibilityLabel={i18n('fees.table.search')}
            style={styles.searchButton}
            onPress={() => setSearchActive(true)}
          >
            <SearchIcon color={constants.color05} />
          </Pressable>
        )}
      </View>
      <Card style={styles.tradingFee}>
        <Text style={styles.tradingFeeLabel}>{i18n('feeSchedule.tradingFees')}</Text>
        <Text testID="fee-trading" style={styles.tradingFeeValue}>
          {TRADING_FEE}
        </Text>
      </Card>
      {rows.length === 0 ? <NoData text={i18n('fees.table.empty')} styles={styles.empty} /> : null}
      {rows.map((row) => (
        <FeeItem key={row.ticker} row={row} image={images?.[row.ticker]} />
      ))}
    </ScrollView>
  );
}

/**
 * The title may shrink, which leaves room for the 40-point button or the search field beside it.
 * The empty style gives NoData its natural height at the top, so that it sits in the scrolled
 * content like the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flexShrink: 1, fontSize: 17, fontFamily: constants.Mulish700, fontWeight: '700', color: constants.color05 },
  search: { flex: 1, marginLeft: 12 },
  searchButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: constants.transparent02,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tradingFee: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  tradingFeeLabel: { fontSize: 14, fontFamily: constants.Mulish600, color: constants.color05 },
  tradingFeeValue: { fontSize: 14, fontFamily: constants.Mulish700, color: constants.color05 },
  empty: { flex: 0, flexBasis: 'auto', justifyContent: 'flex-start' },
});
