// The spot/margin transfer: a centred modal in which the user moves an amount of one coin from
// the spot balance to the margin balance ("withdraw") or back ("deposit"). The caller mounts it
// with the coin's ticker in `isVisible` and removes it in `closePopUp`. A submit sends the
// transfer and closes at once; the action creator reports the outcome by toast. Should a
// transfer or a margin reload finish while it is still mounted, the form empties after a success
// and reloads the margin balances 1000 ms later, and follows the reloaded figures.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { i18n, type Translate } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useServices } from '@/services/ServiceContext';
import { theme } from '@/store/constants/theme';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/store';
import { Button } from '@/UI/button/Button';
import { AmountField } from '@/UI/field/AmountField';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';
import { SwapIcon } from '@/UI/icons/icons';
import type { BalancesHolder, MarginBalanceRecord, TransferMarginBody } from '@/domain/wallet/records';
import { TRANSFER_DIRECTIONS } from '@/domain/wallet/transferForm';
import { getMarginAction, transferMarginAction } from '@/domain/wallet/walletActions';
import { useTransferForm } from '@/domain/wallet/useTransferForm';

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

export interface DirectionTabProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}

/** One direction of a transfer form, highlighted while it is the chosen one. */
export function DirectionTab({ label, active, onPress, testID }: DirectionTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      onPress={onPress}
      style={[styles.direction, active && styles.directionActive]}
    >
      <Text style={[styles.directionText, active && styles.directionTextActive]}>{label}</Text>
    </Pressable>
  );
}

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
  const form = useTransferForm({ ticker: isVisible, balances, successBalance, success, getMargin });
  const { ticker, activeTab, amount, available, setTab } = form;

  const submit = () => {
    if (form.isDisabled || loading) return;
    transferMargin(form.body(), i18n);
    closePopUp();
  };

  return (
    <PopUpFrame isVisible={isVisible !== ''} onClose={closePopUp} testID="transfer-modal">
      <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={styles.body}>
        <View style={styles.picture}>
          <SwapIcon />
        </View>
        <Text style={styles.title}>{i18n('user.wallet.transferModal.title')}</Text>
        <View style={styles.directions}>
          {TRANSFER_DIRECTIONS.map(({ value, label }) => (
            <DirectionTab
              key={value}
              testID={`transfer-direction-${value}`}
              label={label()}
              active={value === activeTab}
              onPress={() => setTab(value)}
            />
          ))}
        </View>
        <View style={styles.amountLine}>
          <Text style={styles.amountLabel}>{i18n('user.wallet.transferModal.amount')}</Text>
          <Text style={styles.available} testID="transfer-available">
            {`${i18n('user.wallet.transferModal.available')}: ${available} ${ticker}`}
          </Text>
        </View>
        <AmountField
          testID="transfer-amount"
          value={amount}
          onChangeText={form.inputOnchange}
          placeholder={i18n('user.wallet.transferModal.enterAmount')}
          returnKeyType="done"
          error={form.errors}
          onMax={form.onClickMax}
        />
        <View style={styles.submit}>
          <Button
            guarded
            testID="transfer-submit"
            buttonText={i18n('user.wallet.transfer')}
            disabled={form.isDisabled}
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

/**
 * What a transfer form (this modal, the margin transfer screen) reads of the store and the
 * actions it runs: the margin balances, the transfer slice, and the transfer and margin load on
 * the app's services. The store part is compared member by member, the actions are kept while
 * the dispatch and the services stay the same, so the form redraws only when what it reads changes.
 */
export function useTransferFormBinding() {
  const stored = useAppSelector(mapStateToProps, shallowEqual);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const actions = useMemo(
    () => ({
      transferMargin: (body: TransferMarginBody, translate: Translate) => {
        void dispatch(transferMarginAction(postService)(body, translate));
      },
      getMargin: () => {
        void dispatch(getMarginAction(getService)());
      },
    }),
    [dispatch, getService, postService],
  );
  return { ...stored, ...actions };
}

/** The part of a transfer form's properties that `useTransferFormBinding` supplies. */
export type TransferFormBinding = ReturnType<typeof useTransferFormBinding>;

/** The store-bound transfer modal; mount it with `isVisible` = the coin's ticker. */
export const TransferModal = memo(function TransferModal(props: Omit<TransferModalProps, keyof TransferFormBinding>) {
  return <TransferModalView {...props} {...useTransferFormBinding()} />;
});

export default TransferModal;

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 12 },
  title: {
    fontFamily: theme.Mulish700,
    fontSize: 18,
    color: theme.main04,
    textAlign: 'center',
    marginBottom: 16,
  },
  directions: { flexDirection: 'row', marginBottom: 16 },
  direction: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: theme.transparent03,
    marginHorizontal: 4,
  },
  directionActive: { backgroundColor: theme.mainColor },
  directionText: { fontFamily: theme.Mulish600, fontSize: 14, color: theme.main03 },
  directionTextActive: { color: theme.whiteColor },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  amountLabel: { fontFamily: theme.Mulish500, fontSize: 12, color: theme.main03 },
  available: {
    fontFamily: theme.Mulish600,
    fontSize: 12,
    color: theme.main04,
    flexShrink: 1,
    textAlign: 'right',
  },
  submit: { marginTop: 20 },
});
