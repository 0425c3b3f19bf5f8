// What both amount forms (the one-field fiat form and the Pix form) share: the amount text and its
// keystroke filter, the fee preview 500 ms after the last accepted change (only this form's own
// latest fee reply is taken), the checks on submit, the deposit request, and the moment the
// `submitDeposit` success flag turns true.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import type { RootState } from '@/store/store';
import { toastShow } from '@/UI/toast-message/toast';
import { useTurnedTrue } from '@/UI/hooks/lifecycle';
import { useFeePreview } from '@/domain/wallet/fee/useFeePreview';
import { submitDepositAction, type DepositBody } from '@/domain/wallet/depositActions';
import type { DepositSubmitResult } from '@/domain/wallet/records';
import { acceptAmount, depositCheck } from './depositForms';

export interface DepositAmountFormOptions {
  /** The deposit data's ticker: the fee request's coin. */
  ticker: string;
  /** The chosen coin: the deposit request's coin. */
  coin: string;
  methodKey: string;
  minAmount: unknown;
  maxAmount: unknown;
  /** Runs when a deposit request succeeds, with the request's result. */
  onSuccess: (result: Partial<DepositSubmitResult> | undefined, form: { clearAmount(): void }) => void;
}

const selectSubmit = (state: RootState) => state.submitDeposit;

export function useDepositAmountForm({
  ticker,
  coin,
  methodKey,
  minAmount,
  maxAmount,
  onSuccess,
}: DepositAmountFormOptions) {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const submitSlice = useAppSelector(selectSubmit);
  const [amount, setAmount] = useState('');
  const fee = useFeePreview({ action: 'DEPOSIT', amount, ticker, paymentMethod: methodKey });

  // The fee schedule starts when the form first shows (an empty amount asks for nothing).
  const { schedule } = fee;
  useEffect(() => {
    schedule();
  }, [schedule]);

  const amountRef = useRef(amount);
  amountRef.current = amount;
  const inputOnchange = useCallback(
    (text: string) => {
      const next = acceptAmount(amountRef.current, text);
      if (next === amountRef.current) return;
      amountRef.current = next;
      setAmount(next);
      schedule();
    },
    [schedule],
  );

  const clearAmount = useCallback(() => setAmount(''), []);

  /** Checks the amount and sends the deposit request with the body made from it. */
  const submit = (makeBody: (amount: string) => DepositBody) => {
    const failure = depositCheck(amount, minAmount, maxAmount);
    if (failure) {
      toastShow('error', i18n(failure.key, failure.params));
      return;
    }
    if (!postService) return;
    const action = submitDepositAction(postService)(makeBody(amount), coin, methodKey);
    void dispatch(action);
  };

  // A success counts when the flag turns true while this form is shown.
  const success = !!submitSlice.success;
  useTurnedTrue(success, () => onSuccess(submitSlice.data, { clearAmount }));

  return {
    amount,
    inputOnchange,
    clearAmount,
    submit,
    loading: !!submitSlice.loading,
    transactionFee: fee.transactionFee,
    youGet: fee.youGet,
    scheduleFee: schedule,
  };
}
