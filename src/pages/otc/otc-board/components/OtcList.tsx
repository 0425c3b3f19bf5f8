// The quotation cards of the board for the side shown. A card is drawn only while the balance list
// holds a row of the quotation's fiat currency (its picture comes from there); while the list
// loads, a spinner; an empty shown list, the "no data" placeholder.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { constants } from '@/store/constants';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { recordByTicker } from '@/domain/wallet/records';
import type { OtcQuotation } from '@/domain/otc/records';
import { InfoRow } from '../../components/InfoRow';
import { shownFigure as shown } from '../../components/figures';
import { sideCoefficient, sideLimits, sidePrice, type OtcSide } from '@/domain/otc/quotations';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { Loading } from '@/UI/loading/Loading';
import { NoData } from '@/UI/no-data/NoData';
import { SwapIcon } from '@/UI/icons/icons';

/**
 * `list` arrives already filtered by the board. `side` decides which price, limits, amount and
 * button each card shows, and is not checked here against the quotation's type.
 */
export interface OtcListProps {
  list: readonly OtcQuotation[];
  side: OtcSide;
  onChoose: (quotation: OtcQuotation) => void;
}

const selectLoading = (state: RootState) => state.getAllOtcList.loading;
const selectBalances = (state: RootState) => state.getBalance.data;

/** The card's price: the side price formatted, or `price` as received without a coefficient. */
export function priceText(quotation: OtcQuotation, side: OtcSide): string {
  // A coefficient of 0 counts as none. A price of 100 with a coefficient of 1.5 reads "150 USD",
  // while a price of "0.1" with a coefficient of 0 reads "0.1 USD", exactly as received and
  // without formatting.
  const price = sideCoefficient(quotation, side)
    ? formatNumber(sidePrice(quotation, side)?.toString() ?? '')
    : String(quotation.price ?? '');
  return `${price} ${quotation.fiat_ticker ?? ''}`;
}

function Row(props: { label: string; value: string; testID: string }) {
  return <InfoRow {...props} small />;
}

/**
 * Draws one quotation from its props alone and reads nothing from the store: `OtcList` looks up
 * the pictures and binds `onChoose` to the quotation, so the card only reports the press.
 */
function QuotationCard({
  quotation,
  side,
  fiatImage,
  cryptoImage,
  onChoose,
}: {
  quotation: OtcQuotation;
  side: OtcSide;
  fiatImage: string;
  cryptoImage: string;
  onChoose: () => void;
}) {
  const buy = side === constants.BUY;
  const { min, max } = sideLimits(quotation, side);
  // Only the buy side can be disabled here, and the flag counts as the boolean true or the number
  // 1; any other value leaves the button active. A disabled card stays in the list with a dimmed
  // button.
  const disabled = buy && (quotation.disable_buy === true || quotation.disable_buy === 1);
  // The id becomes part of every test id on the card, and the button adds the side, as in
  // "otc-card-3-sell".
  const id = String(quotation.id);
  // Units differ between the rows: the limits are in crypto on both sides, but the amount is
  // crypto on a buy and fiat on a sell, so the figure and its ticker must be switched together. A
  // missing deal count shows as 0, and missing payments draw no logos. `disabled` stops the press,
  // while `aria-disabled` exposes that state to accessibility tools and to the tests.
  return (
    <View style={styles.card} testID={`otc-card-${id}`}>
      <View style={styles.band}>
        <View style={styles.pair}>
          <ImageIcon image={fiatImage} width={20} height={20} />
          <SwapIcon size={14} />
          <ImageIcon image={cryptoImage} width={20} height={20} />
        </View>
        <View style={styles.owner}>
          <Text style={styles.name}>{quotation.name ?? ''}</Text>
          <Text style={styles.deals}>{`${String(quotation.deals ?? 0)} ${i18n('otc.cards.userBlock.deals')}`}</Text>
          <View style={styles.logos}>
            {(quotation.payments ?? []).map((method) => (
              <View key={String(method.id)} style={styles.logoBox}>
                <ImageIcon image={method.logo ?? ''} width={36} height={18} />
              </View>
            ))}
          </View>
        </View>
      </View>
      <Row
        label={i18n('otc.quotation.stats.price')}
        value={priceText(quotation, side)}
        testID={`otc-card-${id}-price`}
      />
      <Row
        label={i18n('otc.quotation.stats.limits')}
        value={`${shown(min)} - ${shown(max)} ${quotation.crypto_ticker ?? ''}`}
        testID={`otc-card-${id}-limits`}
      />
      <Row
        label={i18n('otc.quotation.stats.amount')}
        value={
          buy
            ? `${shown(quotation.amount_buy)} ${quotation.crypto_ticker ?? ''}`
            : `${shown(quotation.amount_sell)} ${quotation.fiat_ticker ?? ''}`
        }
        testID={`otc-card-${id}-amount`}
      />
      <Pressable
        testID={`otc-card-${id}-${side}`}
        accessibilityRole="button"
        disabled={disabled}
        aria-disabled={disabled}
        onPress={onChoose}
        style={[
          styles.button,
          { backgroundColor: buy ? constants.main06 : constants.main07 },
          disabled && styles.dimmed,
        ]}
      >
        <Text style={styles.buttonText}>{buy ? i18n('trade.buy') : i18n('trade.sell')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Both selectors run before the first return, as hooks must. Loading is tested ahead of the
 * length, so the empty list that exists while the first load is under way shows the spinner and
 * not the "no data" text.
 */
export function OtcList({ list, side, onChoose }: OtcListProps) {
  const loading = useAppSelector(selectLoading);
  const balances = useAppSelector(selectBalances);
  if (loading) return <Loading />;
  if (list.length === 0) return <NoData text={i18n('main.noData')} />;
  return (
    <View testID="otc-list">
      {list.map((quotation) => {
        // Quotations and balances are loaded separately, so the quotations may arrive first.
        // Because the balances are read through a selector, the skipped cards appear as soon as
        // the rows land.
        const fiat = recordByTicker(balances, quotation.fiat_ticker ?? '');
        if (!fiat) return null;
        // Unlike the fiat row, the crypto row is optional: without it the card is still drawn,
        // with an empty picture value.
        const crypto = recordByTicker(balances, quotation.crypto_ticker ?? '');
        return (
          <QuotationCard
            key={String(quotation.id)}
            quotation={quotation}
            side={side}
            fiatImage={fiat.image ?? ''}
            cryptoImage={crypto?.image ?? ''}
            onChoose={() => onChoose(quotation)}
          />
        );
      })}
    </View>
  );
}

/**
 * `dimmed` comes last in the button's style array and only lowers the opacity, so a disabled
 * button keeps the colour of its side.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: constants.whiteColor,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: constants.transparent02,
    padding: 14,
    marginBottom: 12,
  },
  band: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  owner: { alignItems: 'flex-end', flexShrink: 1 },
  name: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04, textDecorationLine: 'underline' },
  deals: { fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  logoBox: { borderWidth: 1, borderColor: constants.transparent02, borderRadius: 4, padding: 2 },
  button: { alignSelf: 'flex-end', borderRadius: 20, paddingHorizontal: 24, paddingVertical: 8, marginTop: 8 },
  buttonText: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.whiteColor },
  dimmed: { opacity: 0.6 },
});
