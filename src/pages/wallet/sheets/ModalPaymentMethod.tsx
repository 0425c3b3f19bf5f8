// The method chooser of the deposit and withdraw tabs: the payment methods of a fiat coin, the
// networks of a crypto coin. A bottom sheet sized to its content, without search; a tap reports
// the entry's value and closes it, and every closing is reported through `setIsShow(false)`.
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/i18n';
import { constants } from '@/store/constants';
import { BottomSheet, useSheet } from '../components/BottomSheet';

export interface PaymentMethodEntry<V extends string | number = string | number> {
  /** The deposit tab passes the method's id, the withdraw tab its key. */
  value: V;
  label: string;
}

export interface ModalPaymentMethodProps<V extends string | number = string | number> {
  isShow?: boolean;
  setIsShow?: (open: boolean) => void;
  data?: readonly PaymentMethodEntry<V>[];
  changePaymentMethod?: (value: V) => void;
  /** Non-zero for a fiat coin. */
  isFiat?: number;
}

const noop = () => {};
const NO_ENTRIES: readonly PaymentMethodEntry<never>[] = [];

export function ModalPaymentMethod<V extends string | number = string | number>({
  isShow = false,
  setIsShow = noop,
  data = NO_ENTRIES,
  changePaymentMethod = noop,
  isFiat = 0,
}: ModalPaymentMethodProps<V>) {
  const { open, close } = useSheet(isShow, setIsShow);

  const choose = (value: V) => {
    changePaymentMethod(value);
    close();
  };

  return (
    <BottomSheet isVisible={open} onClose={close} testID="payment-method-sheet">
      <Text style={styles.title} testID="payment-method-sheet-title">
        {isFiat ? i18n('exchange.selectPaymentMethod') : i18n('user.wallet.selectNetwork')}
      </Text>
      {data.map((entry, index) => (
        <Fragment key={String(entry.value)}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable
            testID={`payment-method-row-${String(entry.value)}`}
            accessibilityRole="button"
            onPress={() => choose(entry.value)}
            style={styles.row}
          >
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        </Fragment>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: constants.Mulish700,
    fontSize: 16,
    color: constants.main04,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { paddingHorizontal: 20, paddingVertical: 16 },
  label: { fontFamily: constants.Mulish500, fontSize: 15, color: constants.main04 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: constants.transparent02, marginHorizontal: 20 },
});
