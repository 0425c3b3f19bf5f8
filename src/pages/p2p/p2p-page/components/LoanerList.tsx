// The lenders' offers of the borrower tab. Built, it asks for the offers with the filter the store
// holds; while it exists, every return to the dashboard (after the screen lost the focus) asks
// again with the filter as it then stands, which also replaces the quotes the amount screen left
// in the shared slice. A reload keeps the cards until its reply; a failure empties the list.
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getLoansListAction } from '@/domain/p2p/p2pActions';
import { offersOf, type LoanOffer } from '@/domain/p2p/records';
import { balancesOf } from '@/domain/wallet/records';
import { EmptyList } from '../../components/EmptyList';
import { useOnEveryFocus, type FocusEvents } from '@/UI/hooks/lifecycle';
import { OfferCard } from './OfferCard';
import type { Navigates } from '@/navigation/screenProps';

/** What the list needs of the dashboard's navigation. */
export interface DashboardNavigation extends FocusEvents {
  navigate: Navigates['navigate'];
}

const selectList = (state: RootState) => state.getLoansList;
const selectBalances = (state: RootState) => state.getBalance.data;

export function LoanerList({ navigation }: { navigation: DashboardNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getService } = useServices();
  const { data, loading } = useAppSelector(selectList);
  const balances = useAppSelector(selectBalances);
  const offers = offersOf(data);

  useOnEveryFocus(
    navigation,
    () => void dispatch(getLoansListAction(getService)(i18n, store.getState().loansFilter.data)),
  );

  if (offers.length === 0) return <EmptyList loading={loading} testID="loaner-list" />;
  // While the store holds no balances the cards are not drawn.
  const drawn = balancesOf(balances).length > 0;
  const take = (offer: LoanOffer) => navigation.navigate(routes.loanerAmountPath, { item: offer });
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.list} testID="loaner-list">
      {drawn
        ? offers.map((offer) => <OfferCard key={String(offer.id)} offer={offer} balances={balances} onTake={take} />)
        : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  list: { paddingBottom: 24 },
});
