// The lender tab: the fiat balances, the totals of the chosen currency and the lender's own offers
// (open ones first). Built, it loads the offers, the currencies and the totals side by side; while
// it exists, every return to the dashboard and every successful cancel loads them again. Reloads
// keep what is shown until their replies; each successful totals reply chooses the first currency.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getLoansCurrencyAction } from '@/domain/p2p/p2pActions';
import { currenciesOf, isFiatCurrency, offersOf, type LoanOffer } from '@/domain/p2p/records';
import { deleteLoanRequestAction, getLoansAnalyticAction, getMyLoansListAction } from '@/domain/p2p/requestActions';
import { balancesOf, recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useRowGuard } from '@/UI/press-guard/usePressGuard';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Select } from '@/UI/select/Select';
import { CardLink } from '../../components/CardLink';
import { EmptyList } from '../../components/EmptyList';
import { PairCard } from '../../components/PairCard';
import { useOnEveryFocus } from '@/UI/hooks/lifecycle';
import { asReceived } from '../../formRules';
import { lenderOfferRows } from '../../components/offerRows';
import { analyticsEntries, analyticsFigures, openOffersFirst, type AnalyticsEntry } from './adminFigures';
import type { DashboardNavigation } from './LoanerList';

/**
 * Every figure on this tab comes from the store. `reload` only dispatches, and the replies come
 * back through the five selectors below. Offers, currencies and balances are drawn straight from
 * their slices, while the totals are first copied into local state when their success flag turns
 * true. A cancel follows the same loop: it posts, its success flag turns true, and `reload`
 * fetches the lists again. The balances are a precondition for drawing anything, yet they are only
 * read here, so another component has to load them.
 */
const selectOffers = (state: RootState) => state.getMyLoansList;
const selectCurrencies = (state: RootState) => state.getLoansCurrency.data;
const selectAnalytics = (state: RootState) => state.getLoansAnalytic;
const selectDelete = (state: RootState) => state.deleteLoanRequest;
/**
 * `reload` does not ask for balances. On the dashboard `ModalLoanFilter` dispatches that load when
 * it is built, and this tab draws nothing until the slice holds some.
 */
const selectBalances = (state: RootState) => state.getBalance.data;

/** The user's available amount of a ticker, formatted; 0 without a balance record of it. */
const availableText = (balances: Partial<BalancesResponse> | undefined, ticker: string) =>
  formatNumber(recordByTicker(balances, ticker)?.trade_available ?? 0);

