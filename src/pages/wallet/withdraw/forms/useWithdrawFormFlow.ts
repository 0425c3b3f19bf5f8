// The common flow of every withdrawal form, built once:
//   1. typing the amount (commas become dots; digits with at most one dot; no decimal limit),
//   2–3. the fee preview 500 ms after the last accepted change, tied to the current values,
//   4. Max (at most the balance, cut to 8 decimals), asking for the fee at once,
//   6. the submit checks in their order, the first failing one as an error toast,
//   7. the submission,
//   8. the confirmation view once the submission succeeds,
//   10. completion: the amount and preview are emptied (and the form's own fields, through
//       `onComplete`) once the e-mail code, or the two-factor code after it, is accepted.
// The destination, the saved choice and the save flag belong to the withdraw screen.
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { i18n, type TextKey } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import type { RootState } from '@/store/store';
import { commaToDot, onlyNumbersAndDot } from '@/lib/validators';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { toastShow } from '@/UI/toast-message/toast';
import { useFeePreview } from '@/domain/wallet/fee/useFeePreview';
import { submitWithdrawalAction, type WithdrawalRequest } from '@/domain/wallet/withdrawActions';
import {
  commonWithdrawChecks,
  firstFailingCheck,
  maxWithdrawAmount,
  type AmountValue,
  type CheckOptions,
  type WithdrawCheck,
} from './withdrawFlow';

export interface WithdrawFormFlowOptions {
  ticker: string;
  paymentMethod: string;
  trade_available?: AmountValue;
  minAmount?: AmountValue;
  maxAmount?: AmountValue;
  isCheckbox?: boolean;
  /** Step 10 for the form's own fields. */
  onComplete?: () => void;
}

export interface SubmitOptions extends CheckOptions {
  /** The destination for the address check; leave it out in a form without one. */
  address?: string;
  /** The form's own checks that run before the common ones. */
  before?: readonly WithdrawCheck[];
  /** The form's own checks that run after the common ones. */
  after?: readonly WithdrawCheck[];
}

export interface WithdrawFormFlow {
  amount: string;
  /** Step 1: takes a typed amount, or keeps the previous one when the text is refused. */
  changeAmount(text: string): void;
  transactionFee: string;
  youGet: string;
  /** Step 4. */
  max(): void;
  /**
   * Steps 6 and 7: runs the checks and, when all pass, submits `fields` with the amount as typed
   * and the save flag. A form whose body has a fixed member order lists `amount` and `save` among
   * its fields where they belong (any value); they keep that place and get the flow's values.
   * Returns the failing check, or null when the request went out.
   */
  submit(fields: Record<string, unknown>, options?: SubmitOptions): WithdrawCheck | null;
  isActiveConfirmation: boolean;
  /** The submission is running (the button's spinner). */
  submitting: boolean;
  /** The two-factor block is wanted under the e-mail block. */
  isNeedTwoFaCode: boolean;
}

const selectFlowSlices = (state: RootState) => state.submitWithdrawal;
const selectConfirm = (state: RootState) => state.confirmWithdrawByCode;
const selectTwoFa = (state: RootState) => state.withdraw2fa;

export function useWithdrawFormFlow({
  ticker,
  paymentMethod,
  trade_available = '',
  minAmount = '',
  maxAmount = '',
  isCheckbox = false,
  onComplete,
}: WithdrawFormFlowOptions): WithdrawFormFlow {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const submitSlice = useAppSelector(selectFlowSlices);
  const confirm = useAppSelector(selectConfirm);
  const twoFa = useAppSelector(selectTwoFa);

  const [amount, setAmount] = useState('');
  const [isActiveConfirmation, setIsActiveConfirmation] = useState(false);
  const fee = useFeePreview({ action: 'WITHDRAWAL', amount, ticker, paymentMethod });

  const changeAmount = (text: string) => {
    const next = commaToDot(text);
    if (!onlyNumbersAndDot(next)) return;
    setAmount(next);
    fee.schedule();
  };

  const max = () => {
    const value = maxWithdrawAmount(trade_available, maxAmount);
    setAmount(value);
    fee.requestNow(value);
  };

  const submit = (fields: Record<string, unknown>, options: SubmitOptions = {}): WithdrawCheck | null => {
    const { before = [], after = [], address, ...checkOptions } = options;
    const checks = [
      ...before,
      ...commonWithdrawChecks({ address, amount, minAmount, maxAmount, trade_available }, checkOptions),
      ...after,
    ];
    const failing = firstFailingCheck(checks);
    if (failing) {
      toastShow('error', i18n(failing.key as TextKey, failing.params));
      return failing;
    }
    if (!postService) return null;
    const body: WithdrawalRequest = { ...fields, amount, save: isCheckbox };
    void dispatch(submitWithdrawalAction(postService)(body, ticker, paymentMethod));
    return null;
  };

  useTurnedTrue(submitSlice.success, () => setIsActiveConfirmation(true));

  const complete = () => {
    setAmount('');
    fee.clear();
    setIsActiveConfirmation(false);
    onComplete?.();
  };
  // The e-mail code alone completes only when no two-factor code is asked for; after a two-factor
  // success the confirmation's flag stays up, so the form empties once.
  useTurnedTrue(confirm.success, () => {
    if (!confirm.isNeedTwoFaCode) complete();
  });
  useTurnedTrue(twoFa.success, complete);

  return {
    amount,
    changeAmount,
    transactionFee: fee.transactionFee,
    youGet: fee.youGet,
    max,
    submit,
    isActiveConfirmation,
    submitting: submitSlice.loading,
    isNeedTwoFaCode: confirm.isNeedTwoFaCode,
  };
}
