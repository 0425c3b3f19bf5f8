// The borrow confirmation ("/loan-confirmation", parameter `data`: the quoted offer with the typed
// amount and days). It shows what the loan costs, asks the borrower to accept the terms and sends
// the borrow request; Cancel returns to the P2P dashboard below in the stack. Without an offer id
// there is nothing to confirm: Confirm stays disabled.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { toLoanHistory } from '@/navigation/flowEnds';
import { popTo, type PopToNavigation } from '@/navigation/popTo';
import { useServices } from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { createBorrowRequestAction } from '@/domain/p2p/p2pActions';
import type { BorrowRequestBody } from '@/domain/p2p/records';
import { CheckBoxRow } from '@/UI/check-box/CheckBox';
import { KeyboardAwareScroll } from '@/UI/keyboard-aware-scroll/KeyboardAwareScroll';
import { ButtonPair, LabelRowsBox, type LabelRow } from '../components/LabelRows';
import { asReceived } from '../formRules';
import type { BorrowConfirmation } from '../loaner-amount/quote';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface LoanerConfirmProps {
  navigation: PopToNavigation;
  route?: ScreenRoute<typeof routes.loanConfirmationPath>;
}

/**
 * Stands in when the route brings no record. Its fields read as undefined, so `borrowBody` gives
 * null and Confirm stays disabled while the summary still renders.
 */
const NO_DATA: Partial<BorrowConfirmation> = Object.freeze({});
/**
 * The running flag lives in the store rather than in the component: the borrow action sets and
 * clears it, and the screen only reads it.
 */
const selectLoading = (state: RootState) => state.borrowRequest.loading;

/** The body of the borrow request, or null when the record names no offer. */
export function borrowBody(data: Partial<BorrowConfirmation>): BorrowRequestBody | null {
  // Number('') is 0, which would pass the finite check as an offer id. Turning a falsy value into
  // NaN first makes it fail: 101 gives 101, an empty text gives NaN and so null.
  const id = Number(asReceived(data.id) || Number.NaN);
  const days = Number(data.days ?? Number.NaN);
  // The amount has to be text because it is sent exactly as typed; a number would already have
  // lost the zero of "100.50".
  if (!Number.isFinite(id) || typeof data.amountInput !== 'string') return null;
  // For "100.50", "7" and offer 101 this is { amount: '100.50', days: 7, id: 101 }.
  return { amount: data.amountInput, days, id };
}

/**
 * For display only: "100.50" is shown as "100.5", while the request takes the raw text from the
 * record. A falsy value is shown as zero.
 */
const figure = (value: unknown) => formatNumber(asReceived(value) || '0');

/**
 * The record is fixed at mount and feeds two things: the summary rows and the request body.
 * Confirm needs both the ticked terms and a body, and the dispatched action then handles the
 * toast, the errors and the move to the loan history.
 */
export function LoanerConfirm({ navigation, route }: LoanerConfirmProps) {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  // The initialiser runs once and no setter is kept, so a later change of the route parameters
  // cannot alter the terms the borrower is reading and accepting.
  const [data] = useState<Partial<BorrowConfirmation>>(() => route?.params?.data ?? NO_DATA);
  const [isSelected, setIsSelected] = useState(false);
  const loading = useAppSelector(selectLoading);
  // The same value both enables the button and is sent, so the two cannot disagree.
  const body = borrowBody(data);

  const crypto = data.crypto_ticker ?? '';
  // Each row is a key, a label and a value; the key ends the row's test id, as in
  // "loaner-confirm-amount". The loan amount is in the fiat ticker, while the daily charge, the
  // OKS value and the freeze are in the collateral's.
  const rows: LabelRow[] = [
    ['amount', i18n('p2pPage.loanAmount'), `${figure(data.amountInput)} ${data.fiat_ticker ?? ''}`],
    ['daily', i18n('p2pPage.dailyPercent'), `${figure(data.daily_charged)} ${crypto}`],
    ['oks', 'OKS', `${figure(data.oks_value)} ${crypto}`],
    ['period', i18n('p2pPage.period'), `${figure(data.days)} days`],
    ['freeze', i18n('p2pPage.totalFreezeFee'), `${figure(data.total_freeze)} ${crypto}`],
  ];

  const confirm = () => {
    // The check also narrows the type of `body` for the call. The promise is deliberately not
    // awaited: the outcome reaches the screen through the store and through the loan history step
    // passed as the last argument.
    if (body) void dispatch(createBorrowRequestAction(postService)(i18n, body, toLoanHistory(navigation)));
  };

  // The button pair is a sibling of the scroll area, not its child, so Cancel and Confirm do not
  // scroll away with the long disclaimer.
  return (
    <View style={styles.screen} testID="loaner-confirm">
      <KeyboardAwareScroll>
        <View style={styles.content}>
          <LabelRowsBox rows={rows} testID="loaner-confirm" />
          <Text style={styles.noteTitle}>{i18n('p2pPage.note')}</Text>
          <Text style={styles.text}>{i18n('p2pPage.oksInfo')}</Text>
          <View style={styles.box}>
            <Text style={styles.noteTitle}>{i18n('p2pPage.disclaimer')}</Text>
            <Text style={styles.text}>{i18n('p2pPage.disclaimerText')}</Text>
          </View>
          <CheckBoxRow
            testID="loaner-confirm-terms"
            checked={isSelected}
            onToggle={() => setIsSelected((ticked) => !ticked)}
            label={i18n('p2pPage.agreedToTerms')}
            tickedColor={constants.main05}
            untickedColor={constants.main04}
            style={styles.terms}
          />
        </View>
      </KeyboardAwareScroll>
      <ButtonPair
        style={styles.buttons}
        back={{
          testID: 'loaner-confirm-cancel',
          text: i18n('common.confirmationModal.btn.cancel'),
          // Going back one step would only uncover the screen that opened this one, where the same
          // loan could be continued.
          onPress: () => popTo(navigation, routes.p2pPath),
        }}
        go={{
          testID: 'loaner-confirm-confirm',
          text: i18n('common.confirmationModal.btn.confirm'),
          onPress: confirm,
          disabled: !isSelected || !body,
          loading,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { padding: 16, gap: 12 },
  box: { borderWidth: 1, borderColor: constants.transparent02, borderRadius: 12, padding: 12, gap: 8 },
  noteTitle: { fontFamily: constants.Mulish700, fontSize: 14, color: constants.main04 },
  text: { fontFamily: constants.Mulish400, fontSize: 13, color: constants.main03, lineHeight: 18 },
  terms: { marginTop: 4 },
  buttons: { padding: 16 },
});