export function AdminList({ navigation }: { navigation: DashboardNavigation }) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const { data, loading } = useAppSelector(selectOffers);
  // `currenciesOf` runs here during the render and not inside the selector, so the subscription
  // compares the stored reply itself and not a list derived from it.
  const currencies = currenciesOf(useAppSelector(selectCurrencies));
  const analytics = useAppSelector(selectAnalytics);
  const deleting = useAppSelector(selectDelete);
  const balances = useAppSelector(selectBalances);
  // A local copy of the last successful totals. Only the success callback below writes it, so a
  // reload that is running or has failed leaves the earlier totals and their picker in place.
  const [entries, setEntries] = useState<AnalyticsEntry[]>([]);
  // The ticker chosen in the totals picker. It is empty until the first totals reply, and again
  // after a reply without entries; the totals box is not drawn in either case.
  const [activeTab, setActiveTab] = useState('');
  // The first successful totals reply turns this off and nothing turns it on again, so later
  // reloads do not take the figures away.
  const [loadingAnalytics, setLoadingAnalytics] = useState(true);
  // One offer's Cancel at a time: the list reloads after it and the next offer moves up.
  const cancelRows = useRowGuard(loading);

  // Starts three independent requests and waits for none of them. Each reply lands in its own
  // slice, so their order does not matter and one failing does not hold back the others.
  const reload = () => {
    void dispatch(getMyLoansListAction(getService)(i18n));
    void dispatch(getLoansCurrencyAction(getService)(i18n));
    void dispatch(getLoansAnalyticAction(getService)(i18n));
  };
  // There is no separate load on mount: the first load comes through this hook too, like the one
  // on each return to the screen.
  useOnEveryFocus(navigation, reload);
  // Reacts to the flag becoming true, not to its being true, so renders while it stays true do not
  // reload again. The flag has to fall back before a second cancel can count.
  useTurnedTrue(deleting.success, reload);
  // Entries and chosen ticker are set together so that the picker's value belongs to the list it
  // offers. With totals for USD and then EUR, `next[0]` is USD, so a lender who had picked EUR is
  // back on USD after the reply. With no entries the ticker becomes the empty string.
  useTurnedTrue(analytics.success, () => {
    const next = analyticsEntries(analytics.data);
    setEntries(next);
    setActiveTab(next[0]?.ticker ?? '');
    setLoadingAnalytics(false);
  });

  const offers = offersOf(data);
  // Both early returns must stay below the hooks, because React needs the same hooks to run on
  // every render. The reloads therefore go on working while nothing is drawn. Without balances the
  // tab is blank even if offers have arrived; with balances but no offers, `EmptyList` replaces
  // the whole tab, fiat balances and totals included.
  if (balancesOf(balances).length === 0) return null;
  if (offers.length === 0) return <EmptyList loading={loading} testID="admin-list" />;

  // Worked out from the local copy on each render, so picking another ticker changes the four rows
  // without a request.
  const figures = analyticsFigures(entries, activeTab);
  // Only posts the request and does not touch the list. The card stays until the success flag
  // triggers `reload` and the new offers arrive; without a success this component requests
  // nothing.
  const cancel = (offer: LoanOffer) => void dispatch(deleteLoanRequestAction(postService)(i18n, offer.id));
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="admin-list">
      <View style={styles.box} testID="admin-fiat-balances">
        {currencies.filter(isFiatCurrency).map((currency) => (
          <View key={String(currency.id)} style={styles.row}>
            <View style={styles.coin}>
              <ImageIcon image={currency.logo ?? ''} width={25} height={25} />
              <Text style={styles.ticker}>{currency.ticker}</Text>
            </View>
            <Text style={styles.value} testID={`admin-fiat-${currency.ticker}`}>
              {availableText(balances, currency.ticker)}
            </Text>
          </View>
        ))}
      </View>
      {entries.length > 0 ? (
        <View style={styles.box} testID="admin-analytics">
          {loadingAnalytics ? (
            <ActivityIndicator color={constants.main05} />
          ) : (
            <>
              <Select
                testID="admin-analytics-ticker"
                labelText={i18n('p2p.admin.chooseCurrency')}
                entries={entries.map((entry) => ({ label: entry.ticker, value: entry.ticker }))}
                noPlaceholder
                value={activeTab}
                onChange={setActiveTab}
              />
              {(
                [
                  ['in-process', i18n('p2pPage.inProcess'), figures.inProcess],
                  ['guarantee', i18n('p2pPage.guaranteeBalance'), figures.guarantee],
                  ['profit', i18n('p2pPage.totalProfit'), figures.profit],
                  ['credit', i18n('p2pPage.totalCredit'), figures.credit],
                ] as const
              ).map(([key, label, value]) => (
                <View key={key} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={[styles.value, key === 'credit' && styles.accent]} testID={`admin-analytics-${key}`}>
                    {value}
                  </Text>
                </View>
              ))}
            </>
          )}
        </View>
      ) : null}
      {openOffersFirst(offers).map((offer) => {
        // One text form of the id serves as React key, test id and row name for the cancel guard,
        // so all three point to the same offer. The cancel request uses the untouched `offer.id`
        // instead.
        const id = asReceived(offer.id);
        return (
          <PairCard
            key={id}
            testID={`my-offer-${id}`}
            fiatTicker={offer.fiat_ticker}
            cryptoTicker={offer.crypto_ticker}
            balances={balances}
            rows={lenderOfferRows(offer)}
            actions={
              <>
                <CardLink
                  testID={`my-offer-${id}-show`}
                  text={i18n('p2pPage.show')}
                  color={constants.main05}
                  onPress={() => navigation.navigate(routes.adminLoanHistoryPath, { item: offer })}
                />
                {offer.status === 'New' ? (
                  <CardLink
                    testID={`my-offer-${id}-cancel`}
                    text={i18n('common.confirmationModal.btn.cancel')}
                    color={constants.main04}
                    disabled={deleting.loading}
                    rows={cancelRows}
                    row={id}
                    onPress={() => cancel(offer)}
                  />
                ) : null}
              </>
            }
          />
        );
      })}
    </ScrollView>
  );
}

/**
 * `value` may shrink and is right-aligned, so a long figure gives way inside its row. `accent`
 * holds only a colour and is listed after `value`, which is why it wins on the credit row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 24, gap: 12 },
  box: { borderWidth: 1, borderColor: constants.transparent02, borderRadius: 12, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ticker: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, textAlign: 'right', flexShrink: 1 },
  accent: { color: constants.main05 },
});
