// One lender's offer on the borrower tab: the two currencies' pictures and "Take a loan" in the
// header band, then the period, price, available amount, limits, daily charge and OKS rows. Only
// the link responds to a tap.
import { Pressable, StyleSheet, Text } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { LoanOffer } from '@/domain/p2p/records';
import type { BalancesResponse } from '@/domain/wallet/records';
import { PairCard } from '../../components/PairCard';
import { asReceived, formatted } from '../../formRules';

export interface OfferCardProps {
  offer: LoanOffer;
  balances: Partial<BalancesResponse> | undefined;
  onTake: (offer: LoanOffer) => void;
}

/** The label–value rows of an offer card. */
export function offerRows(offer: LoanOffer): [key: string, label: string, value: string][] {
  const fiat = offer.fiat_ticker ?? '';
  return [
    [
      'period',
      `${i18n('p2pPage.period')}:`,
      `${asReceived(offer.day_min)} - ${asReceived(offer.day_max)} ${i18n('p2pPage.days')}`,
    ],
    ['price', i18n('p2pPage.currentPrice'), `${formatted(offer.price)} ${fiat}`],
    ['available', `${i18n('p2pPage.available')}:`, `${asReceived(offer.available)} ${fiat}`],
    ['limits', i18n('p2pPage.limits'), `${formatted(offer.amount_min)} - ${formatted(offer.amount_max)} ${fiat}`],
    ['daily', `${i18n('p2pPage.dailyCharged')}:`, `${formatted(offer.percent)}%`],
    ['oks', i18n('p2pPage.oks'), `${formatted(offer.oks_percent)}%`],
  ];
}

export function OfferCard({ offer, balances, onTake }: OfferCardProps) {
  const id = asReceived(offer.id);
  return (
    <PairCard
      testID={`offer-${id}`}
      fiatTicker={offer.fiat_ticker}
      cryptoTicker={offer.crypto_ticker}
      balances={balances}
      actions={
        <Pressable testID={`offer-${id}-take`} accessibilityRole="button" onPress={() => onTake(offer)}>
          <Text style={styles.take}>{i18n('p2pPage.takeALoan')}</Text>
        </Pressable>
      }
      rows={offerRows(offer).map(([key, label, value]) => ({ key, label, value }))}
    />
  );
}

const styles = StyleSheet.create({
  take: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main05 },
});
