// The spot/margin transfer: a centred modal in which the user moves an amount of one coin from
// the spot balance to the margin balance ("withdraw") or back ("deposit"). The caller mounts it
// with the coin's ticker in `isVisible` and removes it in `closePopUp`. A submit sends the
// transfer and closes at once; the action creator reports the outcome by toast. Should a
// transfer or a margin reload finish while it is still mounted, the form empties after a success
// and reloads the margin balances 1000 ms later, and follows the reloaded figures.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { i18n, type Translate } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import {
  compose,
  withGetService,
  withPostService,
  type WithGetServiceProps,
  type WithPostServiceProps,
} from '@/services/ServiceContext';
import { constants } from '@/store/constants';
import type { AppDispatch, RootState } from '@/store/store';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';
import { SwapIcon } from '@/UI/icons/icons';
import {
  recordByTicker,
  type BalancesHolder,
  type MarginBalanceRecord,
  type TransferDirection,
  type TransferMarginBody,
} from '@/domain/wallet/records';
import { getMarginAction, transferMarginAction } from '@/domain/wallet/walletActions';
import {
  acceptAmountText,
  availableShown,
  checkAmount,
  initialDirection,
  maxAmountText,
  NO_AMOUNT_ERRORS,
  shownErrors,
  type AmountErrors,
} from '@/domain/wallet/transferForm';

/** The reload of the margin balances after a successful transfer waits this long. */
export const RELOAD_AFTER_TRANSFER_MS = 1000;

export interface TransferModalProps {
  /** The ticker of the coin to transfer; the modal shows while it is not empty. */
  isVisible?: string;
  closePopUp?: () => void;
  /** Data of the `getMargin` slice. */
  balances?: BalancesHolder<MarginBalanceRecord>;
  /** `success` of the `getMargin` slice. */
  successBalance?: boolean;
  /** `success` and `loading` of the `transferMargin` slice. */
  success?: boolean;
  loading?: boolean;
  transferMargin?: (body: TransferMarginBody, translate: Translate) => void;
  getMargin?: () => void;
}

const noop = () => {};

const DIRECTIONS: ReadonlyArray<{ value: TransferDirection; label: () => string }> = [
  { value: 'withdraw', label: () => i18n('user.wallet.confirmation.transferModal.toMargin') },
  { value: 'deposit', label: () => i18n('user.wallet.confirmation.transferModal.toTrade') },
];

