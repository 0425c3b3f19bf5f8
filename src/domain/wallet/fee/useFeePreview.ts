// The fee preview of an amount form, shared by the withdrawal and the deposit forms.
//
// - `schedule()` after every accepted amount change: 500 ms after the last one the form's amount
//   at that moment is asked for (an empty amount clears the preview and sends nothing).
// - `requestNow(amount)` asks at once (Max).
// - A change of ticker or method asks again at once for the typed amount; the old preview is not
//   shown meanwhile.
// - A reply is taken only when it answers this form's latest request and still matches the
//   form's (action, amount, ticker, method); the figures shown are always those of the current
//   values, or empty (drawn as 0) while none has arrived for them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useChanged } from '@/UI/hooks/lifecycle';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useServices } from '@/services/ServiceContext';
import type { RootState } from '@/store/store';
import { acceptFeeReply, calculateFeeAction, nextFeeRequestId, tagMatches, type FeeFormValues } from './calculateFee';
import type { FeeActionKind, TaggedFeeResult } from './records';

export const FEE_DEBOUNCE_MS = 500;

export interface FeePreviewOptions {
  action: FeeActionKind;
  /** The amount text the form holds now. */
  amount: string;
  ticker: string;
  paymentMethod: string;
  delayMs?: number;
}

export interface FeePreview {
  /** The fee for the current values, or the empty text. */
  transactionFee: string;
  /** The net amount for the current values, or the empty text. */
  youGet: string;
  /** Restarts the wait after an accepted amount change. */
  schedule(): void;
  /** Asks at once for `amount` (the form's amount when left out), without the wait. */
  requestNow(amount?: string): void;
  /** Drops the preview and any wait; replies still on their way are ignored. */
  clear(): void;
}

const asText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

const selectFee = (state: RootState) => state.calculateFee;

export function useFeePreview({
  action,
  amount,
  ticker,
  paymentMethod,
  delayMs = FEE_DEBOUNCE_MS,
}: FeePreviewOptions): FeePreview {
  const dispatch = useAppDispatch();
  const { postService } = useServices();
  const { data, success } = useAppSelector(selectFee);

  const values: FeeFormValues = { action, amount, ticker, paymentMethod };
  const valuesRef = useRef(values);
  valuesRef.current = values;

  /** Number of this form's latest request, or null when no reply is wanted. */
  const latestId = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [preview, setPreview] = useState<TaggedFeeResult | null>(null);

  const cancelWait = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const send = useCallback(
    (asked: string) => {
      const current = valuesRef.current;
      if (asked === '' || current.ticker === '' || current.paymentMethod === '' || !postService) {
        // Nothing to ask about: no preview belongs to these values.
        latestId.current = null;
        setPreview(null);
        return;
      }
      const id = nextFeeRequestId();
      latestId.current = id;
      const request = calculateFeeAction(postService)(
        { action: current.action, amount: asked },
        current.ticker,
        current.paymentMethod,
        id,
      );
      void dispatch(request);
    },
    [dispatch, postService],
  );

  const schedule = useCallback(() => {
    cancelWait();
    timer.current = setTimeout(() => {
      timer.current = null;
      send(valuesRef.current.amount);
    }, delayMs);
  }, [delayMs, send]);

  const requestNow = useCallback(
    (asked?: string) => {
      cancelWait();
      send(asked ?? valuesRef.current.amount);
    },
    [send],
  );

  const clear = useCallback(() => {
    cancelWait();
    latestId.current = null;
    setPreview(null);
  }, []);

  // Take a reply when it is this form's own latest one and fits what the form shows.
  useEffect(() => {
    if (!success) return;
    const accepted = acceptFeeReply(data, latestId.current, valuesRef.current);
    if (accepted) setPreview(accepted);
  }, [data, success]);

  // Another coin or method: the old figures do not apply; ask again for the typed amount.
  const pair = `${ticker}\u0000${paymentMethod}`;
  useChanged(pair, () => {
    cancelWait();
    send(valuesRef.current.amount);
  });

  useEffect(() => cancelWait, []);

  const shown = preview && tagMatches(preview.request, values) ? preview : null;
  return {
    transactionFee: shown ? asText(shown.fee) : '',
    youGet: shown ? asText(shown.total) : '',
    schedule,
    requestNow,
    clear,
  };
}
