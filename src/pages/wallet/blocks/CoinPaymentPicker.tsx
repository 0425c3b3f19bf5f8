// The method field of the deposit and withdraw tabs, with its empty variant `NoPayment`.
// - several methods: a pill that shows the chosen one (or "Choose") and opens the method sheet;
// - one method: a fixed box with its name, except a sole Pix method for a user without a document
//   number, which reads as no method;
// - none: the no-method notice, or nothing at all when the sheet's list still holds entries.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { personalNumberOf } from '@/domain/settings/records';
import { ChevronDownIcon } from '@/UI/icons/icons';
import {
  chosenMethod,
  methodLabel,
  methodsOf,
  PIX_METHOD_KEY,
  type ChoiceEntry,
  type PaymentList,
} from '@/domain/wallet/paymentMethods';
import { chooserFieldStyles } from './chooserFieldStyles';

export interface NoPaymentProps {
  isFiat?: number;
}

function pickerLabel(isFiat: number): string {
  return isFiat === 1 ? i18n('user.paymentMethod') : i18n('user.wallet.network');
}

export function NoPayment({ isFiat = 0 }: NoPaymentProps) {
  return (
    <View style={styles.wrapper} testID="no-payment">
      <Text style={chooserFieldStyles.label}>{pickerLabel(isFiat)}</Text>
      <View style={chooserFieldStyles.field}>
        <Text style={styles.greyText}>{i18n('user.wallet.deposit.noPayment')}</Text>
      </View>
    </View>
  );
}

export interface CoinPaymentPickerProps {
  paymentList?: PaymentList;
  /** The chosen method: its `key` on withdrawal, its `id` on deposit. */
  paymentMethod?: string | number;
  paymentMethodList?: readonly ChoiceEntry[] | null;
  isFiat?: number;
  isWithdraw?: boolean;
  setIsShowPaymentMethod?: (open: boolean) => void;
}

const noop = () => {};

/** The method field; a sole Pix method needs the user's document number (of the general settings). */
export const CoinPaymentPicker = memo(function CoinPaymentPicker({
  paymentList = [],
  paymentMethod = '',
  paymentMethodList = [],
  isFiat = 0,
  isWithdraw = false,
  setIsShowPaymentMethod = noop,
}: CoinPaymentPickerProps) {
  const personalNumber = useAppSelector((state) => personalNumberOf(state.getGeneralSettings.data));
  const methods = methodsOf(paymentList);

  if (methods.length === 0) {
    return !paymentMethodList || paymentMethodList.length === 0 ? <NoPayment isFiat={isFiat} /> : null;
  }

  if (methods.length === 1) {
    const only = methods[0];
    if (only.key === PIX_METHOD_KEY && !personalNumber) return <NoPayment isFiat={isFiat} />;
    return (
      <View style={styles.wrapper}>
        <Text style={chooserFieldStyles.label}>{pickerLabel(isFiat)}</Text>
        <View style={[chooserFieldStyles.field, styles.fixed]} testID="payment-method-fixed">
          <Text style={styles.value} numberOfLines={1}>
            {methodLabel(only)}
          </Text>
        </View>
      </View>
    );
  }

  const chosen = chosenMethod(methods, paymentMethod, isWithdraw);
  return (
    <View style={styles.wrapper}>
      <Text style={chooserFieldStyles.label}>{pickerLabel(isFiat)}</Text>
      <Pressable
        testID="payment-method-field"
        accessibilityRole="button"
        onPress={() => setIsShowPaymentMethod(true)}
        style={({ pressed }) => [
          chooserFieldStyles.field,
          chooserFieldStyles.pressable,
          pressed && chooserFieldStyles.pressed,
        ]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen && typeof chosen.name === 'string' ? chosen.name : i18n('common.choose')}
        </Text>
        <ChevronDownIcon />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch', marginTop: 16 },
  fixed: { backgroundColor: constants.whiteColor },
  value: { flex: 1, fontFamily: constants.Mulish700, fontSize: 15, color: constants.color05 },
  greyText: { fontFamily: constants.Mulish400, fontSize: 15, color: constants.greyColor },
});
