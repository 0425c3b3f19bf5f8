// The amount screen ("/otc-amount"): the crypto amount of a deal on one quotation, with the side
// price, the side's limits and the fiat estimate; Max on the sell side puts the whole available
// crypto balance in. Confirm runs the checks in order and hands the deal to the confirmation.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { formatNumber } from '@/lib/numbers';
import { filterAmountInput } from '@/lib/validators';
import { constants } from '@/store/constants';
import { routes } from '@/store/constants/routes';
import { useAppStore } from '@/store/hooks';
import { recordByTicker } from '@/domain/wallet/records';
import type { OtcQuotation } from '@/domain/otc/records';
import { InfoRow as Info } from '../components/InfoRow';
import { shownFigure as shown } from '../components/figures';
import { sideLimits, sideOf } from '@/domain/otc/quotations';
import { Button } from '@/UI/button/Button';
import { Field } from '@/UI/field/Field';
import { toastShow } from '@/UI/toast-message/toast';
import { amountError, calculateEstimaed, confirmParams, shownSidePrice } from './amountForm';
import type { ScreenRoute } from '@/navigation/screenProps';
import type { Navigates } from '@/navigation/screenProps';

export interface OtcAmountProps {
  route?: ScreenRoute<typeof routes.otcAmountPath>;
  navigation?: Navigates;
}

/**
 * Every hook runs before the early return on a missing fiat ticker, so their order stays the same
 * on each render. `route` and `navigation` are both optional: without parameters the quotation is
 * just an empty id and nothing is drawn, and without navigation an accepted amount goes nowhere.
 */
export function OtcAmount({ route, navigation }: OtcAmountProps) {
  const store = useAppStore();
  const side = sideOf(route?.params?.type);
  // Taken once when the screen opens: the quotation and the available crypto balance.
  const [quotation] = useState<OtcQuotation>(() => ({ id: '', ...route?.params?.item }));
  // Read straight from the store and not through a selector, so a balance load that ends later
  // changes neither the balance line nor what Max puts in. The initialiser may use `quotation`
  // because that state is set just above it.
  const [available] = useState<string>(() => {
    const row = recordByTicker(store.getState().getBalance.data, quotation.crypto_ticker ?? '');
    // The test is for undefined and not for falsiness, so a balance of 0 is kept as "0", while a
    // missing row or field gives an empty text.
    return row?.trade_available === undefined ? '' : String(row.trade_available);
  });
  const [amount, setAmount] = useState('');

  if (!quotation.fiat_ticker) return null;
  const buy = side === constants.BUY;
  const crypto = quotation.crypto_ticker ?? '';
  const fiat = quotation.fiat_ticker;
  // These limits are for display only; `amountError` works them out again from the same quotation
  // and side when Confirm is pressed.
  const { min, max } = sideLimits(quotation, side);
  const type = i18n(buy ? 'otc.word.buy' : 'otc.word.sell');

  // The checks run on the press, not while typing, and only the first failing one is shown. On a
  // buy with capacity 3 and maximum 5, a typed 4 stops at the capacity check and the toast names
  // 3. With capacity 8 and maximum 5, a typed 9 names 5, the smaller bound, while a typed 6 passes
  // the capacity and fails on the range.
  const confirm = () => {
    const error = amountError(amount, quotation, side);
    if (error) {
      toastShow('error', error);
      return;
    }
    // The amount travels as the typed text beside the numeric estimate, with the quotation's own
    // fields spread around them.
    navigation?.navigate(routes.otcConfirmationPath, confirmParams(amount, quotation, side));
  };

  // With "handled", a press on Confirm or Max counts even while the keyboard is up, and the outer
  // Pressable puts the keyboard away on a tap elsewhere. Typing and Max both pass through
  // `filterAmountInput` with the latest previous value, so the field holds only what that filter
  // returned.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Pressable onPress={Keyboard.dismiss} accessible={false} testID="otc-amount">
        <Text style={styles.title}>
          {i18n(buy ? 'otc.buySellCrypto.buying' : 'otc.buySellCrypto.selling', { ticker: crypto, currency: fiat })}
        </Text>
        <Text style={styles.balance} testID="otc-amount-balance">
          {`${i18n('header.balance')}: ${shown(available)} ${crypto}`}
        </Text>
        <Field
          testID="otc-amount-input"
          value={amount}
          keyboardType="numeric"
          placeholder={i18n('otc.buySellCrypto.iWantToType', { type })}
          onChangeText={(text) => setAmount((previous) => filterAmountInput(previous, text))}
          isButton={!buy}
          buttonLabel={i18n('common.btn.max')}
          onClick={() => setAmount((previous) => filterAmountInput(previous, available))}
        />
        <View style={styles.block}>
          <Info
            label={i18n('trade.orders.price')}
            value={`${formatNumber(shownSidePrice(quotation, side))} ${fiat}`}
            testID="otc-amount-price"
          />
          <Info
            label={i18n('otc.quotation.stats.limits')}
            value={`${shown(min)} - ${shown(max)} ${crypto}`}
            testID="otc-amount-limits"
          />
          <Info
            label={i18n(buy ? 'otc.text.youWillPay' : 'otc.text.youWillReceive')}
            value={`${formatNumber(calculateEstimaed(amount, quotation, side))} ${fiat}`}
            testID="otc-amount-estimate"
          />
        </View>
        <Button guarded testID="otc-amount-confirm" buttonText={i18n('otc.buttons.confirm')} onPress={confirm} />
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: constants.whiteColor },
  content: { padding: 16 },
  title: { fontFamily: constants.Mulish700, fontSize: 18, color: constants.main04, marginBottom: 12 },
  balance: { alignSelf: 'flex-end', fontFamily: constants.Mulish400, fontSize: 12, color: constants.main03 },
  block: { marginVertical: 16, gap: 8 },
});