export function TransferModalView({
  isVisible = '',
  closePopUp = noop,
  balances,
  successBalance = false,
  success = false,
  loading = false,
  transferMargin = noop,
  getMargin = noop,
}: TransferModalProps) {
  const [ticker, setTickerState] = useState('');
  const [currentData, setCurrentData] = useState<MarginBalanceRecord | undefined>(undefined);
  const [activeTab, setActiveTab] = useState<TransferDirection>('withdraw');
  const [amount, setAmount] = useState('');
  const [amountErrors, setAmountErrors] = useState<AmountErrors>(NO_AMOUNT_ERRORS);
  const [isDisabled, setIsDisabled] = useState(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handlers run between draws (a store update right after a keystroke); they read these.
  const latest = useRef({ amount, activeTab, currentData, ticker, balances });
  latest.current = { amount, activeTab, currentData, ticker, balances };

  const setTicker = useCallback((next: string) => {
    const record = recordByTicker<MarginBalanceRecord>(latest.current.balances, next);
    latest.current.ticker = next;
    latest.current.currentData = record;
    setTickerState(next);
    setCurrentData(record);
  }, []);

  /** Judges a new text against a direction; a text that is not an amount is refused. */
  const inputOnchange = useCallback((text: string, direction?: TransferDirection) => {
    const accepted = acceptAmountText(text);
    if (accepted === null) return;
    const tab = direction ?? latest.current.activeTab;
    const check = checkAmount(accepted, latest.current.currentData, tab);
    latest.current.amount = accepted;
    setAmount(accepted);
    setAmountErrors(check.errors);
    setIsDisabled(check.isDisabled);
  }, []);

  useEffect(() => {
    const record = recordByTicker<MarginBalanceRecord>(balances, isVisible);
    const direction = initialDirection(record);
    latest.current.activeTab = direction;
    setActiveTab(direction);
    setTicker(isVisible);
    return () => clearTimeout(reloadTimer.current);
    // Opening only: the ticker the caller mounted the modal with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef({ success, successBalance });
  useEffect(() => {
    const transferred = success && !previous.current.success;
    const reloaded = successBalance && !previous.current.successBalance;
    previous.current = { success, successBalance };
    if (transferred) {
      latest.current.amount = '';
      setAmount('');
      setAmountErrors(NO_AMOUNT_ERRORS);
      setIsDisabled(true);
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(() => getMargin(), RELOAD_AFTER_TRANSFER_MS);
    }
    // The checks are not run again: the figure shown follows, the messages stay as they were.
    if (reloaded) setTicker(latest.current.ticker);
  }, [success, successBalance, getMargin, setTicker]);

  const setTab = (direction?: TransferDirection) => {
    const next = direction ?? (latest.current.activeTab === 'withdraw' ? 'deposit' : 'withdraw');
    latest.current.activeTab = next;
    setActiveTab(next);
    inputOnchange(latest.current.amount, next);
  };

  const onClickMax = () => {
    const text = maxAmountText(latest.current.currentData, latest.current.activeTab);
    // A coin without a margin record has no figure to put in.
    if (text !== undefined) inputOnchange(text);
  };

  const submit = () => {
    if (isDisabled || loading) return;
    transferMargin(
      { amount: latest.current.amount, ticker: latest.current.ticker, transfer_method: latest.current.activeTab },
      i18n,
    );
    closePopUp();
  };

  const available = availableShown(currentData, activeTab);

  return (
    <PopUpFrame isVisible={isVisible !== ''} onClose={closePopUp} testID="transfer-modal">
      <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={styles.body}>
        <View style={styles.picture}>
          <SwapIcon />
        </View>
        <Text style={styles.title}>{i18n('user.wallet.transferModal.title')}</Text>
        <View style={styles.directions}>
          {DIRECTIONS.map(({ value, label }) => {
            const active = value === activeTab;
            return (
              <Pressable
                key={value}
                testID={`transfer-direction-${value}`}
                accessibilityRole="button"
                aria-selected={active}
                onPress={() => setTab(value)}
                style={[styles.direction, active && styles.directionActive]}
              >
                <Text style={[styles.directionText, active && styles.directionTextActive]}>{label()}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.amountLine}>
          <Text style={styles.amountLabel}>{i18n('user.wallet.transferModal.amount')}</Text>
          <Text style={styles.available} testID="transfer-available">
            {`${i18n('user.wallet.transferModal.available')}: ${available} ${ticker}`}
          </Text>
        </View>
        <Field
          testID="transfer-amount"
          value={amount}
          onChangeText={(text) => inputOnchange(text)}
          placeholder={i18n('user.wallet.transferModal.enterAmount')}
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          error={shownErrors(amount, amountErrors)}
          isButton
          buttonLabel={i18n('common.btn.max')}
          onClick={onClickMax}
        />
        <View style={styles.submit}>
          <Button
            testID="transfer-submit"
            buttonText={i18n('user.wallet.transfer')}
            disabled={isDisabled}
            loading={loading}
            onPress={submit}
          />
        </View>
      </Pressable>
    </PopUpFrame>
  );
}

const mapStateToProps = (state: RootState) => ({
  balances: state.getMargin.data,
  successBalance: state.getMargin.success,
  success: state.transferMargin.success,
  loading: state.transferMargin.loading,
});

type ServiceProps = WithGetServiceProps & WithPostServiceProps;

const mapDispatchToProps = (dispatch: AppDispatch, { getService, postService }: ServiceProps) => ({
  transferMargin: (body: TransferMarginBody, translate: Translate) => {
    void dispatch(transferMarginAction(postService)(body, translate));
  },
  getMargin: () => {
    void dispatch(getMarginAction(getService)());
  },
});

const connector = connect(mapStateToProps, mapDispatchToProps);

/** The store-bound transfer modal; mount it with `isVisible` = the coin's ticker. */
export const TransferModal = compose(
  withGetService(),
  withPostService(),
  connector<typeof TransferModalView>,
)(TransferModalView);

export default TransferModal;

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 12 },
  title: {
    fontFamily: constants.Mulish700,
    fontSize: 18,
    color: constants.main04,
    textAlign: 'center',
    marginBottom: 16,
  },
  directions: { flexDirection: 'row', marginBottom: 16 },
  direction: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: constants.transparent03,
    marginHorizontal: 4,
  },
  directionActive: { backgroundColor: constants.mainColor },
  directionText: { fontFamily: constants.Mulish600, fontSize: 14, color: constants.main03 },
  directionTextActive: { color: constants.whiteColor },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  amountLabel: { fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  available: {
    fontFamily: constants.Mulish600,
    fontSize: 12,
    color: constants.main04,
    flexShrink: 1,
    textAlign: 'right',
  },
  submit: { marginTop: 20 },
});
