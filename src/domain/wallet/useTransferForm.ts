// The state of a spot/margin transfer form, shared by the transfer modal of the kit and the margin
// transfer screen: the coin's margin record, the direction, the amount with its checks (the rule of
// `transferForm.ts`), Max, and what follows a success while the form is shown: the amount empties,
// the button is disabled and the margin balances are reloaded `RELOAD_AFTER_TRANSFER_MS` later;
// each successful margin load refreshes the coin's record (the checks are not run again). A form
// opened while the store held no margin balances list yet chooses its direction when the first
// list arrives, as it would have on opening.
import { useCallback, useRef, useState } from 'react';
import { recordByTicker, type BalancesHolder, type MarginBalanceRecord, type TransferDirection } from './records';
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

/** The reload of the margin balances after a successful transfer waits this long. */
export const RELOAD_AFTER_TRANSFER_MS = 1000;

export interface TransferFormInput {
  /** The coin the form opens with. */
  ticker: string;
  /** Data of the `getMargin` slice. */
  balances: BalancesHolder<MarginBalanceRecord> | undefined;
  /** `success` of the `getMargin` slice. */
  successBalance: boolean;
  /** `success` of the `transferMargin` slice. */
  success: boolean;
  getMargin: () => void;
}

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
  /** The request body of the amount, coin and direction as they stand now. */
  body: () => TransferMarginBody;
}

export function useTransferForm({
  ticker: openedWith,
  balances,
  successBalance,
  success,
  getMargin,
}: TransferFormInput): TransferForm {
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

  const body = useCallback(
    (): TransferMarginBody => ({
      amount: latest.current.amount,
      ticker: latest.current.ticker,
      transfer_method: latest.current.activeTab,
    }),
    [],
  );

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
    body,
  };
}
