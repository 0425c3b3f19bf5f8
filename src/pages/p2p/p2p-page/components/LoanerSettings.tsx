// The loan offer filter form: the amount wanted, the fiat currency to borrow, the collateral
// currency and the period in days. Every change goes into the store's `loansFilter` at once; the
// sheet that holds the form asks for the offers (typing after a pause, a currency choice at once).
// Reset empties the filter and asks at once; Apply only closes the sheet.
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { onlyNumbers, onlyNumbersAndDot } from '@/lib/validators';
import { isRecord } from '@/lib/shape';
import { resetLoansFilterAction, setLoansFilterAction, showExchangeCurrency } from '@/store/actions/setters';
import { constants } from '@/store/constants';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LoansFilterData } from '@/domain/p2p/records';
import type { RootState } from '@/store/store';
import { currencyTickerOf } from '@/domain/p2p/loansFilter';
import { currenciesOf, isFiatCurrency } from '@/domain/p2p/records';
import { ChevronDownIcon } from '@/UI/icons/icons';
import { ImageIcon } from '@/UI/image-icon/ImageIcon';
import { AmountField, DaysField } from '../../components/BorrowFields';
import { ButtonPair } from '../../components/LabelRows';
import { availableOf, typedText } from '../../formRules';
import { ModalLoanCurrency } from './ModalLoanCurrency';

/**
 * The form keeps no state of its own: it draws the stored filter, and each edit stores a whole new
 * filter object before telling the sheet. Typing runs through `type` and then `onTyped`, whose
 * delayed request reads the store when it leaves, so the store has to be written first. A currency
 * choice starts in `Chooser`, which opens the shared picker for one side; the picker answers with
 * a ticker and a side, and `choose` turns them into a currency record. Choices and reset hand
 * their filter straight to `requestNow`, because the `filter` of the current render is still the
 * old one.
 */
export interface LoanerSettingsProps {
  /** Closes the sheet. */
  onClose: () => void;
  /** An accepted keystroke: the sheet asks for the offers after the pause. */
  onTyped: () => void;
  /** Asks for the offers at once with `filter`. */
  requestNow: (filter: LoansFilterData) => void;
}

/**
 * Passed to `requestNow` on reset, so it has to mean the same empty filter that the reset action
 * leaves in the store. The freeze is shallow: it protects the four members but not the two nested
 * objects.
 */
const EMPTY_FILTER: LoansFilterData = Object.freeze({
  topField: '',
  bottomField: '',
  topCurrency: {},
  bottomCurrency: {},
});

const selectFilter = (state: RootState) => state.loansFilter.data;
/**
 * The memoised side list in the form depends on the array returned here and is filtered again
 * whenever a different array comes back.
 */
const selectCurrencies = (state: RootState) => currenciesOf(state.getLoansCurrency.data);
const selectBalances = (state: RootState) => state.getBalance.data;
/**
 * The side the picker was last opened for, written by `Chooser`. Any value other than `TOP_FIELD`
 * gives the collateral list.
 */
const selectSide = (state: RootState) => state.showExchangeCurrency.side;

/**
 * Subscribes to the balances by itself, so the form does not have to read them. The subscription
 * stands above the early return because hooks must run on every render, also while no currency is
 * chosen.
 */
function BalanceLine({ ticker, testID }: { ticker: string; testID: string }) {
  const balances = useAppSelector(selectBalances);
  if (ticker === '') return null;
  return (
    <Text style={styles.balance} testID={testID}>
      {`${i18n('header.balance')}: ${availableOf(balances, ticker)} ${ticker}`}
    </Text>
  );
}

/**
 * `currency` is unknown because an unset side of the filter is an empty object and not a currency
 * record. Without a ticker the button shows the "choose" text. Pressing it only raises the
 * picker's flag together with this side; the picker itself is drawn once, at the end of the form,
 * for both choosers.
 */
function Chooser({ currency, side, testID }: { currency: unknown; side: string; testID: string }) {
  const dispatch = useAppDispatch();
  const ticker = currencyTickerOf(currency);
  // A missing logo or one that is not text becomes an empty string, so `ImageIcon` gets a string
  // in each case.
  const logo = isRecord(currency) && typeof currency.logo === 'string' ? currency.logo : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => dispatch(showExchangeCurrency(true, side))}
      style={styles.chooser}
    >
      {ticker ? (
        <View style={styles.chosen}>
          <ImageIcon image={logo} width={20} height={20} />
          <Text style={styles.ticker}>{ticker}</Text>
        </View>
      ) : (
        <Text style={styles.choose}>{i18n('common.choose')}</Text>
      )}
      <ChevronDownIcon />
    </Pressable>
  );
}

