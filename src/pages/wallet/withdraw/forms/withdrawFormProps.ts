// The properties the form switch hands the withdrawal forms: the common set, of which each form's
// row of the switch passes its share (the Pix form gets no address callback and no navigation,
// the Mercuryo form no destination, only the LeoBank form `cardOnchange`).
import type { AmountValue, PaymentList } from '@/domain/wallet/paymentMethods';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';

export interface WithdrawFormCommonProps {
  /** The chosen method's key: a path segment of the fee and submit requests. */
  paymentMethod?: string;
  ticker?: string;
  trade_available?: AmountValue;
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
  isCheckbox?: boolean;
  toggleCheckbox?: () => void;
  savedAddress?: string;
  address?: string;
  addressOnchange?: (text: string, selector: string) => void;
  cardOnchange?: (text: string, selector: string) => void;
  paymentList?: PaymentList;
  navigation?: WalletNavigation;
}
