// The spot/margin transfer: a centred modal in which the user moves an amount of one coin from
// the spot balance to the margin balance ("withdraw") or back ("deposit"). The caller mounts it
// with the coin's ticker in `isVisible` and removes it in `closePopUp`. A submit sends the
// transfer and closes at once; the action creator reports the outcome by toast. Should a
// transfer or a margin reload finish while it is still mounted, the form empties after a success
// and reloads the margin balances 1000 ms later, and follows the reloaded figures.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import { theme } from '@/store/constants/theme';
import { Button } from '@/UI/button/Button';
import { AmountField } from '@/UI/field/AmountField';
import { PopUpFrame } from '@/UI/pop-up-frame/PopUpFrame';
import { SwapIcon } from '@/UI/icons/icons';
import { TRANSFER_DIRECTIONS } from '@/domain/wallet/transferForm';
import { useTransferForm } from '@/domain/wallet/useTransferForm';

export interface TransferModalProps {
  /** The ticker of the coin to transfer; the modal shows while it is not empty. */
  isVisible?: string;
  closePopUp?: () => void;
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

/** The transfer modal; mount it with `isVisible` = the coin's ticker. */
export const TransferModal = memo(function TransferModal({ isVisible = '', closePopUp = noop }: TransferModalProps) {
  const form = useTransferForm(isVisible);
  const { ticker, activeTab, amount, available, setTab } = form;

  const submit = () => {
    if (form.send()) closePopUp();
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
            loading={form.loading}
            onPress={submit}
          />
        </View>
      </Pressable>
    </PopUpFrame>
  );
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
