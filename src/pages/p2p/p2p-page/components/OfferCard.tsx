// One lender's offer on the borrower tab: the two currencies' pictures and "Take a loan" in the
// header band, then the period, price, available amount, limits, daily charge and OKS rows. Only
// the link responds to a tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import type { LoanOffer } from '@/domain/p2p/records';
import { recordByTicker, type BalancesResponse } from '@/domain/wallet/records';
import { SwapIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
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
  const image = (ticker: string | undefined) => recordByTicker(balances, ticker ?? '')?.image ?? '';
  const id = asReceived(offer.id);
  return (
    <View style={styles.card} testID={`offer-${id}`}>
      <View style={styles.band}>
        <View style={styles.pair}>
          <ImageIcon image={image(offer.fiat_ticker)} width={20} height={20} />
          <SwapIcon size={16} color={constants.main03} />
          <ImageIcon image={image(offer.crypto_ticker)} width={20} height={20} />
        </View>
        <Pressable testID={`offer-${id}-take`} accessibilityRole="button" onPress={() => onTake(offer)}>
          <Text style={styles.take}>{i18n('p2pPage.takeALoan')}</Text>
        </Pressable>
      </View>
      {offerRows(offer).map(([key, label, value]) => (
        <View key={key} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`offer-${id}-${key}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    marginBottom: 12,
    paddingBottom: 8,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: constants.transparent02,
    marginBottom: 4,
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  take: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main05 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03 },
  value: { fontFamily: constants.Mulish600, fontSize: 13, color: constants.main04, textAlign: 'right', flexShrink: 1 },
});
