// The funds of one coin ("/vesting-funds" with {ticker}): a pill per fund, the selected fund's box
// and its claim. It loads once on appearing and again after each change of the claim's outcome.
// The box always shows the fresh record of the selected fund (by id, else the first fund), so an
// amount just claimed is not offered a second time. The header button opens the selected fund's
// history; with no fund it opens nothing.
//
// The funds are the reply to this screen's own coin, read from the store by its tag: until it
// comes the loader shows, never the funds of a coin opened before. The claim's outcome counts only
// for the claims this screen sent.
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { useServices } from '@/services/ServiceContext';
import { showSureModal } from '@/store/actions/popups';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { replyFor, sentBy, succeededFor, useRequestOwner } from '@/domain/latestRequest';
import type { VestingFund } from '@/domain/vesting/records';
import { getVestingFundsByTickerAction, vestingClaimAction } from '@/domain/vesting/vestingActions';
import { useChanged, useOnAppear } from '@/UI/hooks/lifecycle';
import { HistoryIcon } from '@/UI/icons/icons';
import { PortfolioPicture } from '@/UI/icons/illustrations';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SurePopUp } from '@/UI/sure-pop-up/SurePopUp';
import { useConfirmation } from '@/UI/sure-pop-up/useConfirmation';
import { FundBox } from './components/FundBox';
import { FundsTabs } from './components/FundsTabs';
import type { Navigates, ScreenRoute } from '@/navigation/screenProps';

type FundId = VestingFund['id'];

interface FundsNavigation {
  navigate?: Navigates['navigate'];
  setOptions?(options: { headerRight: () => ReactNode }): void;
}

export interface VestingFundsProps {
  route?: ScreenRoute<typeof routes.vestingFundsPath>;
  navigation?: FundsNavigation;
}

const NONE: readonly VestingFund[] = Object.freeze([]);
const NO_ROUTE = {};
const NO_NAVIGATION = {};
const claimBanner = () => <PortfolioPicture height={100} />;
const sameId = (a: FundId | undefined, b: FundId) => a !== undefined && String(a) === String(b);

/** The fund whose record the box shows: the selected one by id in the fresh list, else the first. */
export function shownFund(funds: readonly VestingFund[], selectedId: FundId | undefined): VestingFund | undefined {
  return funds.find((fund) => sameId(selectedId, fund.id)) ?? funds[0];
}

/** The screen of route "/vesting-funds". */
export const VestingFunds = memo(function VestingFunds({
  route = NO_ROUTE,
  navigation = NO_NAVIGATION,
}: VestingFundsProps) {
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const ticker = route.params?.ticker ?? '';
  // The funds: the reply to this screen's coin only.
  const fundsData = useAppSelector((state) => replyFor(state.getVestingFundsByTicker, ticker));
  const loadingFunds = useAppSelector((state) => state.getVestingFundsByTicker.loading);
  const loadingClaim = useAppSelector((state) => state.vestingClaim.loading);
  const funds = fundsData ?? NONE;
  const [selectedId, setSelectedId] = useState<FundId>();
  const [askedId, setAskedId] = useState<{ id: FundId; key: string }>();
  const fund = shownFund(funds, selectedId);

  const owner = useRequestOwner();
  const successClaim = useAppSelector((state) => succeededFor(state.vestingClaim, owner));

  const load = () => void dispatch(getVestingFundsByTickerAction(getService)(ticker));
  useOnAppear(load);

  // Every change of the claim's outcome reloads: a success, and the drop to false when the next
  // claim starts after one (a claim refused after a success still reloads).
  useChanged(successClaim, load);

  useConfirmation(askedId, () => {
    if (fund) void dispatch(sentBy(owner, constants.VESTING_CLAIM, vestingClaimAction(postService)(fund.id)));
  });

  const historyId = fund?.id;
  useEffect(() => {
    navigation.setOptions?.({
      headerRight: () => (
        <Pressable
          testID="vesting-history-button"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            if (historyId !== undefined) navigation.navigate?.(routes.claimSystemHistoryPath, { fundId: historyId });
          }}
          style={styles.headerButton}
        >
          <HistoryIcon />
        </Pressable>
      ),
    });
  }, [navigation, historyId]);

  const claim = () => {
    if (!fund) return;
    const id = { id: fund.id, key: 'VESTING_FUNDS' };
    setAskedId(id);
    dispatch(
      showSureModal(
        i18n('fundmanager.modal.description', {
          amount: formatNumber(fund.availableNow ?? ''),
          ticker,
          fund: fund.name,
        }),
        id,
        i18n('fundmanager.modal.title', { ticker }),
        claimBanner,
      ),
    );
  };

  if (loadingFunds || fundsData === undefined) {
    return (
      <View style={styles.screen} testID="vesting-funds">
        <Loading testID="vesting-funds-loading" />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="vesting-funds">
      <ScrollView contentContainerStyle={styles.content}>
        <FundsTabs funds={funds} selectedName={fund?.name} onSelect={(chosen) => setSelectedId(chosen.id)} />
        {fund ? (
          <FundBox fund={fund} ticker={ticker} claiming={loadingClaim} onClaim={claim} />
        ) : (
          <NoData isSphereIcon text={i18n('fundmanager.emptyMessage')} />
        )}
      </ScrollView>
      <SurePopUp />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.backgroundColor },
  content: { paddingBottom: 32 },
  headerButton: { paddingHorizontal: 16 },
});
