// The state of a spot/margin transfer form, shared by the transfer modal of the margin pages and
// the margin transfer screen: the coin's margin record, the direction, the amount with its checks
// (the rule of `transferForm.ts`), Max, the send, and what follows a success while the form is
// shown: the amount empties, the button is disabled and the margin balances are reloaded
// `RELOAD_AFTER_TRANSFER_MS` later; each successful margin load refreshes the coin's record (the
// checks are not run again). A form opened while the store held no margin balances list yet
// chooses its direction when the first list arrives, as it would have on opening.
//
// It reads the margin balances and the transfer slice of the store, and sends the transfer and
// the margin load through the app's services.
import { useCallback, useRef, useState } from 'react';
import { i18n } from '@/i18n/i18n';
import { useServices } from '@/services/ServiceContext';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { recordByTicker, type MarginBalanceRecord, type TransferDirection } from './records';
import {
  acceptAmountText,
  availableShown,
  checkAmount,
  initialDirection,
  maxAmountText,
  NO_AMOUNT_ERRORS,
  shownErrors,
  type AmountErrors,
} from './transferForm';
import type { TransferMarginBody } from './records';
import { useOnAppear, useTurnedTrue } from '@/UI/hooks/lifecycle';
import { getMarginAction, transferMarginAction } from './walletActions';

/** The reload of the margin balances after a successful transfer waits this long. */
export const RELOAD_AFTER_TRANSFER_MS = 1000;

export interface TransferForm {
  ticker: string;
  currentData: MarginBalanceRecord | undefined;
  activeTab: TransferDirection;
  amount: string;
  /** The messages the field shows (none while the amount is empty). */
  errors: AmountErrors;
  isDisabled: boolean;
  /** The direction's available figure as shown. */
  available: string;
  inputOnchange: (text: string) => void;
  /** Selects a direction; without one, switches to the other. */
  setTab: (direction?: TransferDirection) => void;
  onClickMax: () => void;
  /** Whether a transfer is on its way (the `transferMargin` slice's `loading`). */
  loading: boolean;
  /**
   * Sends the amount, coin and direction as they stand now, unless the amount is refused or a
   * transfer is on its way; tells whether it sent.
   */
  send: () => boolean;
  /** Loads the margin balances. */
  getMargin: () => void;
}

/** The form of the coin `openedWith` (its ticker). */
export function useTransferForm(openedWith: string): TransferForm {
  const balances = useAppSelector((state) => state.getMargin.data);
  const successBalance = useAppSelector((state) => state.getMargin.success);
  const success = useAppSelector((state) => state.transferMargin.success);
  const loading = useAppSelector((state) => state.transferMargin.loading);
  const dispatch = useAppDispatch();
  const { getService, postService } = useServices();
  const getMargin = useCallback(() => {
    void dispatch(getMarginAction(getService)());
  }, [dispatch, getService]);
  const [ticker, setTickerState] = useState('');
  const [currentData, setCurrentData] = useState<MarginBalanceRecord | undefined>(undefined);
  const [activeTab, setActiveTab] = useState<TransferDirection>('withdraw');
  const [amount, setAmount] = useState('');
  const [amountErrors, setAmountErrors] = useState<AmountErrors>(NO_AMOUNT_ERRORS);
  const [isDisabled, setIsDisabled] = useState(true);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The handlers run between draws (a store update right after a keystroke); they read these.
  const latest = useRef({ amount, activeTab, currentData, ticker, balances, getMargin });
  latest.current = { amount, activeTab, currentData, ticker, balances, getMargin };

  const setTicker = useCallback((next: string) => {
    const record = recordByTicker<MarginBalanceRecord>(latest.current.balances, next);
    latest.current.ticker = next;
    latest.current.currentData = record;
    setTickerState(next);
    setCurrentData(record);
  }, []);

  const selectTab = useCallback((direction: TransferDirection) => {
    latest.current.activeTab = direction;
    setActiveTab(direction);
  }, []);

  /** Judges a new text against a direction; a text that is not an amount is refused. */
  const judge = useCallback((text: string, direction?: TransferDirection) => {
    const accepted = acceptAmountText(text);
    if (accepted === null) return;
    const check = checkAmount(accepted, latest.current.currentData, direction ?? latest.current.activeTab);
    latest.current.amount = accepted;
    setAmount(accepted);
    setAmountErrors(check.errors);
    setIsDisabled(check.isDisabled);
  }, []);

  const waitsForList = useRef(false);
  useOnAppear(() => {
    waitsForList.current = latest.current.balances?.balances === undefined;
    selectTab(initialDirection(recordByTicker<MarginBalanceRecord>(latest.current.balances, openedWith)));
    setTicker(openedWith);
    return () => clearTimeout(reloadTimer.current);
    // Opening only: the coin the form was opened with.
  });

  useTurnedTrue(success, () => {
    latest.current.amount = '';
    setAmount('');
    setAmountErrors(NO_AMOUNT_ERRORS);
    setIsDisabled(true);
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => latest.current.getMargin(), RELOAD_AFTER_TRANSFER_MS);
  });
  useTurnedTrue(successBalance, () => {
    setTicker(latest.current.ticker);
    if (waitsForList.current) {
      waitsForList.current = false;
      selectTab(initialDirection(latest.current.currentData));
    }
  });

  const setTab = useCallback(
    (direction?: TransferDirection) => {
      const next = direction ?? (latest.current.activeTab === 'withdraw' ? 'deposit' : 'withdraw');
      selectTab(next);
      judge(latest.current.amount, next);
    },
    [judge, selectTab],
  );

  const onClickMax = useCallback(() => {
    const text = maxAmountText(latest.current.currentData, latest.current.activeTab);
    // A coin without a margin record has no figure to put in.
    if (text !== undefined) judge(text);
  }, [judge]);

  const inputOnchange = useCallback((text: string) => judge(text), [judge]);

  const send = (): boolean => {
    if (isDisabled || loading) return false;
    const { amount: typed, ticker: coin, activeTab: direction } = latest.current;
    const body: TransferMarginBody = { amount: typed, ticker: coin, transfer_method: direction };
    void dispatch(transferMarginAction(postService)(body, i18n));
    return true;
  };

  return {
    ticker,
    currentData,
    activeTab,
    amount,
    errors: shownErrors(amount, amountErrors),
    isDisabled,
    available: availableShown(currentData, activeTab),
    inputOnchange,
    setTab,
    onClickMax,
    loading,
    send,
    getMargin,
  };
}
