// The borrow amount screen ("/loaner-amount", parameter `item`: the offer). The borrower types the
// amount and the days; 500 ms after the last change the screen asks for this offer's quote for
// exactly these values and shows the offer's limits beside the quoted figures (0 while no quote
// for the current values is held). "Take a loan" waits while the pause or a quote request runs,
// checks the ranges and goes on only with this offer's quote for the values on screen.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { useDelayedCall } from '@/lib/useDelayedCall';
import { onlyNumbersAndDot } from '@/lib/validators';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { getLoansListAction } from '@/domain/p2p/p2pActions';
import type { LoanOffer } from '@/domain/p2p/records';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { toastShow } from '@/UI/toast-message/toast';
import { AmountField, DaysField } from '../components/BorrowFields';
import { ButtonPair, LabelRowsBox, type LabelRow } from '../components/LabelRows';
import { asReceived, availableOf, formatted, typedText } from '../formRules';
import { confirmationOf, quoteFilter, quoteFor, quoteWanted, rangeFailure, shownQuote, type HeldQuote } from './quote';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

/** The pause after the last change before the quote is asked for. */
export const QUOTE_DEBOUNCE_MS = 500;

export interface LoanerAmountProps {
  navigation: Navigates & { goBack(): void };
  route?: ScreenRoute<typeof routes.loanerAmountPath>;
}

const NO_OFFER = Object.freeze({}) as LoanOffer;
const selectList = (state: RootState) => state.getLoansList;

export function LoanerAmount({ navigation, route }: LoanerAmountProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { getService } = useServices();
  const [offer] = useState<LoanOffer>(() => route?.params?.item ?? NO_OFFER);
  const [available] = useState(() => availableOf(store.getState().getBalance.data, offer.fiat_ticker ?? ''));
  const [amount, setAmount] = useState('');
  const [days, setDays] = useState('');
  const { data, loading } = useAppSelector(selectList);
  // The slice's `loading` counts once this screen has asked: it starts true before any request.
  const [asked, setAsked] = useState(false);

  const pause = useDelayedCall(() => {
    // The values as they are when the pause ends (this closure is the latest render's).
    if (!quoteWanted(amount, days)) return;
    setAsked(true);
    void dispatch(getLoansListAction(getService)(i18n, quoteFilter(offer, amount, days)));
  }, QUOTE_DEBOUNCE_MS);

  // The last answer for given values outlives a failed request that empties the slice.
  const kept = useRef<HeldQuote | null>(null);
  const quote = useMemo(() => {
    const answer = quoteFor(data, offer, amount, days);
    if (answer !== undefined) kept.current = { amount, days, quote: answer };
    return shownQuote(answer, kept.current, amount, days);
  }, [data, offer, amount, days]);

  if (!offer.fiat_ticker) return <View style={styles.screen} testID="loaner-amount-empty" />;

  const type = (field: 'amount' | 'days', typed: string) => {
    const previous = field === 'amount' ? amount : days;
    const text = typedText(previous, typed, onlyNumbersAndDot);
    if (text === previous) return;
    if (field === 'amount') setAmount(text);
    else setDays(text);
    pause.schedule();
  };

  const take = () => {
    const failure = rangeFailure(offer, amount, days);
    if (failure) {
      toastShow('error', i18n(failure.key, failure.params));
      return;
    }
    if (!quote) {
      toastShow('error', i18n('common.notify.somethingWentWrong'));
      return;
    }
    navigation.navigate(routes.loanConfirmationPath, { data: confirmationOf(quote, offer, amount, days) });
  };

  const crypto = offer.crypto_ticker ?? '';
  const figure = (value: unknown) => formatNumber(asReceived(value) || '0');
  const rows: LabelRow[] = [
    [
      'limits',
      i18n('p2pPage.limits'),
      `${formatted(offer.amount_min)} - ${formatted(offer.amount_max)} ${offer.fiat_ticker}`,
    ],
    [
      'period',
      `${i18n('p2pPage.period')}:`,
      `${asReceived(offer.day_min)} - ${asReceived(offer.day_max)} ${i18n('p2pPage.days')}`,
    ],
    [
      'daily',
      `${i18n('p2pPage.dailyCharged')}:`,
      `${formatted(offer.percent)}% ≈ ${figure(quote?.daily_charged)} ${crypto}`,
    ],
    ['oks', i18n('p2pPage.oks'), `${formatted(offer.oks_percent)}% ≈ ${figure(quote?.oks_value)} ${crypto}`],
    ['freeze', `${i18n('p2pPage.estimatedValue')}:`, `≈ ${figure(quote?.total_freeze)} ${crypto}`],
  ];

  return (
    <KeyboardAwareScroll>
      <View style={styles.screen} testID="loaner-amount">
        <Text style={styles.heading}>
          {i18n('p2p.admin.takeLoan', { crypto_ticker: crypto, fiat_ticker: offer.fiat_ticker })}
        </Text>
        <Text style={styles.balance} testID="loaner-amount-balance">
          {`${i18n('header.balance')}: ${available} ${offer.fiat_ticker}`}
        </Text>
        <AmountField testID="loaner-amount-amount" value={amount} onChangeText={(text) => type('amount', text)} />
        <DaysField testID="loaner-amount-days" value={days} onChangeText={(text) => type('days', text)} />
        <LabelRowsBox rows={rows} testID="loaner-amount" />
        <ButtonPair
          style={styles.buttons}
          back={{
            testID: 'loaner-amount-cancel',
            text: i18n('common.confirmationModal.btn.cancel'),
            onPress: () => navigation.goBack(),
          }}
          go={{
            testID: 'loaner-amount-take',
            text: i18n('p2pPage.takeALoan'),
            onPress: take,
            disabled: pause.pending || (asked && loading),
          }}
        />
      </View>
    </KeyboardAwareScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor, padding: 16 },
  heading: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginBottom: 8 },
  balance: { alignSelf: 'flex-end', fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  buttons: { marginTop: 24 },
});
