// The margin transfer screen ("/margin-transfer" with {ticker}): moves an amount of one coin
// between its trade balance and its margin balance, in either direction, on the same form as the
// transfer modal (`useTransferForm`: the same amount rule, Max that fills only what the check
// accepts, the reload 1000 ms after a success). Unlike the modal it stays open after a transfer.
//
// It uses the margin balances the store holds; when the store holds no list yet (the screen was
// opened by its route name before any load) it loads it once and chooses the direction when the
// list arrives.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { keyboard } from '@/platform/keyboard/keyboard';
import { constants } from '@/store/constants';
import { Button } from '@/UI/button/Button';
import { AmountField } from '@/UI/field/AmountField';
import { SwapIcon } from '@/UI/icons/icons';
import { TRANSFER_DIRECTIONS } from '@/domain/wallet/transferForm';
import { useTransferForm } from '@/domain/wallet/useTransferForm';
import { useAppSelector } from '@/store/hooks';
import { DirectionTab } from '../components/TransferModal';
import { useOnAppear } from '@/UI/hooks/lifecycle';
import type { ScreenRoute } from '@/navigation/screenProps';

export interface MarginTransferProps {
  route?: ScreenRoute<typeof constants.marginTransferPath>;
}

/** "/margin-transfer" with {ticker}. */
export const MarginTransfer = memo(function MarginTransfer({ route }: MarginTransferProps) {
  const routeTicker = route?.params?.ticker;
  const form = useTransferForm(typeof routeTicker === 'string' ? routeTicker : '');
  const hasList = useAppSelector((state) => state.getMargin.data?.balances !== undefined);

  useOnAppear(() => {
    if (!hasList) form.getMargin();
    // Once, when the screen appears.
  });

  const submit = () => {
    form.send();
  };

  const [withdraw, deposit] = TRANSFER_DIRECTIONS.map(({ value, label }) => (
    <View key={value} style={styles.tab}>
      <DirectionTab
        testID={`margin-transfer-tab-${value}`}
        label={label()}
        active={value === form.activeTab}
        onPress={() => form.setTab(value)}
      />
    </View>
  ));

  return (
    <Pressable accessible={false} onPress={() => keyboard.dismiss()} style={styles.screen} testID="margin-transfer">
      <View style={styles.tabs}>
        {withdraw}
        <Pressable
          testID="margin-transfer-swap"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => form.setTab()}
          style={styles.swap}
        >
          <SwapIcon size={24} />
        </Pressable>
        {deposit}
      </View>
      <AmountField
        testID="margin-transfer-amount"
        labelText={`${i18n('trade.buySell.amount')} ${form.ticker}`}
        value={form.amount}
        onChangeText={form.inputOnchange}
        placeholder={i18n('trade.buySell.amount')}
        error={form.errors}
        onMax={form.onClickMax}
      />
      <Text style={styles.available} testID="margin-transfer-available">
        {`${i18n('user.wallet.transferModal.available')} ${form.available} ${form.ticker}`}
      </Text>
      <View style={styles.submit}>
        <Button
          guarded
          testID="margin-transfer-submit"
          buttonText={i18n('trade.transfer')}
          disabled={form.isDisabled}
          loading={form.loading}
          onPress={submit}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: constants.backgroundColor },
  tabs: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  tab: { flex: 1, flexDirection: 'row' },
  swap: { marginHorizontal: 12 },
  available: { marginTop: 8, fontFamily: constants.Mulish500, fontSize: 12, color: constants.main03 },
  submit: { marginTop: 24 },
});
