// The method chooser of the deposit and withdraw tabs: the payment methods of a fiat coin, the
// networks of a crypto coin. A bottom sheet sized to its content, without search; a tap reports
// the entry's value and closes it, and every closing is reported through `setIsShow(false)`.
import { i18n } from '@/i18n/i18n';
import { BottomSheet, useSheet } from '@/UI/bottom-sheet/BottomSheet';
import { SheetChoiceList } from '@/UI/bottom-sheet/SheetChoiceList';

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
      <SheetChoiceList
        title={isFiat ? i18n('exchange.selectPaymentMethod') : i18n('user.wallet.selectNetwork')}
        titleTestID="payment-method-sheet-title"
        entries={data}
        rowTestID={(value) => `payment-method-row-${String(value)}`}
        onChoose={choose}
      />
    </BottomSheet>
  );
}
