// One of the lender's offers with its requests ("/admin-loans-history", route parameter `item`):
// the offer block with Edit (only while the offer is "New"), then the requests on that offer by
// tab, where a new request is rejected at once. The block follows new route parameters (the edit
// screen returning with the saved offer) without a reload. A held list of another offer is not
// shown: the spinner stays until this offer's reply.
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getAdminLoansListAction } from '@/domain/p2p/lenderActions';
import { requestsOf, type LoanOffer } from '@/domain/p2p/records';
import { NoData } from '@/UI/no-data/NoData';
import { CardLink } from '../components/CardLink';
import { LenderRequests } from '../components/LenderRequests';
import { lenderOfferRows } from '../components/offerRows';
import { PairCard } from '../components/PairCard';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

export interface AdminLoanHistoryProps {
  route?: ScreenRoute<typeof routes.adminLoanHistoryPath>;
  navigation: Navigates;
}

const selectList = (state: RootState) => state.getAdminLoansList;
const selectBalances = (state: RootState) => state.getBalance.data;

/** The offer block: the offer's rows and the Edit control, which acts only while the offer is new. */
export function EditLayout({ item, onEdit }: { item: LoanOffer; onEdit: (item: LoanOffer) => void }) {
  const balances = useAppSelector(selectBalances);
  return (
    <PairCard
      testID="offer-block"
      fiatTicker={item.fiat_ticker}
      cryptoTicker={item.crypto_ticker}
      balances={balances}
      rows={lenderOfferRows(item)}
      actions={
        <CardLink
          testID="offer-block-edit"
          text={i18n('p2pPage.edit')}
          color={constants.main05}
          onPress={() => (item.status === 'New' ? onEdit(item) : undefined)}
        />
      }
    />
  );
}

export function AdminLoanHistory({ route, navigation }: AdminLoanHistoryProps) {
  const item = route?.params?.item;
  if (!item) {
    return (
      <View style={styles.screen} testID="admin-loan-history">
        <NoData text={i18n('common.noResults')} testID="admin-loan-history-empty" />
      </View>
    );
  }
  return <OfferRequests item={item} navigation={navigation} />;
}

function OfferRequests({ item, navigation }: { item: LoanOffer; navigation: AdminLoanHistoryProps['navigation'] }) {
  const dispatch = useAppDispatch();
  const { getService } = useServices();
  const { data, loading } = useAppSelector(selectList);
  const offerId = String(item.id);
  const load = (query: string) => void dispatch(getAdminLoansListAction(getService)(i18n, query, offerId));
  // An untagged slice holds nothing (never loaded, or emptied by a failure): it shows as empty.
  const tag = data?.request;
  const ours = !tag || tag.filter.offerId === offerId;
  const edit = (offer: LoanOffer) => navigation.navigate(routes.editCreditPath, { item: offer });
  return (
    <LenderRequests
      screen="offer"
      header={<EditLayout item={item} onEdit={edit} />}
      requests={ours ? requestsOf(data) : undefined}
      loading={loading}
      load={load}
      screenTestID="admin-loan-history"
      testID="offer-request"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
});