export function LoanerSettings({ onClose, onTyped, requestNow }: LoanerSettingsProps) {
  const dispatch = useAppDispatch();
  const filter = useAppSelector(selectFilter);
  const currencies = useAppSelector(selectCurrencies);
  const side = useAppSelector(selectSide);
  const topTicker = currencyTickerOf(filter.topCurrency);
  const bottomTicker = currencyTickerOf(filter.bottomCurrency);

  // The fiat picker lists only `isFiat` true; the collateral picker every other entry.
  const sideCurrencies = useMemo(
    () => currencies.filter((c) => isFiatCurrency(c) === (side === constants.TOP_FIELD)),
    [currencies, side],
  );

  // `typedText` settles the new text from the old one, the typed one and the field's rule: the
  // amount takes a dot, the days do not. If a field holding "12" comes out as "12" again, the
  // method returns early, so nothing is stored and the pause is not started anew.
  const type = (member: 'topField' | 'bottomField', typed: string) => {
    const accepts = member === 'topField' ? onlyNumbersAndDot : onlyNumbers;
    const text = typedText(filter[member], typed, accepts);
    if (text === filter[member]) return;
    // The computed key replaces one member and the spread keeps the other three. This must come
    // before `onTyped`, since the delayed request takes the filter from the store.
    dispatch(setLoansFilterAction({ ...filter, [member]: text }));
    onTyped();
  };

  // Searches the full currency list, not the list of the open side, and ignores a ticker that is
  // not in it. The side comes from the picker's answer. The whole record is stored, which gives
  // `Chooser` the logo as well as the ticker.
  const choose = (ticker: string, chosenSide: string) => {
    const currency = currencies.find((c) => c.ticker === ticker);
    if (!currency) return;
    // Built once for both the store and the request. If the filter holds amount "100" and USD and
    // the user picks EUR, `next` holds "100" and EUR, while `filter` still says USD until the next
    // render; requesting with `filter` would ask for USD offers.
    const next =
      chosenSide === constants.TOP_FIELD
        ? { ...filter, topCurrency: currency }
        : { ...filter, bottomCurrency: currency };
    dispatch(setLoansFilterAction(next));
    requestNow(next);
  };

  // Leaves the sheet open, as it does not call `onClose`. A typing pause that is still running is
  // not stopped here; its request reads the store and so finds the reset filter.
  const reset = () => {
    dispatch(resetLoansFilterAction());
    requestNow(EMPTY_FILTER);
  };

  return (
    <View style={styles.form} testID="loaner-settings">
      <Text style={styles.title}>{i18n('p2pPage.filter')}</Text>
      <BalanceLine ticker={topTicker} testID="loan-filter-fiat-balance" />
      <AmountField
        testID="loan-filter-amount"
        value={filter.topField}
        onChangeText={(text) => type('topField', text)}
      />
      <Text style={styles.label}>{i18n('p2pPage.loanCurrency')}</Text>
      <Chooser currency={filter.topCurrency} side={constants.TOP_FIELD} testID="loan-filter-fiat" />
      <View style={styles.divider} />
      <BalanceLine ticker={bottomTicker} testID="loan-filter-crypto-balance" />
      <Text style={styles.label}>{i18n('p2pPage.currency')}</Text>
      <Chooser currency={filter.bottomCurrency} side={constants.BOTTOM_FIELD} testID="loan-filter-crypto" />
      <DaysField
        testID="loan-filter-days"
        value={filter.bottomField}
        onChangeText={(text) => type('bottomField', text)}
      />
      <ButtonPair
        style={styles.buttons}
        back={{ testID: 'loan-filter-reset', text: i18n('p2pPage.reset'), onPress: reset }}
        go={{ testID: 'loan-filter-apply', text: i18n('p2pPage.apply'), onPress: onClose }}
      />
      <ModalLoanCurrency topTicker={topTicker} bottomTicker={bottomTicker} onChoose={choose} data={sideCurrencies} />
    </View>
  );
}

/**
 * The automatic top margin of `buttons` pushes the pair to the bottom of the form, which works
 * because `form` fills the sheet's height.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 16 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginBottom: 12 },
  balance: {
    alignSelf: 'flex-end',
    fontFamily: constants.Mulish400,
    fontSize: 12,
    color: constants.main03,
    marginBottom: 4,
  },
  label: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04, marginTop: 12, marginBottom: 6 },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: constants.transparent02,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  ticker: { marginLeft: 8, fontFamily: constants.Mulish600, fontSize: 14, color: constants.main04 },
  choose: { fontFamily: constants.Mulish400, fontSize: 14, color: constants.main03 },
  divider: { height: 1, backgroundColor: constants.transparent02, marginVertical: 12 },
  buttons: { marginTop: 'auto', paddingTop: 16 },
});
