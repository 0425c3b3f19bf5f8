// The start that every withdrawal form shares: the form switch's properties with their defaults,
// the form's flow (`useWithdrawFormFlow`), and the properties of `WithdrawFormFrame` taken from both.
import type { AmountValue, PaymentList } from '@/domain/wallet/paymentMethods';
import type { WalletNavigation } from '@/domain/wallet/withdrawActions';
import type { WithdrawFormCommonProps } from './withdrawFormProps';
import { useWithdrawFormFlow, type WithdrawFormFlow } from './useWithdrawFormFlow';

const noop = () => {};

/** The common properties, each with its value when the switch leaves it out. */
export interface WithdrawFormValues {
  paymentMethod: string;
  ticker: string;
  trade_available: AmountValue;
  minAmount: AmountValue;
  maxAmount: AmountValue;
  isCheckbox: boolean;
  toggleCheckbox: () => void;
  savedAddress: string;
  address: string;
  addressOnchange: (text: string, selector: string) => void;
  cardOnchange: (text: string, selector: string) => void;
  paymentList?: PaymentList;
  navigation?: WalletNavigation;
}

/** What `WithdrawFormFrame` takes from the properties and the flow. */
export interface WithdrawFrameValues {
  flow: WithdrawFormFlow;
  ticker: string;
  minAmount: AmountValue;
  trade_available: AmountValue;
  isCheckbox: boolean;
  toggleCheckbox: () => void;
  navigation?: WalletNavigation;
}

/** A left-out property (undefined, not null: a null from the store is passed on) takes `fallback`. */
function or<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

export function withdrawFormValues(props: WithdrawFormCommonProps): WithdrawFormValues {
  return {
    paymentMethod: or(props.paymentMethod, ''),
    ticker: or(props.ticker, ''),
    trade_available: or(props.trade_available, ''),
    minAmount: or(props.minAmount, ''),
    maxAmount: or(props.maxAmount, ''),
    isCheckbox: or(props.isCheckbox, false),
    toggleCheckbox: or(props.toggleCheckbox, noop),
    savedAddress: or(props.savedAddress, ''),
    address: or(props.address, ''),
    addressOnchange: or(props.addressOnchange, noop),
    cardOnchange: or(props.cardOnchange, noop),
    paymentList: props.paymentList,
    navigation: props.navigation,
  };
}

/**
 * The form's properties with their defaults, its flow, and its frame's properties. `onComplete`
 * empties the form's own fields once the withdrawal completes.
 */
export function useWithdrawForm(
  props: WithdrawFormCommonProps,
  onComplete?: () => void,
): { form: WithdrawFormValues; flow: WithdrawFormFlow; frame: WithdrawFrameValues } {
  const form = withdrawFormValues(props);
  const { ticker, paymentMethod, trade_available, minAmount, maxAmount, isCheckbox } = form;
  const flow = useWithdrawFormFlow({
    ticker,
    paymentMethod,
    trade_available,
    minAmount,
    maxAmount,
    isCheckbox,
    onComplete,
  });
  const frame = {
    flow,
    ticker,
    minAmount,
    trade_available,
    isCheckbox,
    toggleCheckbox: form.toggleCheckbox,
    navigation: form.navigation,
  };
  return { form, flow, frame };
}
